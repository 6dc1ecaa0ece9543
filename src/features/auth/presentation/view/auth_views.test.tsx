/*
 * Drives the sign-in and sign-up screens by typing and pressing, against a service process whose
 * replies a case can queue and whose requests it can read back. Each case renders through `show`,
 * which also sets the `messenger` that `snack()` reads, so `show` has to run first. Cases that
 * look at the page stack pass `withNavigator`, and `topScreen` then tells which screen is on top.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppColors } from '@/core/app_colors';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { SnackBarMessenger } from '@/platform/overlay';
import { LocalPushMessaging } from '@/platform/push';
import { retype } from '@/test/pages';
import { renderInApp, type RenderInAppOptions } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { SignInView } from './sign_in_view';
import { emptyTextFormFields, SignUpView } from './sign_up_view';
import { JORDAN_PREFIX_MESSAGE } from './validators';

// The home tab's own screen has its own tests; here only the shell around it counts.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

const service = setupServiceProcess();
setupHttpHelpers(service);

/**
 * Called anew for each `show`, so no sign-in state passes from one render to the next. The fixed
 * push token is the one the login request is later checked for.
 */
function holders() {
  return [
    holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging({ token: 'fcm-ui' }))),
  ];
}

// The sign-up texts live outside the component, so without the reset a name typed in one case
// would still stand in the next. The language is stored before anything renders, because the cases
// look elements up by their English texts.
beforeEach(async () => {
  await CacheHelper.saveData('LAGUAGE_CODE', 'en');
  emptyTextFormFields();
});

/**
 * Limited to input elements, so another element carrying the same label is not matched.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const type = (label: string, value: string) => retype(input(label), value);
let messenger: SnackBarMessenger;
/**
 * A function rather than a value, so that each retry inside `waitFor` reads what is visible at
 * that moment.
 */
const snack = () => messenger.visible;
/** Renders like the app root and keeps the screen's messenger for `snack()`. */
function show(ui: ReactNode, options: RenderInAppOptions = {}) {
  // `options` is spread last, so a case can replace the default holders.
  const view = renderInApp(ui, { holders: holders(), ...options });
  messenger = view.messenger;
  return view;
}
/**
 * Gives undefined instead of throwing while no screen is on top, which lets `waitFor` poll it.
 */
const topScreen = () => document.querySelector('[data-top] [data-screen]')?.getAttribute('data-screen');

