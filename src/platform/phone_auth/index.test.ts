/*
 * Checks that phoneAuth() builds its implementation on first call from what configurePhoneAuth
 * stored, and hands back that same instance until setPhoneAuth(null) drops it.
 */
import { LocalPhoneAuth, phoneAuth, setPhoneAuth } from './index';
import { configurePhoneAuth } from './settings';

// The stored settings outlive this reset, so each test calls configurePhoneAuth before
// phoneAuth().
afterEach(() => {
  setPhoneAuth(null);
  delete window.__tovanPhoneAuth;
});

describe('the phone verification start-up names', () => {
  it('is made on first use, once: the stand-in, shown to the page', () => {
    configurePhoneAuth(null, 'tovan');
    expect(window.__tovanPhoneAuth).toBeUndefined();
    const auth = phoneAuth();
    expect(auth).toBeInstanceOf(LocalPhoneAuth);
    expect(phoneAuth()).toBe(auth);
    expect(window.__tovanPhoneAuth?.sent).toEqual([]);
  });

  it("is Firebase's when settings are given, its SDK not loaded before a request", () => {
    configurePhoneAuth({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b', vapidKey: 'v' }, 'tovan');
    // Reading kind touches only the lazy wrapper; its SDK import starts inside the async methods.
    expect(phoneAuth().kind).toBe('firebase');
    expect(window.__tovanPhoneAuth).toBeUndefined();
  });
});
