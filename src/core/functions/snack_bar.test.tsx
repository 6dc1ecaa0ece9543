/*
 * Shows snack bars through showSnackBar and checks their text, colours, lifetime, action and the
 * messenger they land on. Fake timers stand for the clock, so a test moves time forward itself,
 * inside act, to let React apply what the timers trigger. The last test mounts no app and reads
 * the shared messenger directly.
 */
import { act, screen } from '@testing-library/react';
import { Motion, SnackBarMessenger } from '@/platform/overlay';
import { ScreenContext } from '@/platform/screen_context';
import { AppColors } from '@/core/app_colors';
import { navigate } from './navigation';
import { showSnackBar } from './snack_bar';
import { mountApp } from '@/test/render';
import { expectPageDirection } from '@/test/direction';
import { setupFakeTimerUser } from '@/test/fake_timer_user';

describe('showSnackBar', () => {
  // The clock must be replaced before a bar is shown, or its timeout would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text in black or white, whichever reads on the colour; a later one takes its place at once', () => {
    const { home } = mountApp();
    act(() => void showSnackBar(0xffd32f2f, home, 'The mobile has already been taken.'));
    // A function, so that each check queries the page afresh and does not hold on to the element
    // of a replaced bar.
    const bar = () => screen.getByRole('status');
    expect(bar()).toHaveTextContent('The mobile has already been taken.');
    expect(bar()).toHaveStyle({ background: '#D32F2F', color: '#FFFFFF' });

    act(() => {
      vi.advanceTimersByTime(1000);
      showSnackBar(AppColors.primary, home, 'Sign In Successfully');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(bar()).toHaveTextContent('Sign In Successfully');
    expect(bar()).toHaveStyle({ background: '#15CB95', color: '#000000' });
    act(() => {
      // The second bar's default four seconds count from its own showing, and its exit animation
      // has to end before the element is gone.
      vi.advanceTimersByTime(4000 + Motion.snackBarOut);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('takes a text colour, a duration and an action link', async () => {
    const user = setupFakeTimerUser();
    const { home } = mountApp();
    const onPressed = vi.fn();
    act(
      () =>
        void showSnackBar(AppColors.white, home, 'Copied', {
          colorText: AppColors.black,
          duration: 5000,
          action: { label: 'Open', onPressed },
        }),
    );
    expect(screen.getByRole('status')).toHaveStyle({ color: '#000000' });
    act(() => {
      // One millisecond short of the requested 5000 and well past the default of 4000, so a bar
      // still present shows that the duration option was passed on.
      vi.advanceTimersByTime(4999);
    });
    expect(screen.getByText('Copied')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("reaches the overlay from a pushed page's context, in the page's direction", () => {
    const { home, messenger } = mountApp('rtl');
    let page: ScreenContext | undefined;
    act(
      () =>
        void navigate(home, (context) => {
          // The context exists once the builder has run, so it is captured here and used in a
          // later act call.
          page = context;
          return <p>details</p>;
        }),
    );
    act(() => void showSnackBar(AppColors.redAccent, page as ScreenContext, 'حدث خطأ'));
    expect(messenger.visible?.text).toBe('حدث خطأ');
    expectPageDirection(screen.getByRole('status'), 'rtl');
  });

  it("uses the app's messenger for a context without an overlay", () => {
    const handle = showSnackBar(AppColors.red, ScreenContext.forTest(), 'offline');
    expect(SnackBarMessenger.current.visible?.text).toBe('offline');
    // This messenger is shared beyond the test, so the bar is closed and the messenger cleared to
    // keep it from reaching other tests.
    handle.close();
    SnackBarMessenger.current.clear();
  });
});
