/*
 * Opens dialogs and sheets on a real navigator holding one home page, then closes them with taps,
 * keys, a pop value or the browser's back event. A modal is itself a page, so `nav.pages` tells
 * the outcome: 2 with one modal over home, 1 once it has closed. The promise from the opening call
 * gives the other half, the value the modal was popped with. Content is drawn later than the
 * barrier, so tests wait for it before they touch it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/platform/navigator/navigator';
import { NavigatorKey, type NavigatorState } from '@/platform/navigator/navigator_state';
import type { ScreenContext } from '@/platform/screen_context/screen_context';
import { ScreenContextRoot, useScreenContext } from '@/platform/screen_context/screen_context_react';
import { DialogSurface, showDialog, showModalBottomSheet } from './modal_routes';

/**
 * `home` is filled in while `render` builds the home page, which is finished when `render`
 * returns. The two casts at the end rely on that order. Only the back-button test turns
 * `browserHistory` on.
 */
function mount(browserHistory = false) {
  const key = new NavigatorKey();
  let home: ScreenContext | undefined;
  render(
    <ScreenContextRoot navigatorKey={key}>
      <Navigator
        navigatorKey={key}
        browserHistory={browserHistory}
        errorView={() => <p role="alert">failed</p>}
        home={(context) => {
          home = context;
          return <button>home</button>;
        }}
      />
    </ScreenContextRoot>,
  );
  return { nav: key.currentState as NavigatorState, home: home as ScreenContext };
}

/**
 * Looked up anew on each call, since the element exists only while a modal is open. With several
 * open it finds the first in the document, so use it with one modal at a time.
 */
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;

/**
 * Takes the context of the page it is drawn in, so its pop closes the dialog around it and hands
 * `value` to the promise `showDialog` returned.
 */
function PickButton({ value }: { value: string }) {
  const context = useScreenContext();
  return <button onClick={() => context.navigator.pop(value)}>{value}</button>;
}

describe('showDialog', () => {
  it('opens over the page, which stays visible, and resolves with the pop value', async () => {
    const user = userEvent.setup();
    const { nav, home } = mount();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a dialog that settles only when popped. Other tests use `void` for
    // the same reason.
    act(() => {
      result = showDialog<string>(home, () => (
        <DialogSurface>
          <PickButton value="yes" />
        </DialogSurface>
      ));
    });
    expect(nav.pages).toHaveLength(2);
    // The opening tap's frame shows the barrier; the dialog follows, and takes the focus.
    expect(barrier()).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Needs waiting: the box is drawn in a transition after the next frame, and an effect moves
    // the focus only after that.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
    expect(screen.getByText('home')).toBeVisible();
    await user.click(screen.getByText('yes'));
    await expect(result).resolves.toBe('yes');
    expect(nav.pages).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s, a barrier tap leaves %i page(s); a tap on the content never closes', async (dismissible, left) => {
    const user = userEvent.setup();
    const { nav, home } = mount();
    act(() => void showDialog(home, () => <DialogSurface>content</DialogSurface>, { barrierDismissible: dismissible }));
    // Finding the content first also makes sure the box is drawn. The tap's target is the card,
    // neither the barrier nor the box, so both rows still have 2 pages here; the barrier tap then
    // leaves 1 or 2.
    await user.click(await screen.findByText('content'));
    expect(nav.pages).toHaveLength(2);
    await user.click(barrier());
    expect(nav.pages).toHaveLength(left);
  });

  it('closes on Escape only when dismissible', async () => {
    const user = userEvent.setup();
    const { nav, home } = mount();
    // Keys go where the focus is, which a dialog takes once it shows.
    const escapeInDialog = async () => {
      await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
      await user.keyboard('{Escape}');
    };
    act(() => void showDialog(home, () => <p>locked</p>, { barrierDismissible: false }));
    await escapeInDialog();
    expect(nav.pages).toHaveLength(2);
    // Stacked on the locked dialog, which makes 3 pages. Escape takes away this one alone, so the
    // count is 2 again, and the missing text shows which of the two went.
    act(() => void showDialog(home, () => <p>open</p>));
    await escapeInDialog();
    expect(nav.pages).toHaveLength(2);
    expect(screen.queryByText('open')).not.toBeInTheDocument();
  });

  it("closes with the browser's back button", async () => {
    const { nav, home } = mount(true);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialog(home, () => <p>locked</p>, { barrierDismissible: false });
    });
    // The browser sends popstate; there is no user-event for its back button.
    act(() => {
      // Depth 0 stands for the home page alone. The locked dialog closes all the same, because
      // `barrierDismissible` is checked only for barrier taps and Escape, and it resolves with
      // undefined as no value was popped.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tovanNavDepth: 0 } }));
    });
    expect(nav.pages).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showModalBottomSheet', () => {
  it('slides a sheet up at the bottom; a barrier tap closes it, a tap inside does not', async () => {
    const user = userEvent.setup();
    const { nav, home } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showModalBottomSheet(home, () => <p>addresses</p>);
    });
    const sheet = (await screen.findByText('addresses')).closest('[data-bottom-sheet]');
    // The defaults: 56.25% is 9/16 of the height, and 28 is the top radius when none is given.
    expect(sheet).toHaveStyle({ maxHeight: '56.25%', borderStartStartRadius: '28px', borderStartEndRadius: '28px' });
    expect(barrier()).toHaveStyle({ justifyContent: 'flex-end' });
    await user.click(screen.getByText('addresses'));
    expect(nav.pages).toHaveLength(2);
    // The full-height box around the sheet counts as barrier too.
    await user.click(screen.getByRole('dialog'));
    expect(nav.pages).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('may take the full height and stay open on barrier taps', async () => {
    const user = userEvent.setup();
    const { nav, home } = mount();
    // The two options are independent: the first only lifts the height limit to 100%, the second
    // only stops taps and Escape from popping the page.
    act(() => void showModalBottomSheet(home, () => <p>tall</p>, { isScrollControlled: true, isDismissible: false }));
    await screen.findByText('tall');
    expect(document.querySelector('[data-bottom-sheet]')).toHaveStyle({ maxHeight: '100%' });
    await user.click(barrier());
    expect(nav.pages).toHaveLength(2);
  });
});
