/*
 * Drives the navigation helpers against a mounted app and reads the result twice, from the
 * navigator's page list and from what is visible on screen. The first group pushes, resets and
 * pops pages, starting from the home context and continuing through buttons inside the pushed
 * pages. The second group gives lazyScreen importers that reject, and follows the error page
 * through its retry and its back arrow. Calls made directly on a helper are wrapped in act so that
 * React has rendered the new page before the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useScreenContext } from '@/platform/screen_context';
import { lazyScreen, navigate, navigateAndRemoveUntil, navigatePop } from './navigation';
import { mountApp } from '@/test/render';

/**
 * Each button acts through the context of the page it sits on, so clicks exercise the helpers from
 * inside a page and not just from home. Opening adds a plus to the name (p1, p1+, p1++), which
 * keeps the button labels of stacked pages distinct.
 */
function Page({ name }: { name: string }) {
  const context = useScreenContext();
  return (
    <div>
      <p>{name}</p>
      <button onClick={() => void navigate(context, <Page name={`${name}+`} />)}>{`open from ${name}`}</button>
      <button onClick={() => void navigateAndRemoveUntil(context, <Page name="pages" />)}>{`reset from ${name}`}</button>
      <button onClick={() => navigatePop(context)}>{`back from ${name}`}</button>
    </div>
  );
}

describe('navigation helpers', () => {
  it('navigate pushes the screen over the current one and resolves when it is popped', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    let done: Promise<unknown> | undefined;
    act(() => {
      done = navigate(home, <Page name="details" />);
    });
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByText('details')).toBeVisible();
    // getByText throws when nothing matches, so this line checks two things: home is still mounted
    // under the new page, and it is hidden.
    expect(screen.getByText('home')).not.toBeVisible();
    await user.click(screen.getByText('back from details'));
    await expect(done).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('takes a page builder too, which gets the new page its own context', () => {
    const { nav, home } = mountApp();
    // The builder compares the context it is handed with home, so the text on screen tells which
    // one it received.
    act(() => void navigate(home, (page) => <p>{page === home ? 'same' : 'own context'}</p>));
    expect(screen.getByText('own context')).toBeVisible();
    expect(nav.top?.opaque).toBe(true);
  });

  it.each([1, 2, 4])('navigateAndRemoveUntil from depth %i leaves exactly the new screen', async (depth) => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    act(() => void navigate(home, <Page name="p1" />));
    // With depth 4, p1 is already open and i = 1, 2, 3 clicks the buttons of p1, p1+ and p1++,
    // leaving p1+++ on top. Together with home that makes five pages, the depth + 1 checked next.
    // With depth 1 the loop does not run.
    for (let i = 1; i < depth; i++) await user.click(screen.getByText(`open from p1${'+'.repeat(i - 1)}`));
    expect(nav.pages).toHaveLength(depth + 1);
    await user.click(screen.getByText(`reset from p1${'+'.repeat(depth - 1)}`));
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('pages')).toBeVisible();
    expect(screen.queryByText('home')).not.toBeInTheDocument();
  });

  it('a page enters with its transition unless told not to (the page that replaces the splash)', () => {
    const { home } = mountApp();
    act(() => void navigate(home, <Page name="pushed" />));
    expect(screen.getByText('pushed').closest('[data-page-transition]')).not.toBeNull();
    // The option is passed through the reset helper, since navigate takes no options and its pages
    // get the transition.
    act(() => void navigateAndRemoveUntil(home, <Page name="first" />, { entrance: false }));
    expect(screen.getByText('first').closest('[data-page-transition]')).toBeNull();
  });

  it('navigatePop on the last page leaves it in place', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    act(() => void navigateAndRemoveUntil(home, <Page name="only" />));
    await user.click(screen.getByText('back from only'));
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('only')).toBeVisible();
  });
});

describe('a screen whose code fails to load', () => {
  // The rejected imports are expected here, so console output is silenced to keep it from burying
  // real failures.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['en', 'Please check your internet connection and try again', 'Try again'],
    ['ar', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى', 'حاول مرة أخرى'],
  ] as const)('shows the error page in %s after two tries, and its retry loads the screen', async (lang, message, retry) => {
    const user = userEvent.setup();
    // The counter and the lazy screen are created inside the test, so each language starts from an
    // importer that has not been called.
    let calls = 0;
    const importer = () => {
      calls += 1;
      // Offline for the first two tries (the second one made by itself), back for the retry.
      return calls <= 2 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Page);
    };
    const LazyPage = lazyScreen(importer);
    const { nav, home } = mountApp(lang === 'ar' ? 'rtl' : 'ltr');
    act(() => void navigateAndRemoveUntil(home, <LazyPage name="orders" />));
    // The automatic second try comes before the error page, so the wait is set longer than the
    // one-second default of findByText.
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeVisible();
    expect(calls).toBe(2);
    // The only page has nowhere to go back to.
    expect(screen.queryByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByText('orders')).toBeVisible();
    expect(calls).toBe(3);
    // The retry loads the screen within the page that failed; a second entry here would mean it
    // had been pushed anew.
    expect(nav.pages).toHaveLength(1);
  });

  it('pushed, shows the back arrow, which returns to the screen below as it was', async () => {
    const user = userEvent.setup();
    // This importer rejects on each call, so the page stays on its error view and the back arrow
    // is the way out.
    const LazyPage = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    function Cart() {
      const context = useScreenContext();
      return (
        <div>
          <input aria-label="bottles" defaultValue="" />
          <button onClick={() => void navigate(context, <LazyPage />)}>confirm</button>
        </div>
      );
    }
    const { nav, home } = mountApp();
    act(() => void navigateAndRemoveUntil(home, <Cart />));
    // The input is uncontrolled, so the typed 3 lives in the DOM element alone. Finding it again
    // after going back shows that the cart stayed mounted under the failed page; a remount would
    // have reset it to the empty default.
    await user.type(screen.getByLabelText('bottles'), '3');
    await user.click(screen.getByText('confirm'));
    expect(await screen.findByText('Please check your internet connection and try again', {}, { timeout: 3000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByLabelText('bottles')).toHaveValue('3');
  });
});
