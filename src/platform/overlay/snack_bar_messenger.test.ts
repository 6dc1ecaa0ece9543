/*
 * Drives the messenger by itself, without React, and follows one bar's life from show through fade
 * to removal. State is read from `visible` and `bottomInset`, while each handle's `closed` promise
 * tells why its bar ended. The fake clock moves the timers; promises do not depend on it and can
 * simply be awaited.
 */
import { ScreenContext } from '@/platform/screen_context/screen_context';
import { Motion } from './overlay_styles';
import { SnackBarMessenger, snackBarMessengerToken } from './snack_bar_messenger';

describe('SnackBarMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives null only when no bar is left; one that is fading out still counts as shown.
  const shown = (m: SnackBarMessenger) => m.visible?.text ?? null;

  it('a new snack bar takes the place of the one on show at once, which then counts as removed', async () => {
    const m = new SnackBarMessenger();
    const refused = m.show({ text: 'The mobile has already been taken.', backgroundColor: '#F44336' });
    // The first bar has used 1000 of its 4000 ms when it is replaced. If its timer lived on, it
    // would fire 3000 ms into the second bar's time, within the 3999 checked below.
    vi.advanceTimersByTime(1000);
    const done = m.show({ text: 'Account created', backgroundColor: '#15CB95' });
    expect(m.visible).toMatchObject({ text: 'Account created', backgroundColor: '#15CB95', closing: false });
    await expect(refused.closed).resolves.toBe('remove');

    // The new one has its own four seconds; the old one's timer is gone.
    vi.advanceTimersByTime(3999);
    expect(m.visible?.closing).toBe(false);
    // The 1 completes the 4000 ms and starts the fade, and the 200 after it removes the bar.
    vi.advanceTimersByTime(1 + Motion.snackBarOut);
    expect(m.visible).toBeNull();
    await expect(done.closed).resolves.toBe('timeout');
  });

  it('replaces one that is fading out, and closing a replaced one does nothing', async () => {
    const m = new SnackBarMessenger();
    const first = m.show({ text: 'a' });
    m.hideCurrent();
    expect(m.visible?.closing).toBe(true);
    m.show({ text: 'b' });
    // This handle belongs to a bar already replaced, so it must not touch `b`. Advancing by the
    // fade time then shows that the fade begun for `a` does not remove `b` either.
    first.close();
    vi.advanceTimersByTime(Motion.snackBarOut);
    expect(m.visible).toMatchObject({ text: 'b', closing: false });
    // Being replaced before the fade ended decides the reason, even though `hideCurrent` had begun
    // the closing.
    await expect(first.closed).resolves.toBe('remove');
  });

  it('keeps the latest bottom reservation free under the snack bars', () => {
    const m = new SnackBarMessenger();
    const listener = vi.fn();
    m.subscribe(listener);
    const tabs = m.reserveBottom(90);
    const other = m.reserveBottom(60);
    // The latest reservation wins, not the largest: 60 hides the earlier 90, which counts again
    // once the 60 is released.
    expect(m.bottomInset).toBe(60);
    other();
    expect(m.bottomInset).toBe(90);
    tabs();
    expect(m.bottomInset).toBe(0);
    // Two reservations and two releases, each telling the listeners once.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('keeps a snack bar for its own duration', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'Five', duration: 5000 });
    vi.advanceTimersByTime(4999);
    expect(m.visible?.closing).toBe(false);
    vi.advanceTimersByTime(1 + Motion.snackBarOut);
    expect(m.visible).toBeNull();

    // `setTimeout` treats an infinite delay as almost none, so such a bar must get no ordinary
    // timer. A minute is far beyond the default 4000 ms.
    m.show({ text: 'Sticky', duration: Infinity });
    vi.advanceTimersByTime(60_000);
    expect(shown(m)).toBe('Sticky');
  });

  it('fills in the colours and keeps the ones given', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'a' });
    expect(m.visible).toMatchObject({ backgroundColor: '#323232', textColor: '#FFFFFF', duration: 4000 });
    m.clear();
    m.show({ text: 'b', backgroundColor: '#F44336', textColor: '#000000' });
    expect(m.visible).toMatchObject({ backgroundColor: '#F44336', textColor: '#000000' });
  });

  it('runs the action once and hides the snack bar', async () => {
    const m = new SnackBarMessenger();
    const onPressed = vi.fn();
    const handle = m.show({ text: 'Removed', action: { label: 'Undo', onPressed } });
    m.pressAction();
    // The bar is still visible while it fades, so a second press can reach it; it must not run the
    // action again.
    m.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(Motion.snackBarOut);
    expect(shown(m)).toBeNull();
    await expect(handle.closed).resolves.toBe('action');
  });

  it('clear drops the one on show and leaves no timer behind', async () => {
    const m = new SnackBarMessenger();
    const d = m.show({ text: 'd' });
    // Subscribed after the show, so a call can come only from `clear`. Unlike `hideCurrent`,
    // `clear` empties `visible` at once, without a fade.
    const listener = vi.fn();
    m.subscribe(listener);
    m.clear();
    expect(m.visible).toBeNull();
    expect(listener).toHaveBeenCalled();
    await expect(d.closed).resolves.toBe('remove');
    m.show({ text: 'e' });
    vi.advanceTimersByTime(3999);
    expect(shown(m)).toBe('e');
  });

  it('is found through a screen context, else the app-wide one', () => {
    const own = new SnackBarMessenger();
    // The messenger is inherited under its token, as the host provides it to pages. A context
    // without that token and a null context both fall back to `SnackBarMessenger.current`.
    const context = ScreenContext.forTest({ inherited: [[snackBarMessengerToken, own]] });
    expect(SnackBarMessenger.of(context)).toBe(own);
    expect(SnackBarMessenger.of(ScreenContext.forTest())).toBe(SnackBarMessenger.current);
    expect(SnackBarMessenger.of(null)).toBe(SnackBarMessenger.current);
  });
});
