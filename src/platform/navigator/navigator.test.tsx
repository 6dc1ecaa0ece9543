/*
 * Renders a real Navigator under a ScreenContextRoot and drives its stack through the state taken
 * from the navigator key, then checks what the user sees, what each page's context holds and where
 * the browser history stands. Stack changes run inside act, so React has rendered them before the
 * next assertion. History binding is off unless a test asks for it; the second suite turns it on
 * and shares one jsdom history, which is why it resets the current entry before each test and
 * compares entry counts relative to a starting length.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { holderEntry } from '@/platform/bloc/app_holders';
import { Cubit } from '@/platform/bloc/bloc_base';
import { BlocProvider } from '@/platform/bloc/bloc_provider';
import type { ScreenContext } from '@/platform/screen_context/screen_context';
import { ScreenContextRoot, useScreenContext } from '@/platform/screen_context/screen_context_react';
import { Navigator, useTopPage } from './navigator';
import { NavigatorKey, type NavigatorState, type PageBuilder } from './navigator_state';

/**
 * Held at the root, above the navigator, while OtpCubit is provided only inside one pushed page;
 * the pair lets the context test tell inherited holders from a page's own.
 */
class CartCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class OtpCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}

/**
 * The count sits in local state and shows in the label, so the text reveals a remount: a page that
 * lost its state would read "home 0" again instead of "home 1".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function mount(home: PageBuilder, browserHistory = false) {
  const key = new NavigatorKey();
  const view = render(
    <ScreenContextRoot holders={[holderEntry(CartCubit, () => new CartCubit())]} navigatorKey={key}>
      <Navigator navigatorKey={key} home={home} errorView={() => <p role="alert">failed</p>} browserHistory={browserHistory} />
    </ScreenContextRoot>,
  );
  // Navigator attaches its state to the key in a layout effect, which has run by the time render
  // returns, so currentState is not null here.
  const nav = key.currentState as NavigatorState;
  return { key, nav, ...view };
}

describe('Navigator', () => {
  it('keeps lower pages mounted with their state, hidden and inert, until they are on top again', async () => {
    const { nav } = mount(() => <Counter label="home" />);
    await userEvent.click(screen.getByText('home 0'));
    // The void matters: returning the push promise would make act treat the callback as async and
    // wait for a page that nobody has popped yet.
    act(() => void nav.push(() => <Counter label="details" />));
    const home = screen.getByText('home 1');
    expect(home).not.toBeVisible();
    // No waiting is needed here, because a page that is fully covered turns inert in the same
    // render that hides it.
    expect(home.closest('[data-page]')).toHaveAttribute('inert');
    expect(screen.getByText('details 0')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.queryByText('details 0')).not.toBeInTheDocument();
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.getByText('home 1').closest('[data-page]')).not.toHaveAttribute('inert');
  });

  it('leaves the page under a non-opaque route visible, and inert from the frame after the push', async () => {
    const { nav } = mount(() => <p>home</p>);
    act(() => void nav.push(() => <p>sheet</p>));
    // With pages home, sheet and dialog, the search for the first visible page starts at index 2,
    // steps past the non-opaque dialog and stops at the opaque sheet, index 1. Only home, index 0,
    // is hidden.
    act(() => void nav.push(() => <p>dialog</p>, { opaque: false }));
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('sheet')).toBeVisible();
    // The tap's own frame shows the dialog; the restyle of the page below waits for the next.
    expect(screen.getByText('sheet').closest('[data-page]')).not.toHaveAttribute('inert');
    await waitFor(() => expect(screen.getByText('sheet').closest('[data-page]')).toHaveAttribute('inert'));
    expect(screen.getByText('dialog')).toBeVisible();
    act(() => {
      nav.pop();
    });
    // Going back to the top lifts inert in the same render; only turning it on is delayed by a
    // frame.
    expect(screen.getByText('sheet').closest('[data-page]')).not.toHaveAttribute('inert');
  });

  it('tells a page whether it is on top without rendering it again for a push or a pop', () => {
    const seen: boolean[] = [];
    const rendered = vi.fn();
    function Shell() {
      rendered();
      const page = useTopPage();
      useEffect(() => {
        // Records the value at mount; the subscription reports later changes only, so without this
        // line the first true would be missing from the list.
        seen.push(page.top);
        return page.subscribe(() => seen.push(page.top));
      }, [page]);
      return <p>shell</p>;
    }
    const { nav } = mount(() => <Shell />);
    act(() => void nav.push(() => <p>details</p>));
    act(() => void nav.pop());
    expect(seen).toEqual([true, false, true]);
    // The push and pop change props of the page's host, but the memoised body keeps its builder
    // and context, so Shell is not run again and hears of the change through the flag alone.
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it('gives each page its own context: navigator, holders above, mounted until popped', async () => {
    const contexts: ScreenContext[] = [];
    function Details() {
      const context = useScreenContext();
      contexts.push(context);
      return <button onClick={() => context.navigator.pop(context.read(OtpCubit))}>done</button>;
    }
    const { nav, key } = mount((context) => {
      contexts.push(context);
      return <p>home</p>;
    });
    // Taken before the push, since the array also collects the context that Details adds later.
    const homeContext = contexts[0];
    expect(homeContext.navigator).toBe(nav);
    expect(homeContext.read(CartCubit)).toBeInstanceOf(CartCubit);
    expect(() => homeContext.read(OtpCubit)).toThrow('OtpCubit');

    let result: Promise<OtpCubit | undefined> | undefined;
    act(() => {
      result = nav.push<OtpCubit>(() => (
        <BlocProvider create={() => new OtpCubit()}>
          <Details />
        </BlocProvider>
      ));
    });
    const detailsContext = contexts.at(-1) as ScreenContext;
    // The click pops the page with its own cubit as the result. Listeners are told of the pop
    // before the push promise is resolved.
    await userEvent.click(screen.getByText('done'));
    const otp = await result;
    expect(otp).toBeInstanceOf(OtpCubit);
    // The caller still receives the object, but it was closed along with the page that provided
    // it: a popped value can outlive its page, a cubit's working life does not.
    expect(otp?.isClosed).toBe(true);
    expect(detailsContext.mounted).toBe(false);
    expect(homeContext.mounted).toBe(true);
    expect(key.currentState).toBe(nav);
  });

  it('sets the key while mounted only', () => {
    const { key, nav, unmount } = mount(() => null);
    expect(key.currentState).toBe(nav);
    unmount();
    // Unmounting runs the layout effect's cleanup, which detaches the state, so code holding the
    // key sees null rather than a stack that is no longer rendered.
    expect(key.currentState).toBeNull();
  });

  it('replaces the whole stack with pushAndRemoveAll', () => {
    const { nav } = mount(() => <p>splash</p>);
    act(() => void nav.push(() => <p>a</p>));
    act(() => void nav.pushAndRemoveAll(() => <p>pages</p>));
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
    expect(screen.queryByText('a')).not.toBeInTheDocument();
    expect(screen.getByText('pages')).toBeVisible();
    expect(nav.pages).toHaveLength(1);
  });
});

describe('Navigator and the browser history', () => {
  // Reads the depth stored in the current entry; it is undefined when the entry has no state, as
  // after the reset below.
  const depth = () => (history.state as Record<string, unknown> | null)?.tovanNavDepth;

  // jsdom runs history traversals on a later task: wait until the history has `entries` entries
  // and stands at depth `at`.
  const settled = (entries: number, at: number) => waitFor(() => expect([history.length, depth()]).toEqual([entries, at]));

  // A leftover entry would carry the same session mark, as the module is loaded once for these
  // tests. Binding would then keep its depth, say 2, and travel back to match a one-page stack.
  // Only the current entry is cleared; the number of entries carries over.
  beforeEach(() => history.replaceState(null, ''));

  it('adds an entry per push and pops when the browser goes back', async () => {
    const { nav } = mount(() => <p>home</p>, true);
    await waitFor(() => expect(depth()).toBe(0));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(() => <p>one</p>);
      void nav.push(() => <p>two</p>);
    });
    // Each push writes its entry synchronously, so two pushes in one act already stand at depth 2.
    expect(depth()).toBe(2);

    act(() => {
      // Only the event says depth 0; the history itself does not move. The handler compares 0 with
      // the top index 2 and pops two pages, each completing with undefined.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tovanNavDepth: 0 } }));
    });
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
    await expect(result).resolves.toBeUndefined();
  });

  it('pops on a real history.back()', async () => {
    const { nav } = mount(() => <p>home</p>, true);
    act(() => void nav.push(() => <p>one</p>));
    // The traversal lands on a later task, so the pop has to be waited for, unlike with the
    // dispatched event above.
    act(() => history.back());
    await waitFor(() => expect(nav.pages).toHaveLength(1));
    expect(depth()).toBe(0);
  });

  it('follows pops and resets made by code, also when they come in quick runs', async () => {
    const { nav } = mount(() => <p>home</p>, true);
    act(() => {
      void nav.push(() => <p>one</p>);
      void nav.push(() => <p>two</p>);
      void nav.push(() => <p>three</p>);
    });
    expect(depth()).toBe(3);
    // Travelling back keeps the forward entries, so this length should still hold after the two
    // pops.
    const entries = history.length;
    act(() => {
      // The first pop starts a traversal from depth 3 to 2. The second finds it in flight and does
      // nothing to the history; when the first lands, the sync runs again and goes on to depth 1.
      nav.pop();
      nav.pop();
    });
    await settled(entries, 1);
    expect(depth()).toBe(1);

    act(() => {
      // The reset starts a traversal from depth 1 to 0, and the push right after it writes nothing
      // while that is in flight. On landing, the sync sees two pages and adds the entry for depth
      // 1.
      void nav.pushAndRemoveAll(() => <p>pages</p>);
      void nav.push(() => <p>order</p>);
    });
    // Back to the first entry, then one new one in place of the three above it.
    await settled(entries - 2, 1);
    expect(depth()).toBe(1);
    expect(nav.pages).toHaveLength(2);

    // The history now matches the stack: one real back pops one page.
    act(() => history.back());
    await waitFor(() => expect(nav.pages).toHaveLength(1));
    expect(screen.getByText('pages')).toBeVisible();
  });

  it('never pops the last page for a back event', () => {
    const { nav } = mount(() => <p>home</p>, true);
    act(() => {
      // A null state counts as depth 0, which equals the top index of a one-page stack, so the
      // handler neither pops nor syncs.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});
