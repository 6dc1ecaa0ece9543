import type { ReactNode } from 'react';
import type { ScreenContext } from '@/platform/screen_context/screen_context';

/** Builds one page from that page's own screen context. It is called on every render of the page. */
export type PageBuilder = (context: ScreenContext) => ReactNode;

export interface PushOptions {
  /** A non-opaque route (a dialog) leaves the page below it visible, though inert. Default true. */
  opaque?: boolean;
}

export interface PageRoute {
  readonly id: number;
  readonly builder: PageBuilder;
  readonly opaque: boolean;
}

/** Why the stack changed; `history` marks pops made by the browser's back button. */
export type NavigationEvent =
  | { type: 'push'; route: PageRoute }
  | { type: 'pop'; route: PageRoute; source: 'code' | 'history' }
  | { type: 'reset'; route: PageRoute };

let nextRouteId = 1;

/**
 * The page stack. `push` resolves with the value its page is popped with; pages removed by
 * `pushAndRemoveAll` are dropped without completing, so code awaiting them never resumes on a
 * screen that is gone.
 */
export class NavigatorState {
  #pages: readonly PageRoute[] = [];
  readonly #completers = new Map<number, (result: unknown) => void>();
  readonly #listeners = new Set<() => void>();
  readonly #eventListeners = new Set<(event: NavigationEvent) => void>();

  constructor(home?: PageBuilder) {
    if (home) this.#pages = [makeRoute(home, {})];
  }

  get pages(): readonly PageRoute[] {
    return this.#pages;
  }

  get top(): PageRoute | undefined {
    return this.#pages[this.#pages.length - 1];
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  push<T = unknown>(builder: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    const route = makeRoute(builder, options);
    const done = new Promise<T | undefined>((resolve) => {
      this.#completers.set(route.id, resolve as (result: unknown) => void);
    });
    this.#pages = [...this.#pages, route];
    this.#changed({ type: 'push', route });
    return done;
  }

  /** Replaces the whole stack with one page. */
  pushAndRemoveAll<T = unknown>(builder: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    const route = makeRoute(builder, options);
    const done = new Promise<T | undefined>((resolve) => {
      this.#completers.clear();
      this.#completers.set(route.id, resolve as (result: unknown) => void);
    });
    this.#pages = [route];
    this.#changed({ type: 'reset', route });
    return done;
  }

  /** Pops the top page with `result`. On the last page it does nothing and returns false. */
  pop(result?: unknown): boolean {
    return this.#pop(result, 'code');
  }

  /** Pops `count` pages for the browser's back button (never the last page). */
  popFromHistory(count: number): void {
    for (let i = 0; i < count; i++) {
      if (!this.#pop(undefined, 'history')) return;
    }
  }

  /** Called after every change of `pages`. Returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  onNavigate(listener: (event: NavigationEvent) => void): () => void {
    this.#eventListeners.add(listener);
    return () => {
      this.#eventListeners.delete(listener);
    };
  }

  #pop(result: unknown, source: 'code' | 'history'): boolean {
    if (!this.canPop()) return false;
    const route = this.#pages[this.#pages.length - 1];
    this.#pages = this.#pages.slice(0, -1);
    const complete = this.#completers.get(route.id);
    this.#completers.delete(route.id);
    this.#changed({ type: 'pop', route, source });
    complete?.(result);
    return true;
  }

  #changed(event: NavigationEvent): void {
    for (const listener of [...this.#listeners]) listener();
    for (const listener of [...this.#eventListeners]) listener(event);
  }
}

function makeRoute(builder: PageBuilder, options: PushOptions): PageRoute {
  return { id: nextRouteId++, builder, opaque: options.opaque ?? true };
}

/** A handle on the navigator for code that has no screen (push messages); set while mounted. */
export class NavigatorKey {
  #state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  /** For `<Navigator>`. */
  attach(state: NavigatorState): void {
    this.#state = state;
  }

  /** For `<Navigator>`; only clears the state it was given. */
  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = null;
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}
