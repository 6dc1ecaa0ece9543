// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router.mjs';
import { AUTH, callService, setupService } from './testing.mjs';

/**
 * Lives outside the service, so service.reset() leaves it alone and it keeps growing from test to
 * test. Tests therefore compare it with a value read beforehand, not with a fixed number.
 */
let recordedByProbe = 0;

/** @type {import('./router.mjs').Route[]} */
const probes = [
  {
    method: 'POST',
    path: 'user/probe/echo',
    // Hands back what the service made of the request, so the body tests can check the parsing
    // through a real HTTP call.
    handler: (req, ctx) =>
      ctx.json(200, { query: req.query, body: req.body, form: req.form, formEntries: req.formEntries, token: req.token }),
  },
  { method: 'GET', path: 'user/things/:id', handler: (req, ctx) => ctx.json(200, { by: 'id', id: req.params.id }) },
  { method: 'GET', path: 'user/things/get', handler: (_req, ctx) => ctx.json(200, { by: 'literal' }) },
  // Two order kinds on one path, told apart by the body's category.
  { method: 'POST', path: 'user/probe/kind', category: 3, handler: (_req, ctx) => ctx.json(200, { by: 'three' }) },
  { method: 'POST', path: 'user/probe/kind', handler: (_req, ctx) => ctx.json(200, { by: 'other' }) },
  {
    // Records one thing per call, for the customer only.
    method: 'POST',
    path: 'user/probe/record',
    // The customer check comes before the increment, so a refused call leaves the counter as it
    // was. A rise of one thus means that the handler ran once for a known customer.
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized();
      recordedByProbe += 1;
      return ctx.json(200, { n: recordedByProbe });
    },
  },
  {
    method: 'GET',
    path: 'user/probe/me',
    // Shows whether a bearer token still belongs to a customer: 200 with the id if so, 401 if not.
    handler: (_req, ctx) => {
      const user = ctx.user();
      return user ? ctx.json(200, { id: user.id }) : ctx.unauthorized();
    },
  },
];

/**
 * The tests below count on starting from fresh state: both revoke cases expect the same seeded
 * token to be live, and the last test takes the first recorded request as its own.
 */
const service = setupService({ routes: probes });

/**
 * @param {string} path relative to the API base
 * @param {RequestInit} [init]
 */
async function call(path, init) {
  // The clock runs until the body has been read and parsed, so `elapsed` covers a queued delay in
  // full.
  const started = Date.now();
  // apiBase ends with a slash, so `path` goes without a leading one.
  const res = await fetch(service.apiBase + path, init);
  const text = await res.text();
  let body = text;
  // A reply without a body has no content type and stays an empty string here; JSON.parse would
  // throw on it. Plain-text replies stay strings for the same reason.
  if ((res.headers.get('content-type') ?? '').includes('json')) body = JSON.parse(text);
  return { status: res.status, body, type: res.headers.get('content-type'), headers: res.headers, elapsed: Date.now() - started };
}

