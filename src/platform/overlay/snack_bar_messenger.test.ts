import { ScreenContext } from '@/platform/screen_context/screen_context';
import { Motion } from './overlay_styles';
import { SnackBarMessenger, snackBarMessengerToken } from './snack_bar_messenger';

describe('SnackBarMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (m: SnackBarMessenger) => m.visible?.text ?? null;

  it('queues: the second shows once the first has had its four seconds and faded out', async () => {
    const m = new SnackBarMessenger();
    const first = m.show({ text: 'Saved' });
    const second = m.show({ text: 'Order sent' });
    expect(shown(m)).toBe('Saved');
    expect(m.waiting).toBe(1);

    vi.advanceTimersByTime(3999);
    expect(shown(m)).toBe('Saved');
    expect(m.visible?.closing).toBe(false);

    vi.advanceTimersByTime(1);
    expect(m.visible?.closing).toBe(true);
    vi.advanceTimersByTime(Motion.snackBarOut);
    expect(shown(m)).toBe('Order sent');
    await expect(first.closed).resolves.toBe('timeout');

    vi.advanceTimersByTime(4000 + Motion.snackBarOut);
    expect(m.visible).toBeNull();
    await expect(second.closed).resolves.toBe('timeout');
  });

  it('keeps a snack bar for its own duration', () => {
    const m = new SnackBarMessenger();
    m.show({ text: 'Five', duration: 5000 });
    vi.advanceTimersByTime(4999);
    expect(m.visible?.closing).toBe(false);
    vi.advanceTimersByTime(1 + Motion.snackBarOut);
    expect(m.visible).toBeNull();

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

  it('runs the action once and hides the snack bar, so the next one follows', async () => {
    const m = new SnackBarMessenger();
    const onPressed = vi.fn();
    const handle = m.show({ text: 'Removed', action: { label: 'Undo', onPressed } });
    m.show({ text: 'next' });
    m.pressAction();
    m.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(Motion.snackBarOut);
    expect(shown(m)).toBe('next');
    await expect(handle.closed).resolves.toBe('action');
  });

  it('drops a waiting snack bar that is closed before it shows; clear drops them all', async () => {
    const m = new SnackBarMessenger();
    const a = m.show({ text: 'a' });
    const b = m.show({ text: 'b' });
    const c = m.show({ text: 'c' });
    b.close();
    await expect(b.closed).resolves.toBe('remove');
    vi.advanceTimersByTime(4000 + Motion.snackBarOut);
    expect(shown(m)).toBe('c');
    await expect(a.closed).resolves.toBe('timeout');

    const d = m.show({ text: 'd' });
    const listener = vi.fn();
    m.subscribe(listener);
    m.clear();
    expect(m.visible).toBeNull();
    expect(listener).toHaveBeenCalled();
    await expect(c.closed).resolves.toBe('remove');
    await expect(d.closed).resolves.toBe('remove');
    // No timer of the cleared ones is left to fire.
    m.show({ text: 'e' });
    vi.advanceTimersByTime(3999);
    expect(shown(m)).toBe('e');
  });

  it('is found through a screen context, else the app-wide one', () => {
    const own = new SnackBarMessenger();
    const context = ScreenContext.forTest({ inherited: [[snackBarMessengerToken, own]] });
    expect(SnackBarMessenger.of(context)).toBe(own);
    expect(SnackBarMessenger.of(ScreenContext.forTest())).toBe(SnackBarMessenger.current);
    expect(SnackBarMessenger.of(null)).toBe(SnackBarMessenger.current);
  });
});
