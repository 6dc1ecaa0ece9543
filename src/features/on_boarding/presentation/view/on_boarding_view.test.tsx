/*
 * Renders the onboarding screen in a test app and checks its texts, its pictures, the timed move
 * between the pages and the ways out to sign-in. Page position and dots are read from data
 * attributes and inline styles. A test that needs a certain starting page or clock installs its
 * own `PageController` before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { MemoryPreferences } from '@/platform/preferences';
import { LocalPushMessaging } from '@/platform/push';
import { holderEntry } from '@/platform/bloc';
import { setupFakeTimerUser } from '@/test/fake_timer_user';
import { renderInApp } from '@/test/render';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { OnBoardingView, setOnBoardingPageController } from './on_boarding_view';
import { PageController } from './page_controller';

const holders = [holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging()))];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await CacheHelper.init(new MemoryPreferences());
  // The controller is module-wide, so one set by a test would otherwise carry its page into the
  // next.
  setOnBoardingPageController(null);
});

/**
 * Each page draws its own row of dots, so the page to look in must be named; with page 0 current
 * the row reads ['current', 'other'].
 */
const dots = (page: number) =>
  [...document.querySelectorAll(`[data-onboarding-page="${page}"] [data-dot]`)].map((d) => d.getAttribute('data-dot'));
const pageStart = (page: number) => (document.querySelector(`[data-onboarding-page="${page}"]`) as HTMLElement).style.insetInlineStart;

describe('OnBoardingView', () => {
  it('shows both pages in the current language, the first one in view', () => {
    renderInApp(<OnBoardingView />, { lang: 'ar', holders });
    expect(screen.getByText('اهلا بك في توفان')).toBeInTheDocument();
    expect(screen.getByText('تتبع الطلب')).toBeInTheDocument();
    expect(pageStart(0)).toBe('0%');
    expect(pageStart(1)).toBe('100%');
    expect(dots(0)).toEqual(['current', 'other']);
  });

  it('fetches the hidden page\'s picture only once the first one has loaded', () => {
    renderInApp(<OnBoardingView />, { holders });
    const picture = (page: number) => document.querySelector(`[data-onboarding-page="${page}"] img`) as HTMLImageElement;
    expect(picture(0)).toHaveAttribute('src', '/assets/images/on_boarding/water_gas.webp');
    // Without a `src` the browser has nothing to fetch, so the hidden picture cannot compete with
    // the visible one.
    expect(picture(1)).not.toHaveAttribute('src');
    // Width and height give the box its proportions before the file arrives.
    expect(picture(0)).toHaveAttribute('width', '780');
    expect(picture(0)).toHaveAttribute('height', '1100');
    // A picture's load is the browser's, not the user's: user-event has no form of it.
    act(() => {
      fireEvent.load(picture(0));
    });
    expect(picture(1)).toHaveAttribute('src', '/assets/images/on_boarding/map.webp');
  });

  it('"Next" moves to page 2 over 600 ms at a constant speed; the dots change 200 ms in', async () => {
    vi.useFakeTimers();
    try {
      // Clock and frames both run on the faked timers, one frame every 10 ms, so advancing the
      // timers is what moves the page.
      const controller = new PageController({ now: () => Date.now(), requestFrame: (cb) => setTimeout(cb, 10) });
      setOnBoardingPageController(controller);
      renderInApp(<OnBoardingView />, { holders });
      await setupFakeTimerUser().click(screen.getByRole('button', { name: 'Next' }));
      await act(() => vi.advanceTimersByTimeAsync(150));
      // 150 of 600 ms is a quarter of the way; one digit of precision allows for the frame steps.
      expect(controller.page).toBeCloseTo(0.25, 1);
      expect(dots(0)).toEqual(['current', 'other']);
      // 210 ms in total, just past the 200 ms at which the dots change.
      await act(() => vi.advanceTimersByTimeAsync(60));
      expect(dots(1)).toEqual(['other', 'current']);
      await act(() => vi.advanceTimersByTimeAsync(150));
      // 360 of 600 ms gives 0.6, which an eased curve would miss.
      expect(controller.page).toBeCloseTo(0.6, 1);
      await act(() => vi.advanceTimersByTimeAsync(300));
      // 660 ms in total, so the move is over and must rest on exactly 1.
      expect(controller.page).toBe(1);
      expect(pageStart(1)).toBe('0%');
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the faked clock.
      vi.useRealTimers();
    }
  });

  it('"Get Started" on page 2 makes sign-in the only page', async () => {
    setOnBoardingPageController(new PageController({ initialPage: 1 }));
    const { navigatorKey } = renderInApp(<OnBoardingView />, { holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).toBeInTheDocument());
    // A single page means sign-in replaced the onboarding, leaving nothing to go back to.
    expect(navigatorKey.currentState!.pages).toHaveLength(1);
  });

  it('a press once the move has passed page 0 opens sign-in', async () => {
    // 0.4 stands for a move under way: the button still reads "Next", but the position is already
    // beyond 0, so the press leaves instead of moving on.
    setOnBoardingPageController(new PageController({ initialPage: 0.4 }));
    renderInApp(<OnBoardingView />, { holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).toBeInTheDocument());
  });

  it('"Skip" opens sign-in at once', async () => {
    const { navigatorKey } = renderInApp(<OnBoardingView />, { holders, withNavigator: true });
    // Both pages are in the document, hidden or not, and each match is a "Skip" button; the first
    // is enough.
    await userEvent.click(screen.getAllByRole('button', { name: 'Skip' })[0]!);
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).toBeInTheDocument());
    expect(navigatorKey.currentState!.pages).toHaveLength(1);
  });

  // The end of the line: top left in Arabic, top right otherwise.
  it.each(['ar', 'en', 'fr'])('with the saved code %j the skip link sits at the top corner where lines end', async (code) => {
    await CacheHelper.saveData('LAGUAGE_CODE', code);
    renderInApp(<OnBoardingView />, { lang: code === 'ar' ? 'ar' : 'en', holders });
    const skip = document.querySelector('[data-skip]') as HTMLElement;
    // On the 390 by 844 test screen this is 19.5px from the line's end and, below, 67.52px from
    // the top.
    expect(skip.style.insetInlineEnd).toBe(`${390 * 0.05}px`);
    // No physical side may be set: `left` or `right` would pin the link to one corner whatever the
    // text direction.
    expect([skip.style.left, skip.style.right, skip.style.insetInlineStart]).toEqual(['', '', '']);
    expect(skip.style.top).toBe(`${844 * 0.08}px`);
  });
});
