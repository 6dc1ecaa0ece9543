/*
 * Mounts the host with a navigator inside and checks what reaches the screen when the messenger
 * shows a bar or a page reserves room at the bottom. Messages go in through the messenger, and the
 * host redraws from its state, so the tests read the resulting bar and the `bottom` of the layer
 * around it. Pages are pushed and popped to see that a reservation follows the top page. Time
 * moves only when a test advances the fake clock.
 */
import { act, screen } from '@testing-library/react';
import { mountApp } from '@/test/render';
import { useSnackBarInset, useSnackBarInsetOf } from './overlay_host';
import { Motion } from './overlay_styles';
import { SnackBarMessenger } from './snack_bar_messenger';
import { expectPageDirection } from '@/test/direction';
import { setupFakeTimerUser } from '@/test/fake_timer_user';

describe('OverlayHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hands its messenger to the pages' contexts and draws the snack bar in the page's direction", () => {
    const { messenger, home } = mountApp('rtl');
    // The home page's context finds the very messenger the host was given, not merely an equal
    // one.
    expect(SnackBarMessenger.of(home)).toBe(messenger);
    act(() => void SnackBarMessenger.of(home).show({ text: 'تم الحفظ', backgroundColor: '#15CB95', textColor: '#000000' }));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('تم الحفظ');
    expect(bar).toHaveStyle({ background: '#15CB95', color: '#000000' });
    expectPageDirection(bar, 'rtl');
    // Outside the navigator, so an open dialog never makes it inert.
    expect(bar.closest('[data-navigator]')).toBeNull();
  });

  it('draws only the newest snack bar and clears the layer at the end', () => {
    const { messenger } = mountApp();
    // Both calls share one `act`, so the second replaces the first before the screen is checked.
    // Bars are not queued.
    act(() => {
      messenger.show({ text: 'first' });
      messenger.show({ text: 'second' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    act(() => {
      // A bar stays 4000 ms and then fades for 200, so it leaves the layer at 4200 ms.
      vi.advanceTimersByTime(4000 + Motion.snackBarOut);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps the bar of the top page free under the snack bar, and only while that page is on top', () => {
    function WithTabBar() {
      useSnackBarInset(90);
      return <nav>tabs</nav>;
    }
    const { messenger, nav } = mountApp();
    // The layer is there even without a bar, so its `bottom` can be read at any point.
    const layer = () => document.querySelector<HTMLElement>('[data-snack-bar-layer]')!;
    act(() => void nav.push(() => <WithTabBar />));
    act(() => void messenger.show({ text: 'Sign In Successfully' }));
    expect(layer()).toHaveStyle({ bottom: '90px' });
    // The tab bar's page stays in the stack but is no longer on top, so its 90 is released and the
    // inset falls to 0. The first pop brings the 90 back; the second removes the page and with it
    // the reservation.
    act(() => void nav.push(() => <p>details</p>));
    expect(layer()).toHaveStyle({ bottom: '0px' });
    act(() => void nav.pop());
    expect(layer()).toHaveStyle({ bottom: '90px' });
    act(() => void nav.pop());
    expect(layer()).toHaveStyle({ bottom: '0px' });
  });

  it("keeps a screen's bottom actions free under the snack bar, as tall as they are drawn", () => {
    // Without real layout every element would measure 0, so the spy gives 78 to the element marked
    // `data-actions` and 0 to others. The inset can then be 78 only if the hook measured the
    // footer.
    const height = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, 0, 390, this.dataset['actions'] === undefined ? 0 : 78);
    });
    function PlaceOrderFoot() {
      const ref = useSnackBarInsetOf<HTMLElement>();
      return (
        <footer ref={ref} data-actions="">
          <button type="button">Place order</button>
        </footer>
      );
    }
    const { messenger, nav } = mountApp();
    act(() => void nav.push(() => <PlaceOrderFoot />));
    act(() => void messenger.show({ text: 'You must verify your phone number', backgroundColor: '#FF5252' }));
    expect(document.querySelector('[data-snack-bar-layer]')).toHaveStyle({ bottom: '78px' });
    act(() => void nav.pop());
    expect(document.querySelector('[data-snack-bar-layer]')).toHaveStyle({ bottom: '0px' });
    // The spy sits on the prototype shared by all elements, so it is taken off before later tests
    // measure anything.
    height.mockRestore();
  });

  it('runs the action link and hides the snack bar', async () => {
    // Ordinary user-event waits on `setTimeout` between its steps, which would stand still under
    // the fake clock.
    const user = setupFakeTimerUser();
    const { messenger } = mountApp();
    const onPressed = vi.fn();
    act(() => void messenger.show({ text: 'Could not load', action: { label: 'Retry', onPressed } }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The press only starts the fade; the bar is drawn until those 200 ms are over.
    act(() => {
      vi.advanceTimersByTime(Motion.snackBarOut);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
