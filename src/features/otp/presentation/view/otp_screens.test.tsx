/*
 * Exercises the code screen through its visible text, roles and data attributes, and checks where
 * each return tag leads. A new LocalPhoneAuth is installed before each test, so the numbers it
 * records and the codes it knows belong to that test alone. The countdown test steps a faked
 * interval clock by hand, while the sign-in test holds a promise open to look at the screen
 * halfway.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalPhoneAuth, setPhoneAuth } from '@/platform/phone_auth';
import { retype, topScreen } from '@/test/pages';
import { mountApp, renderInApp } from '@/test/render';
import { OtpSecoundScreen, type OtpSecoundScreenProps } from './otp_secound_screen';
import { returnAfterVerification, ReturnTags } from './return_to';

// Vitest hoists this call above the imports, so the modules under test get the small replacement
// for the home view.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

let auth: LocalPhoneAuth;
beforeEach(() => {
  // Kept in a shared variable so that tests can read `sent` or spy on the very instance the app
  // uses.
  auth = new LocalPhoneAuth();
  setPhoneAuth(auth);
});
afterEach(() => setPhoneAuth(null));

describe('the code screen', () => {
  // A plain verification that returns home. Its verification id was not issued by this `auth`,
  // which the sign-in test depends on.
  const props: OtpSecoundScreenProps = {
    phone: '790000001',
    isForgetPassword: false,
    isChangeNumber: false,
    skipMarkVerified: false,
    verificationId: 'first',
    returnTo: ReturnTags.toHome,
    orderScreenFlag: false,
  };

  // Runs even when an expectation throws, so faked intervals cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once a second to the Resend link, which starts over and asks for a new code', async () => {
    // Timeouts stay real because the click helper and the sending of the code wait on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderInApp(<OtpSecoundScreen {...props} />);
    const timer = () => screen.queryByRole('timer')?.textContent;
    expect(timer()).toBe('60');
    // 999 ms and then 1 ms more pin the tick to the full second.
    act(() => void vi.advanceTimersByTime(999));
    expect(timer()).toBe('60');
    act(() => void vi.advanceTimersByTime(1));
    expect(timer()).toBe('59');
    // The remaining 59 ticks take 59 down to 0, where the timer element gives way to the link.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(timer()).toBeUndefined();
    // Ten more seconds show that the count rests at zero and does not run below it.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.getByText("Don't Received Code ?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(timer()).toBe('60');
    // Only intervals are faked: the stand-in's send delay runs on real time, so the wait polls on
    // timeouts until the code is sent.
    while (auth.sent.length === 0) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(auth.sent.map((s) => s.phoneNumber)).toEqual(['+962790000001']);
    // The restarted count needs its own full 60 seconds, and again stays finished afterwards.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(5_000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    }, 15_000);

  it('turns the boxes red for five digits and sends nothing; six go green and sign in', async () => {
    // The sign-in waits until the test lets it go on, so the spinner can be seen while it does.
    let goOn = () => {};
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const signIn = auth.signInWithCredential.bind(auth);
    vi.spyOn(auth, 'signInWithCredential').mockImplementation(async (credential) => {
      // `goOn` does nothing until the mock is called; from then on it releases the waiting
      // sign-in.
      await new Promise<void>((resolve) => (goOn = resolve));
      return signIn(credential);
    });
    renderInApp(<OtpSecoundScreen {...props} />, { withNavigator: true });
    const boxes = () => screen.getByLabelText('Verification Code');
    await retype(boxes(), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(boxes()).toHaveAttribute('data-code-boxes', '#F44336');
    await retype(boxes(), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(boxes()).toHaveAttribute('data-code-boxes', '#15CB95');
    // The held promise keeps the sign-in pending, which is what makes the spinner observable.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    goOn();
    // "first" was never sent here: the sign-in is refused and Verify comes back.
    expect(await screen.findByRole('button', { name: 'Verify' })).toBeInTheDocument();
  });
});

describe('return tags', () => {
  // Each row gives the tag, the screen expected on top and the snack bar. The last row shows that
  // an unknown tag behaves like the sign-in one: no named screen and no message.
  it.each([
    [ReturnTags.toHome, 'pages', { text: 'Your phone number has been successfully verified.', backgroundColor: '#4CAF50' }],
    [ReturnTags.toLogin, undefined, null],
    ['somewhere', undefined, null],
  ])('%s', async (tag, top, snack) => {
    const { home, nav, messenger } = mountApp();
    await act(() => returnAfterVerification(home, tag));
    await waitFor(() => expect(topScreen()).toBe(top));
    // The stack must hold a single page, so there is nothing left to go back to.
    expect(nav.pages).toHaveLength(1);
    // Only the listed fields are compared, so the snack bar may carry others.
    expect(messenger.visible).toEqual(snack === null ? null : expect.objectContaining(snack));
  });
});