describe('SignInView', () => {
  it('shows both required-field texts and sends nothing when empty', async () => {
    show(<SignInView />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Please Enter your mobile phone')).toBeInTheDocument();
    // The expected text ends in a space. The default normalizer trims the page's text, which would
    // then never equal it, so this one leaves the text as it is.
    expect(screen.getByText('Please Enter your password ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(await service.requests()).toEqual([]);
  });

  it('fills the remembered phone and, on success, leaves the tab shell as the only page', async () => {
    // Stored before the render, because the field is expected to hold the number at once.
    await CacheHelper.saveData('phone_remember', '790000001');
    const { navigatorKey } = show(<SignInView />, { withNavigator: true });
    expect(input('Mobile Number').value).toBe('790000001');
    await type('Password', 'tovan-dev-1');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(topScreen()).toBe('pages'));
    // A single page means sign-in was taken off the stack, so there is no way back to it.
    expect(navigatorKey.currentState!.pages).toHaveLength(1);
    expect(snack()).toMatchObject({ text: 'Sign In Successfully', backgroundColor: '#15CB95' });
    expect(CacheHelper.getData('token')).toBe('dev-token-omar');
    expect((await service.requests()).find((r) => r.path === 'user/login')?.body).toMatchObject({ fcm_token: 'fcm-ui' });
  });

  it('shows a refusal in red, keeps the screen and its fields, and shows the spinner while waiting', async () => {
    // The delay keeps the request pending long enough for the spinner to be seen.
    await service.queue({ path: 'user/login', status: 401, body: { error: 'The mobile number or password is incorrect.' }, delay: 150 });
    show(<SignInView />, { withNavigator: true });
    await type('Mobile Number', '790000001');
    await type('Password', 'nope');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    // The `query` form returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Sign In' })).not.toBeInTheDocument();
    await waitFor(() => expect(snack()).toMatchObject({ text: 'The mobile number or password is incorrect.', backgroundColor: AppColors.errorRed }));
    expect(topScreen()).toBe('sign_in');
    expect(input('Mobile Number').value).toBe('790000001');
    expect(input('Password').value).toBe('nope');
  });

  it('signs in on Enter in the password field, and checks the fields first', async () => {
    show(<SignInView />, { withNavigator: true });
    // Enter on empty fields has to stop at the check: the message appears and no request leaves.
    await userEvent.type(input('Password'), '{Enter}');
    expect(await screen.findByText('Please Enter your mobile phone')).toBeInTheDocument();
    expect(await service.requests()).toEqual([]);
    await type('Mobile Number', '790000001');
    await userEvent.type(input('Password'), 'tovan-dev-1{Enter}');
    await waitFor(() => expect(topScreen()).toBe('pages'));
    // Exactly one login in total: the first Enter sent none and the second did not send twice.
    expect((await service.requests()).filter((r) => r.path === 'user/login')).toHaveLength(1);
  });

  it('the remember box shows and flips the holder\'s flag', async () => {
    show(<SignInView />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
  });
});

describe('SignUpView', () => {
  // Fills every field validly except for the given phone, so a refusal can only come from the
  // number. The button is looked up inside the sign-up screen, so one of the same name elsewhere
  // is not pressed.
  async function submitWith(phone: string) {
    await type('User Name', 'Rania Saleh');
    await type('Mobile Number', phone);
    await type('Password', 'secret-pass');
    await type('Confirm Password', 'secret-pass');
    await userEvent.click(within(document.querySelector('[data-screen="sign_up"]') as HTMLElement).getByRole('button', { name: 'Sign Up' }));
  }

  // The first number has nine digits but a wrong prefix; the other two have eight and ten digits,
  // the last because of its leading 0.
  it.each([
    ['761234567', JORDAN_PREFIX_MESSAGE],
    ['79123456', 'Phone Number Must Be 9 Numbers'],
    ['0791234567', 'Phone Number Must Be 9 Numbers'],
  ])('refuses %j with its text and sends nothing', async (phone, message) => {
    show(<SignUpView />);
    await submitWith(phone);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await service.requests()).toEqual([]);
    // A number that fails the check is not remembered, unlike one the service refuses.
    expect(CacheHelper.getData('phone_remember')).toBeUndefined();
  });

  it('signs up and lands on sign-in, alone on the stack, with the number filled in', async () => {
    const { navigatorKey } = show(<SignUpView />, { withNavigator: true });
    await submitWith('791234567');
    await waitFor(() => expect(topScreen()).toBe('sign_in'));
    expect(navigatorKey.currentState!.pages).toHaveLength(1);
    expect(snack()).toMatchObject({ text: 'Sign Up Successfully', backgroundColor: '#15CB95' });
    // The field shows the number as typed, while the request below carries it with 962 in front.
    expect(input('Mobile Number').value).toBe('791234567');
    const register = (await service.requests()).find((r) => r.path === 'user/register');
    expect(register?.body).toMatchObject({ mobile: '962791234567', name: 'Rania Saleh', birth_date: '' });
  });

  it('shows the server\'s first error in red, keeps the values and remembers the number anyway', async () => {
    // The service sends a list of two errors, of which only the first is expected in the message.
    await service.queue({ path: 'user/register', status: 422, body: { error: ['The mobile has already been taken.', 'second'] } });
    show(<SignUpView />, { withNavigator: true });
    await submitWith('790000001');
    expect(CacheHelper.getData('phone_remember')).toBe('790000001');
    await waitFor(() => expect(snack()).toMatchObject({ text: 'The mobile has already been taken.', backgroundColor: AppColors.errorRed }));
    expect(topScreen()).toBe('sign_up');
    expect(input('User Name').value).toBe('Rania Saleh');
  });

  it('signs up on Enter in the last field', async () => {
    show(<SignUpView />, { withNavigator: true });
    await type('User Name', 'Rania Saleh');
    await type('Mobile Number', '791234567');
    await type('Password', 'secret-pass');
    await userEvent.type(input('Confirm Password'), 'secret-pass{Enter}');
    await waitFor(() => expect(topScreen()).toBe('sign_in'));
    // One request only, so Enter does not submit the form twice.
    expect((await service.requests()).filter((r) => r.path === 'user/register')).toHaveLength(1);
  });

  it('keeps the typed texts when the screen is left and opened again', async () => {
    // Unmounting drops the component's own state, so the name can only come back from the texts
    // held outside it.
    const first = show(<SignUpView />);
    await type('User Name', 'Kept');
    first.unmount();
    show(<SignUpView />);
    expect(input('User Name').value).toBe('Kept');
    // Emptying the texts changes a mounted field from outside its events, so `act` lets React
    // render before the value is read.
    act(() => emptyTextFormFields());
    expect(input('User Name').value).toBe('');
  });

  // Rendered in Arabic, so labels, button and message are looked up in that language. The two
  // passwords differ only in the case of the first letter, which must already count as different.
  it('refuses a confirmation that differs from the password', async () => {
    show(<SignUpView />, { lang: 'ar' });
    await type('كلمة المرور', 'secret-pass');
    await type('تأكيد كلمة المرور', 'Secret-pass');
    await userEvent.click(within(document.querySelector('[data-screen="sign_up"]') as HTMLElement).getByRole('button', { name: 'إنشاء حساب' }));
    expect(await screen.findByText('كلمتا المرور غير متطابقتين.')).toBeInTheDocument();
  });
});
