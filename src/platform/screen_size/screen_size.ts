export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Short screens are scaled as if they were this tall, so heights never shrink too far. */
export const MIN_SCALED_HEIGHT = 700;
/** Wider than this, the app sits in a phone-width frame. */
export const PHONE_MAX_WIDTH = 500;
export const FRAME_WIDTH = 430;

export interface FrameBox {
  width: number;
  height: number;
  framed: boolean;
}

/** The box the app lays out in for a given window size. */
export function frameFor(windowWidth: number, windowHeight: number): FrameBox {
  if (windowWidth > PHONE_MAX_WIDTH) return { width: FRAME_WIDTH, height: windowHeight, framed: true };
  return { width: windowWidth, height: windowHeight, framed: false };
}

/**
 * Lengths in design points (390 x 844) turned into CSS pixels of the app's box. The methods are
 * arrow functions so they can be destructured: `const { w, h } = useScreenSize()`.
 */
export class ScreenSize {
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly fontFactor: number;
  readonly radiusFactor: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.widthFactor = width / DESIGN_WIDTH;
    this.heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
    this.fontFactor = width / DESIGN_WIDTH;
    this.radiusFactor = Math.min(this.widthFactor, this.heightFactor);
  }

  readonly w = (n: number): number => n * this.widthFactor;
  readonly h = (n: number): number => n * this.heightFactor;
  readonly sp = (n: number): number => n * this.fontFactor;
  readonly r = (n: number): number => n * this.radiusFactor;
  /** A fraction of the box's width. */
  readonly sw = (fraction: number): number => fraction * this.width;
  /** A fraction of the box's height. */
  readonly sh = (fraction: number): number => fraction * this.height;

  static #current: ScreenSize | null = null;

  /** The size for code outside render: the mounted frame's, else measured from the window. */
  static get current(): ScreenSize {
    if (ScreenSize.#current) return ScreenSize.#current;
    if (typeof window === 'undefined') return new ScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    return ScreenSize.fromWindow(window.innerWidth, window.innerHeight);
  }

  /** For `<ScreenSizeFrame>`; null returns to measuring the window. */
  static setCurrent(size: ScreenSize | null): void {
    ScreenSize.#current = size;
  }

  static fromWindow(windowWidth: number, windowHeight: number): ScreenSize {
    const box = frameFor(windowWidth, windowHeight);
    return new ScreenSize(box.width, box.height);
  }
}
