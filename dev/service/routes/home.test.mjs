// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupService } from '../testing.mjs';

/**
 * The 'Parents' address saved by one test must not show up in the next, which expects just two
 * entries, so the state has to start afresh for each test.
 */
const service = setupService();
const omar = { Authorization: 'Bearer dev-token-omar' };
const lina = { Authorization: 'Bearer dev-token-lina' };

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
async function call(path, init) {
  // The path is appended as it is, so callers leave out a leading slash.
  const res = await fetch(service.apiBase + path, init);
  // The body is parsed for refusals as well, so an answer that is not JSON makes the call throw.
  return { status: res.status, body: await res.json() };
}

/** @param {Record<string, unknown>} body @param {Record<string, string>} [auth] */
const postAddress = (body, auth = omar) =>
  call('user/addresses', { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Passes the address checks as it stands, so a test can alter one part at a time. Its type is 2,
 * which leaves the home address alone, and its null id gives way to a new one on saving.
 */
const draft = {
  street: 'Wakalat Street',
  id: null,
  apartment_num: 5,
  city: 'Amman,Sweifieh',
  latitude: '31.956',
  longitude: '35.861',
  name: 'Parents',
  type: 2,
  building_number: '12.5',
};

describe('home stand-in', () => {
  it('lists the three categories with commission and delivery fee, and the banners', async () => {
    const categories = await call('user/categories');
    // Checks the types, not the amounts: commission travels as text, the delivery fee as a number.
    expect(categories.body.data.categories.map((/** @type {any} */ c) => [c.id, typeof c.commesion, typeof c.delivery_fee])).toEqual([
      [1, 'string', 'number'],
      [2, 'string', 'number'],
      [3, 'string', 'number'],
    ]);
    const banners = await call('user/banners');
    expect(banners.body.data.banners.map((/** @type {any} */ b) => b.subscription_code_id)).toEqual([null, 1, null]);
  });

  it('tells whether the device token is known, and stores it', async () => {
    expect((await call('user/fcm-status')).status).toBe(401);
    // Has to run before the token is stored: it shows that the true further down comes from the
    // POST.
    expect((await call('user/fcm-status', { headers: omar })).body.data.has_fcm_token).toBe(false);
    const stored = await call('user/storeDeviceToken', {
      method: 'POST',
      headers: { ...omar, 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'device-1' }),
    });
    expect(stored.status).toBe(200);
    expect((await call('user/fcm-status', { headers: omar })).body.data.has_fcm_token).toBe(true);
  });
});

describe('address book stand-in', () => {
  it("keeps each customer's addresses to that customer", async () => {
    expect((await call('user/addresses')).status).toBe(401);
    const mine = await call('user/addresses', { headers: omar });
    expect(mine.body.data.addresses.map((/** @type {any} */ a) => a.name)).toEqual(['Home', 'Office']);
    // The owner serves for filtering inside the service and must not reach the client.
    expect(mine.body.data.addresses[0]).not.toHaveProperty('userId');
    // Lina starts with no addresses, so an entry here would be another customer's.
    expect((await call('user/addresses', { headers: lina })).body.data.addresses).toEqual([]);
  });

  it('saves an address with a new id and lists it after the others', async () => {
    const saved = await postAddress(draft);
    expect(saved.status).toBe(200);
    // The reply equals the draft apart from the id, since its texts have no outer spaces to trim;
    // a userId in it would fail the comparison.
    expect(saved.body.data.Address).toEqual({ ...draft, id: 200 });
    const list = await call('user/addresses', { headers: omar });
    expect(list.body.data.addresses.map((/** @type {any} */ a) => a.id)).toEqual([101, 102, 200]);
  });

  it('replaces the home address when a new home is saved', async () => {
    // Type 0 drops the seeded Home and the new one is appended, hence Office comes first.
    await postAddress({ ...draft, name: 'New home', type: 0 });
    const list = await call('user/addresses', { headers: omar });
    expect(list.body.data.addresses.map((/** @type {any} */ a) => [a.name, a.type])).toEqual([
      ['Office', 1],
      ['New home', 0],
    ]);
  });

  // Each row spoils one field of the draft: blank after trimming, a string instead of an integer,
  // a decimal comma, and a type outside 0 to 2.
  it.each([
    ['an empty name', { ...draft, name: '  ' }],
    ['a text apartment number', { ...draft, apartment_num: '5' }],
    ['coordinates that are not decimals', { ...draft, latitude: '31,9' }],
    ['an unknown type', { ...draft, type: 5 }],
  ])('refuses %s with 422', async (_name, body) => {
    const reply = await postAddress(body);
    expect(reply.status).toBe(422);
    // length fits a text and a list of messages alike, so the check does not depend on the form.
    expect(reply.body.error.length).toBeGreaterThan(0);
  });
});

describe('subscription stand-in', () => {
  it('lists the plans, one priced as text', async () => {
    const { body } = await call('user/tovan_subscription_code/get');
    // Plan 2 must stay the string '32.5'; toEqual would reject the number 32.5.
    expect(body.data.subscription_codes.map((/** @type {any} */ c) => [c.id, c.price])).toEqual([
      [1, 15],
      [2, '32.5'],
      [3, 28],
    ]);
  });

  it('gives one plan, with the customer and used quantities only to a holder', async () => {
    const held = await call('user/tovan_subscription_code/1', { headers: omar });
    // The dates are matched by type alone, but toEqual still refuses further pivot fields.
    expect(held.body.data.user.pivot).toEqual({ start_date: expect.any(String), end_date: expect.any(String) });
    expect(held.body.data.items).toEqual([expect.objectContaining({ sub_category_id: 11, total_quantity: 10, used_quantity: 3 })]);
    const other = await call('user/tovan_subscription_code/1', { headers: lina });
    // Lina is signed in but does not hold plan 1, so the plan comes without the customer.
    expect(other.body.data).not.toHaveProperty('user');
    expect((await call('user/tovan_subscription_code/99')).status).toBe(404);
  });
});