/** @param {string} name @param {unknown} body */
function control(name, body) {
  // Control requests go to the origin, not the API base, and are answered before the point where
  // requests are recorded, so they don't show up in service.requests().
  return fetch(`${service.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('seeded routes', () => {
  it('answers the app-update check with the seeded record', async () => {
    const { status, body } = await call('user/app_update?lang=ar');
    expect(status).toBe(200);
    expect(body.data.updatedApp).toMatchObject({ id: 1, new_version_android: '1', app_name: 'Tovan' });
    expect(body.data.updatedApp.message_android).toEqual({ en: expect.any(String), ar: expect.any(String) });
  });

  it('serves the seeded pictures under /storage/ and nothing else there', async () => {
    const picture = await fetch(`${service.url}/storage/categories/water.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // fetch resolves the dots before sending, so this arrives as /seed.mjs and gets the 404 for
    // paths outside the API base. The next request does reach the picture lookup, which has no
    // such name.
    expect((await fetch(`${service.url}/storage/../seed.mjs`)).status).toBe(404);
    expect((await fetch(`${service.url}/storage/categories/none.svg`)).status).toBe(404);
  });

  it('prefers a fixed segment over a ":id" segment and passes the decoded id', async () => {
    // The ":id" probe is listed before the literal one, so this also shows that the order of
    // definition doesn't decide the match.
    expect((await call('user/things/get')).body).toEqual({ by: 'literal' });
    expect((await call('user/things/57')).body).toEqual({ by: 'id', id: '57' });
  });

  // The category is compared by value and type: the number 3 picks the category route, while the
  // text "3", a missing field and the array [3] fall through to the route without a category.
  it.each([
    ['category 3', { category_id: 3 }, 'three'],
    ['another category', { category_id: 2 }, 'other'],
    ['the category as text', { category_id: '3' }, 'other'],
    ['no category', {}, 'other'],
    ['a body that is not an object', [3], 'other'],
  ])('sends a body of %s to the route of its category, else to the one without', async (_name, body, by) => {
    const reply = await call('user/probe/kind', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(reply.body).toEqual({ by });
  });

  it('refuses two routes of one verb, path and category', () => {
    const handler = () => ({ status: 200, body: null });
    const router = new Router();
    // These two share a verb and a shape but differ in category, so both are accepted. The third
    // has category 3 again, and naming its parameter ":x" instead of ":id" doesn't make it a
    // different path.
    router.add([{ method: 'POST', path: 'a/:id', category: 3, handler }, { method: 'POST', path: 'a/:n', handler }]);
    expect(() => router.add([{ method: 'POST', path: 'a/:x', category: 3, handler }])).toThrow(/defined twice/);
  });

  // The second path is resolved by fetch to /public/other, which fails the prefix check before any
  // routing; the first gets its 404 from the router. The 405 needs a path that exists under
  // another verb.
  it.each([
    ['a path without a route', 'user/nowhere', 'GET', 404, { error: 'Not found' }],
    ['a path outside the API base', '../../other', 'GET', 404, { error: 'Not found' }],
    ['a known path with another verb', 'user/app_update', 'DELETE', 405, { error: 'Method not allowed' }],
  ])('answers %s with JSON', async (_name, path, method, status, body) => {
    const reply = await call(path, { method });
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/application\/json/);
    expect(reply.body).toEqual(body);
  });

  // "Bearer null" is read as no token at all, while "nope" is kept as a token that matches no
  // customer. Both end in the probe's own 401.
  it.each([
    ['a stored token', 'Bearer dev-token-omar', 200],
    ['the word null', 'Bearer null', 401],
    ['an unknown token', 'Bearer nope', 401],
  ])('finds the customer of the bearer token: %s', async (_name, authorization, status) => {
    expect((await call('user/probe/me', { headers: { Authorization: authorization } })).status).toBe(status);
  });
});

describe('queued replies', () => {
  it('sends the queued status, body and headers once, then the route answers again', async () => {
    service.queue({ path: 'user/app_update', status: 422, body: { error: ['first', 'second'] }, headers: { 'X-Probe': 'yes' } });
    // The query is not part of the queue's key, so the entry queued without one is still taken.
    const queued = await call('user/app_update?lang=en');
    expect(queued).toMatchObject({ status: 422, body: { error: ['first', 'second'] } });
    expect(queued.headers.get('x-probe')).toBe('yes');
    // Taking an entry removes it from the queue, so this second request reaches the route.
    expect((await call('user/app_update')).status).toBe(200);
  });

  it('keeps FIFO order per path and leaves other paths alone', async () => {
    // No route has this path, so an answer other than 404 can come from the queue alone.
    service.queue({ path: 'user/no_such_probe', status: 500, body: { n: 1 } });
    // The API prefix and the query are stripped, so this joins the same list as the entry above
    // and is sent second.
    service.queue({ path: '/public/api/v1/user/no_such_probe?lang=ar', status: 401, body: 'Unauthenticated' });
    service.queue({ path: 'user/info', status: 503, body: null });
    const first = await call('user/no_such_probe', { method: 'POST' });
    const second = await call('user/no_such_probe?lang=en', { method: 'POST' });
    expect(first).toMatchObject({ status: 500, body: { n: 1 } });
    // A text body goes out as plain text, as a server error page would.
    expect(second).toMatchObject({ status: 401, body: 'Unauthenticated', type: expect.stringMatching(/^text\/plain/) });
    expect((await call('user/no_such_probe', { method: 'POST' })).status).toBe(404);
    // Queued before the three calls above and still waiting, since they asked for another path.
    expect((await call('user/info')).status).toBe(503);
  });

  it('holds a reply of one verb for that verb only', async () => {
    // The verb is upper-cased when queued, so "post" matches POST. The GET that follows finds no
    // entry for its verb and leaves this one in place.
    service.queue({ method: 'post', path: 'user/app_update', status: 500 });
    expect((await call('user/app_update')).status).toBe(200);
    expect((await call('user/app_update', { method: 'POST' })).status).toBe(500);
  });

  it('waits the queued delay before replying', async () => {
    service.queue({ path: 'user/app_update', status: 200, body: { late: true }, delay: 150 });
    const reply = await call('user/app_update');
    expect(reply.body).toEqual({ late: true });
    // The limit sits 10 ms under the queued 150 to allow for timer and clock rounding.
    expect(reply.elapsed).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection when asked to hang up', async () => {
    // A status is required even though none is sent: a queued reply without a valid one is
    // refused.
    service.queue({ path: 'user/app_update', status: 200, hangUp: true });
    await expect(fetch(service.apiBase + 'user/app_update')).rejects.toThrow();
  });

  it('handles the request first and then drops its reply, when asked', async () => {
    const before = recordedByProbe;
    // With `handled` the route runs first and its own reply is dropped. Without it the connection
    // would close before the handler, and the counter would not move.
    service.queue({ path: 'user/probe/record', status: 200, handled: true, hangUp: true });
    // No auth is passed, yet the probe must count the call, so this relies on callService signing
    // in a customer by default.
    await expect(callService(service.apiBase, 'user/probe/record', { method: 'POST' })).rejects.toThrow();
    expect(recordedByProbe).toBe(before + 1);
    // The lost call was number before + 1. This one carries no key to replay it, so it is recorded
    // again as before + 2.
    expect((await callService(service.apiBase, 'user/probe/record', { method: 'POST' })).body).toEqual({ n: before + 2 });
  });

  it('takes replies through the control endpoint and refuses malformed ones', async () => {
    expect((await control('queue', { path: 'user/app_update', status: 404, body: { error: 'x' } })).status).toBe(200);
    expect(await call('user/app_update')).toMatchObject({ status: 404, body: { error: 'x' } });
    const bad = await control('queue', { path: 'user/app_update', status: 'oops' });
    // The check throws before anything is added to the queue, and the control endpoint turns the
    // error into a 400 with its message.
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ error: '"status" must be an HTTP status code' });
  });
});

