import { useSyncExternalStore } from 'react';

export interface PageControllerOptions {
  initialPage?: number;
  /** Time source and frame scheduler, for tests. */
  now?: () => number;
  requestFrame?: (callback: () => void) => void;
}

/**
 * The position of a row of full-width pages, as a real number that is fractional while a move is
 * under way. Pages move only through `animateToPage`.
 */
export class PageController {
  #page: number;
  #animation: { from: number; to: number; start: number; duration: number; done: () => void } | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #now: () => number;
  readonly #requestFrame: (callback: () => void) => void;

  constructor(options: PageControllerOptions = {}) {
    this.#page = options.initialPage ?? 0;
    this.#now = options.now ?? (() => performance.now());
    this.#requestFrame =
      options.requestFrame ??
      ((callback) => {
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
        else setTimeout(callback, 16);
      });
  }

  get page(): number {
    return this.#page;
  }

  get isAnimating(): boolean {
    return this.#animation !== null;
  }

  /** Moves to `page` at a constant speed over `durationMs`; resolves when it is there. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    this.#animation?.done();
    return new Promise((resolve) => {
      this.#animation = { from: this.#page, to: page, start: this.#now(), duration: durationMs, done: resolve };
      this.#tick();
    });
  }

  jumpToPage(page: number): void {
    this.#animation?.done();
    this.#animation = null;
    this.#set(page);
  }

  #tick = (): void => {
    const animation = this.#animation;
    if (!animation) return;
    const t = animation.duration <= 0 ? 1 : Math.min(1, (this.#now() - animation.start) / animation.duration);
    this.#set(animation.from + (animation.to - animation.from) * t);
    if (t >= 1) {
      this.#animation = null;
      animation.done();
      return;
    }
    this.#requestFrame(this.#tick);
  };

  #set(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

export function usePage(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.page);
}
