/*
 * Covers how a page's failures reach the user: a throw while rendering, and screen code that does
 * not load. Each test mounts a Navigator whose error view names the kind of failure and offers a
 * retry, then follows the path from the failed render through the boundary to the next attempt.
 * Fake importers reject a set number of times and count their calls, which shows when a load is
 * tried again, reused or given up.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { ScreenContextRoot } from '@/platform/screen_context/screen_context_react';
import { Navigator } from './navigator';
import { NavigatorKey, type NavigatorState } from './navigator_state';
import { ErrorBoundary, lazyScreen, ScreenLoadError, type ErrorView } from './screen_boundary';

/**
 * The two texts tell a failed load from a screen that threw by itself, so a test can check which
 * error the boundary received.
 */
const Failed: ErrorView = ({ error, retry }) => (
  <div role="alert">
    <p>{error instanceof ScreenLoadError ? 'not loaded' : 'broken'}</p>
    <button onClick={retry}>retry</button>
  </div>
);

function mount(home: () => React.ReactNode) {
  const key = new NavigatorKey();
  render(
    <ScreenContextRoot navigatorKey={key}>
      <Navigator navigatorKey={key} home={home} errorView={Failed} browserHistory={false} />
    </ScreenContextRoot>,
  );
  return key.currentState as NavigatorState;
}

/**
 * A class of its own makes the logged name distinct from plain Error.
 */
class PriceMismatch extends Error {}

describe('a page that throws while rendering', () => {
  it('shows the error view in its place, keeps the page below, and logs the class name only', async () => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // React reports errors caught by a boundary on console.error; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lives outside the component, so the same Checkout can fail first and succeed once the
    // boundary renders it again.
    let broken = true;
    function Checkout() {
      // The message carries card-like digits so the test can prove that the log line holds the
      // class name and nothing from the message.
      if (broken) throw new PriceMismatch('card 4111 1111 1111 1111');
      return <p>checkout</p>;
    }
    const nav = mount(() => <p>home</p>);
    act(() => void nav.push(() => <Checkout />));
    expect(screen.getByRole('alert')).toHaveTextContent('broken');
    expect(screen.getByText('home')).toBeInTheDocument();
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('Screen error: PriceMismatch');
    expect(lines.join('\n')).not.toContain('4111');

    // Must change before the click, because the retry renders Checkout again straight away.
    broken = false;
    await user.click(screen.getByText('retry'));
    expect(screen.getByText('checkout')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** An importer that fails `failures` times, then gives a screen; counts its calls. */
function flakyImporter(failures: number) {
  // An object rather than a bare number, so the test reads the live count after the importer has
  // been called.
  const calls = { count: 0 };
  const importer = () => {
    calls.count += 1;
    // Worded like a browser's module fetch failure, so it also matches the check that decides on a
    // page reload.
    if (calls.count <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return Promise.resolve((({ name }: { name: string }) => <p>{`screen of ${name}`}</p>) as ComponentType<{ name: string }>);
  };
  return { importer, calls };
}

describe('lazyScreen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['loads at once', 0, 1],
    ['tries a failed load once more by itself', 1, 2],
  ])('%s, showing the loading view meanwhile', async (_name, failures, calls) => {
    const flaky = flakyImporter(failures);
    // A zero delay lets the automatic second try run at once on real timers.
    const Lazy = lazyScreen(flaky.importer, { loading: <p>loading</p>, retryDelayMs: 0 });
    mount(() => <Lazy name="Omar" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('screen of Omar')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(flaky.calls.count).toBe(calls);
  });

  it('shows the error view after the second failure; its retry calls the importer anew', async () => {
    const user = userEvent.setup();
    // Two failed tries make up one failed load. The reload needs a second failed load, so here the
    // retry simply makes the third call, which succeeds.
    const flaky = flakyImporter(2);
    const Lazy = lazyScreen(flaky.importer, { loading: <p>loading</p>, retryDelayMs: 0 });
    mount(() => <Lazy name="Omar" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('not loaded');
    expect(flaky.calls.count).toBe(2);
    await user.click(screen.getByText('retry'));
    expect(await screen.findByText('screen of Omar')).toBeVisible();
    expect(flaky.calls.count).toBe(3);
  });

  it('loads again when a failed screen is shown anew, and only once when it loaded', async () => {
    const user = userEvent.setup();
    const flaky = flakyImporter(2);
    // Created outside Tabs, so the load it remembers outlives the screen's unmounting when the tab
    // changes.
    const Lazy = lazyScreen(flaky.importer, { loading: <p>loading</p>, retryDelayMs: 0 });
    function Tabs() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <button onClick={() => setTab(tab === 0 ? 1 : 0)}>switch</button>
          {tab === 0 ? (
            <ErrorBoundary view={Failed}>
              <Lazy name="home" />
            </ErrorBoundary>
          ) : (
            <p>other tab</p>
          )}
        </>
      );
    }
    mount(() => <Tabs />);
    await screen.findByRole('alert');
    await user.click(screen.getByText('switch'));
    // Coming back mounts a fresh boundary, and the failed load was forgotten when the old one
    // caught it, so the importer is called a third time.
    await user.click(screen.getByText('switch'));
    expect(await screen.findByText('screen of home')).toBeVisible();
    await user.click(screen.getByText('switch'));
    await user.click(screen.getByText('switch'));
    // Found without waiting: the loaded component is kept, so this visit shows no loading view and
    // the count stays at 3.
    expect(screen.getByText('screen of home')).toBeVisible();
    expect(flaky.calls.count).toBe(3);
  });

  // The last column is the expected number of reloads: the first message matches the module fetch
  // wording, "boom" does not.
  it.each([
    ['a kept module fetch failure', new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js'), 1],
    ['a screen that throws while loading', new Error('boom'), 0],
  ])('starts the page anew when a retried load fails again with %s', async (_name, error, reloads) => {
    const user = userEvent.setup();
    const reload = vi.fn();
    const Lazy = lazyScreen<{ name: string }>(() => Promise.reject(error), { loading: <p>loading</p>, retryDelayMs: 0, reload });
    mount(() => <Lazy name="Omar" />);
    await screen.findByRole('alert');
    // The first load has used both tries by now but counts as a single failure, and a reload takes
    // more than one.
    expect(reload).not.toHaveBeenCalled();
    await user.click(screen.getByText('retry'));
    await screen.findByRole('alert');
    // The reload is decided before the load is marked as failed, so once the second alert is up
    // the count is final.
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
