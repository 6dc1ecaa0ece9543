/*
 * Pins the scaling arithmetic of ScreenSize on plain numbers, then checks that the React frame
 * applies it to the window and follows resizes. The second half works through the global window
 * size and the static ScreenSize.current, both of which outlast a single render.
 */
import { act, render, screen } from '@testing-library/react';
import { ScreenSize, frameFor } from './screen_size';
import { ScreenSizeFrame, useScreenSize } from './screen_size_frame';

describe('ScreenSize factors', () => {
  it.each([
    // width, height, w(100), h(100), sp(14), r(10)
    [390, 844, 100, 100, 14, 10],
    // a short phone: heights scale as if 700 tall
    [360, 640, (100 * 360) / 390, (100 * 700) / 844, (14 * 360) / 390, (10 * 700) / 844],
    // a tall narrow one: the radius follows the smaller (width) factor
    [430, 932, (100 * 430) / 390, (100 * 932) / 844, (14 * 430) / 390, (10 * 430) / 390],
  ])('%i x %i', (width, height, w, h, sp, r) => {
    // In the short row 700/844 (about 0.829) is below 360/390 (about 0.923), so there the radius
    // follows the height.
    const size = new ScreenSize(width, height);
    expect(size.w(100)).toBeCloseTo(w, 9);
    expect(size.h(100)).toBeCloseTo(h, 9);
    expect(size.sp(14)).toBeCloseTo(sp, 9);
    expect(size.r(10)).toBeCloseTo(r, 9);
    expect(size.sw(0.5)).toBe(width / 2);
    // Fractions of the screen use the real height: 640 gives 160 here, without the 700 floor.
    expect(size.sh(0.25)).toBe(height / 4);
  });

  it('frames wide windows at phone width, full height', () => {
    expect(frameFor(1280, 800)).toEqual({ width: 430, height: 800, framed: true });
    // A width of 500 exceeds the 430 frame yet stays unframed, so framing starts at a larger
    // width.
    expect(frameFor(500, 900)).toEqual({ width: 500, height: 900, framed: false });
    const size = ScreenSize.fromWindow(1280, 800);
    expect(size.w(390)).toBeCloseTo(430, 9);
    expect(size.sh(1)).toBe(800);
  });

  it('can be destructured', () => {
    // Detached methods lose their receiver, so they must work without `this`; 195 is half of 390,
    // hence 5.
    const { w, sp } = new ScreenSize(195, 844);
    expect(w(10)).toBe(5);
    expect(sp(10)).toBe(5);
  });
});

describe('ScreenSizeFrame', () => {
  function resize(width: number, height: number) {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    // Assigning the sizes fires nothing by itself, so listeners need this event.
    window.dispatchEvent(new Event('resize'));
  }

  function Probe() {
    const { width, height, w } = useScreenSize();
    return <p>{`${width}x${height} ${w(390).toFixed(1)}`}</p>;
  }

  afterEach(() => resize(1024, 768));

  it('gives factors of the frame, not the window, and follows resizes', () => {
    resize(1280, 800);
    const { container, unmount } = render(
      <ScreenSizeFrame>
        <Probe />
      </ScreenSizeFrame>,
    );
    expect(screen.getByText('430x800 430.0')).toBeInTheDocument();
    expect(container.querySelector('[data-screen-frame]')).toHaveAttribute('data-screen-frame', 'framed');
    expect(ScreenSize.current.width).toBe(430);

    act(() => resize(360, 640));
    expect(screen.getByText('360x640 360.0')).toBeInTheDocument();
    expect(container.querySelector('[data-screen-frame]')).toHaveAttribute('data-screen-frame', 'full');
    // The height of 640 counts as 700, so the full design height of 844 maps to 700.
    expect(ScreenSize.current.h(844)).toBeCloseTo(700, 9);

    unmount();
    // With the frame gone, current must still follow the window instead of keeping 360.
    resize(390, 844);
    expect(ScreenSize.current.width).toBe(390);
  });
});