describe('Idempotency-Key', () => {
  /** @param {Record<string, string>} auth */
  const record = (auth) => callService(service.apiBase, 'user/probe/record', { method: 'POST', auth });

  it("answers the same key of the same customer with the first success and records nothing new", async () => {
    const first = await record({ ...AUTH.omar, 'Idempotency-Key': 'cart-1' });
    const count = recordedByProbe;
    // The stored reply is filed under customer, verb, path and key, so this repeat is answered
    // without running the handler.
    expect(await record({ ...AUTH.omar, 'Idempotency-Key': 'cart-1' })).toEqual(first);
    expect(recordedByProbe).toBe(count);
    // Another key, another customer with the same key, or no key: recorded anew.
    for (const auth of [{ ...AUTH.omar, 'Idempotency-Key': 'cart-2' }, { ...AUTH.lina, 'Idempotency-Key': 'cart-1' }, AUTH.omar]) {
      // The call finishes before recordedByProbe is read, so the expected number already includes
      // this call.
      expect((await record(auth)).body).toEqual({ n: recordedByProbe });
    }
    // Needed besides the check in the loop: a replay of the first reply would carry n equal to the
    // unmoved counter and pass there, but the total would then fall short of three.
    expect(recordedByProbe).toBe(count + 3);
  });

  it('keeps no refusal, and forgets every key on reset', async () => {
    // The auth given here replaces the default customer, so the probe refuses the call. Nothing is
    // stored for cart-3, and the signed-in call below runs the handler.
    expect((await record({ 'Idempotency-Key': 'cart-3' })).status).toBe(401);
    const first = await record({ ...AUTH.omar, 'Idempotency-Key': 'cart-3' });
    expect(first.status).toBe(200);
    service.reset();
    // The counter survives the reset, so a handler that runs again returns a higher number; an
    // equal body would mean the old reply had been kept.
    expect((await record({ ...AUTH.omar, 'Idempotency-Key': 'cart-3' })).body).not.toEqual(first.body);
  });
});

describe('reset', () => {
  it.each([
    ['a function', async () => service.reset()],
    ['the control endpoint', async () => void (await control('reset', {}))],
  ])('through %s restores the seed and forgets queued replies and requests', async (_name, reset) => {
    // Changes the live state directly. After the reset service.state returns a newly seeded
    // object, so a reference taken earlier would still show "99".
    service.state.appUpdate.new_version_android = '99';
    service.queue({ path: 'user/app_update', status: 500 });
    await reset();
    // Checked before the next call, which would itself be recorded.
    expect(service.requests()).toEqual([]);
    const reply = await call('user/app_update');
    // A 200 shows that the queued 500 is gone.
    expect(reply.status).toBe(200);
    expect(reply.body.data.updatedApp.new_version_android).toBe('1');
  });
});

