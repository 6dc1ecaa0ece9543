// @vitest-environment node
import { LocalPhoneAuth, localIdToken } from '@/platform/phone_auth';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { ForgetPasswordCubit } from './forget_password_cubit';
import { ForgetPasswordErrorState, type ForgetPasswordStates } from './forget_password_states';

/**
 * Shared by the tests below, which read its recorded requests and its user records.
 */
const service = setupHolderService();

/** A phone-auth whose last sign-in was for `number` ("+962…"), or none. */
function verified(number: string | null) {
  const auth = new LocalPhoneAuth();
  // Only the token lookup is replaced; null plays the part of a phone-auth with nobody verified.
  vi.spyOn(auth, 'currentIdToken').mockResolvedValue(number === null ? null : localIdToken(number));
  return auth;
}

function makeCubit(number: string | null) {
  // Recording starts after construction, so the initial state is not in the list and the names
  // begin with the loading state.
  const cubit = new ForgetPasswordCubit(verified(number));
  const states = recordStates<ForgetPasswordStates>(cubit);
  return { cubit, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * A function, so that each call reads the user's record as it is at that moment, after the request
 * has changed it.
 */
const lina = () => service.state.users.find((u) => u.id === 2)!;

describe('ForgetPasswordCubit', () => {
  it('sets the new password of the verified number, sending "962" and the digits with its ID token', async () => {
    const { cubit, names } = makeCubit('+962780000002');
    await cubit.forgetPassword('new-secret-1', '780000002');
    expect(names()).toEqual(['ForgetPasswordLoadingState', 'ForgetPasswordSuccessfulState']);
    const request = service.requests().find((r) => r.path === 'user/forget_password')!;
    // Checks the order of the keys as well, which `toEqual` on the body ignores.
    expect(Object.keys(request.body as object)).toEqual(['mobile', 'newPassword', 'firebase_id_token']);
    expect(request.body).toEqual({ mobile: '962780000002', newPassword: 'new-secret-1', firebase_id_token: 'local-idtoken:962780000002' });
    expect(request.query).toEqual({});
    expect(lina().password).toBe('new-secret-1');
  });

  // In the first row the token belongs to 790000001 while the request is for 780000002; the last
  // row has a matching token and fails on the password alone.
  it.each([
    ['the ID token of another number', '+962790000001', 'new-secret-1', 'The phone number has not been verified.'],
    ['no verified number', null, 'new-secret-1', 'The phone number has not been verified.'],
    ['a short password', '+962780000002', 'short', 'The new password must be at least 8 characters.'],
  ])('is refused with %s, and the password stays', async (_, number, password, message) => {
    const { cubit, states } = makeCubit(number);
    await cubit.forgetPassword(password, '780000002');
    expect(states.at(-1)).toEqual(new ForgetPasswordErrorState(message));
    // This expects the seeded password again, although the first test set it to 'new-secret-1', so
    // the tests rely on the service starting afresh each time.
    expect(lina().password).toBe('tovan-dev-2');
  });

  it('a 2xx other than 200 ends with nothing after loading; asking twice sends twice', async () => {
    service.queue({ path: 'user/forget_password', status: 202, body: {} });
    const { cubit, names } = makeCubit('+962780000002');
    await cubit.forgetPassword('new-secret-1', '780000002');
    // A 202 is no error but gives no truthy value either, so the cubit takes neither branch and
    // emits nothing more.
    expect(names()).toEqual(['ForgetPasswordLoadingState']);
    await cubit.forgetPassword('new-secret-1', '780000002');
    expect(service.requests().filter((r) => r.path === 'user/forget_password')).toHaveLength(2);
  });
});
