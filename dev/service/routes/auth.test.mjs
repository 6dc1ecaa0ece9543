// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupService } from '../testing.mjs';

const service = setupService();

/**
 * @param {string} path
 * @param {Record<string, unknown>} body
 */
async function post(path, body) {
  // Sign-in and sign-up read the language from the query, not the body; sign-up also stores it as
  // the new account's language.
  const res = await fetch(`${service.apiBase}${path}?lang=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** @param {string} token */
async function hasMessagingToken(token) {
  const res = await fetch(`${service.apiBase}user/fcm-status`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).data.has_fcm_token;
}

describe('sign-in and sign-up keep the messaging token they are sent', () => {
  it('a sign-in without a token keeps none; one with a token keeps it', async () => {
    // A null token is skipped rather than stored, so the status check below still reports false.
    const first = await post('user/login', { mobile: '962790000001', password: 'tovan-dev-1', fcm_token: null });
    expect(first.status).toBe(200);
    expect(await hasMessagingToken(first.body.data.token)).toBe(false);
    await post('user/login', { mobile: '962790000001', password: 'tovan-dev-1', fcm_token: 'device-1' });
    // The first sign-in's bearer token still works here, because signing in returns the account's
    // existing token instead of making a new one.
    expect(await hasMessagingToken(first.body.data.token)).toBe(true);
  });

  it('a new account signs in with the token it registered with', async () => {
    // The number must be 9627, then 7, 8 or 9, then seven digits, and not already be taken.
    const made = await post('user/register', { fcm_token: 'device-2', name: 'Rania', mobile: '962791234567', password: 'secret-pass', birth_date: '' });
    expect(made.status).toBe(200);
    // Sign-up returns null data, so signing in is the way to get the bearer token; leaving out
    // fcm_token shows that device-2 was kept at sign-up.
    const signedIn = await post('user/login', { mobile: '962791234567', password: 'secret-pass' });
    expect(await hasMessagingToken(signedIn.body.data.token)).toBe(true);
  });
});