describe('revoke', () => {
  it.each([
    ['a function', async (/** @type {string} */ token) => service.revoke(token)],
    ['the control endpoint', async (/** @type {string} */ token) => (await (await control('revoke', { token })).json()).revoked],
  ])('through %s ends the session of a token; its next sign-in hands out another', async (_name, revoke) => {
    const omar = { headers: { Authorization: 'Bearer dev-token-omar' } };
    expect(await revoke('dev-token-omar')).toBe(true);
    expect((await call('user/probe/me', omar)).status).toBe(401);
    // Nobody holds the old token any more, so a second attempt finds no customer and returns
    // false.
    expect(await revoke('dev-token-omar')).toBe(false);
    // The password is read from the live state, so the sign-in follows the seed if that changes.
    const signIn = await call('user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '962790000001', password: service.state.users[0]?.password }),
    });
    expect(signIn.body.data.token).toMatch(/^dev-token-1-/);
  });
});

describe('request bodies', () => {
  it('reads the fields of a multipart form in order, as a browser sends them', async () => {
    const form = new FormData();
    form.append('code', 'AMMAN-7');
    form.append('note', 'line one\r\nline two: "quoted"');
    form.append('code', 'ZARQA-2');
    // No Content-Type is set, because fetch writes it together with the boundary it picked for the
    // form. The "method" in the query is plain data and doesn't affect the verb.
    const { body } = await call('user/probe/echo?method=POST', { method: 'POST', body: form });
    expect(body.formEntries).toEqual([
      ['code', 'AMMAN-7'],
      ['note', 'line one\r\nline two: "quoted"'],
      ['code', 'ZARQA-2'],
    ]);
    // The object form keeps the last value of a repeated name, so AMMAN-7 survives in formEntries
    // alone.
    expect(body.form).toEqual({ code: 'ZARQA-2', note: 'line one\r\nline two: "quoted"' });
    expect(body.query).toEqual({ method: 'POST' });
  });

  it('skips file parts and keeps UTF-8 text of a hand-made multipart body', async () => {
    // Joined with CRLF, as multipart requires. The parts vary on purpose in header case, and the
    // boundary is quoted in the request header below.
    const raw = [
      '--XyZ',
      'Content-Disposition: form-data; name="name"',
      '',
      'عمّان',
      '--XyZ',
      'Content-Disposition: form-data; name="photo"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNG...',
      '--XyZ',
      'content-disposition: form-data; name="empty"',
      '',
      '',
      '--XyZ--',
      '',
    ].join('\r\n');
    const { body } = await call('user/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary="XyZ"' },
      body: raw,
    });
    // The part with a filename is left out, while a field with an empty value is kept as an empty
    // string.
    expect(body.formEntries).toEqual([
      ['name', 'عمّان'],
      ['empty', ''],
    ]);
  });

  it.each([
    ['urlencoded', 'application/x-www-form-urlencoded', 'phone=0790000001&lang=ar', { phone: '0790000001', lang: 'ar' }, null],
    ['JSON', 'application/json', '{"lang":"ar","qty":2}', null, { lang: 'ar', qty: 2 }],
  ])('reads a %s body', async (_name, type, raw, form, json) => {
    // A query name without "=" comes through as an empty string. Form values stay text, so the
    // leading zero of the phone number is kept, whereas the JSON qty remains a number.
    const { body } = await call('user/probe/echo?lang', { method: 'POST', headers: { 'Content-Type': type }, body: raw });
    expect(body.form).toEqual(form);
    expect(body.body).toEqual(json);
    expect(body.query).toEqual({ lang: '' });
  });

  it('refuses broken JSON and a multipart body without its closing line', async () => {
    // A body that can't be parsed is answered before routing, so the echo probe doesn't run.
    const json = await call('user/probe/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' });
    expect(json).toMatchObject({ status: 400, body: { error: 'Invalid JSON body' } });
    const multipart = await call('user/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    });
    expect(multipart.status).toBe(400);
  });

  it('records what each request carried for request-shape checks', async () => {
    await call('user/probe/echo?lang=en', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-lina' },
      body: '{"a":1}',
    });
    // The list is oldest first, so this takes the first request since the last reset.
    const [recorded] = service.requests();
    expect(recorded).toMatchObject({ method: 'POST', path: 'user/probe/echo', query: { lang: 'en' }, body: { a: 1 } });
    // Node lower-cases incoming header names, hence "authorization".
    expect(recorded.headers.authorization).toBe('Bearer dev-token-lina');
  });
});
