import { createInheritedToken, type InheritedLookup } from '@/platform/screen_context/inherited';
import { Motion } from './overlay_styles';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  /** Colour of the label; the snack bar's text colour when absent. */
  color?: string;
}

export interface SnackBarOptions {
  text: string;
  /** CSS colour; a dark grey when absent. */
  backgroundColor?: string;
  /** CSS colour; white when absent. */
  textColor?: string;
  /** How long it stays, in milliseconds; four seconds when absent. `Infinity` keeps it until hidden. */
  duration?: number;
  action?: SnackBarAction;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

/** The snack bar on show, as the overlay draws it. */
export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly duration: number;
  readonly action: SnackBarAction | undefined;
  /** True while it fades out. */
  readonly closing: boolean;
}

export interface SnackBarHandle {
  /** Resolves once the snack bar is gone ("remove" when a newer one took its place). */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides it when it is still on show. */
  close(): void;
}

interface Item {
  entry: SnackBarEntry;
  resolve: (reason: SnackBarClosedReason) => void;
}

let nextId = 1;

/** The messenger a screen context reaches, set by `<OverlayHost>`. */
export const snackBarMessengerToken = createInheritedToken<SnackBarMessenger>('SnackBarMessenger');

/**
 * One snack bar at a time: a new one takes the place of the one on show at once, so a message
 * never waits behind an older one that no longer fits the moment (a refusal's red bar before
 * the success that followed it). Works without React; the overlay subscribes to draw `visible`
 * at `bottomInset` above the bottom edge.
 */
export class SnackBarMessenger {
  static readonly defaultDuration = 4000;

  /** The app's messenger, for code without a screen context. */
  static readonly current = new SnackBarMessenger();

  /** The messenger above `context`, else the app's. */
  static of(context?: InheritedLookup | null): SnackBarMessenger {
    return context?.dependOn(snackBarMessengerToken) ?? SnackBarMessenger.current;
  }

  #current: Item | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closingReason: SnackBarClosedReason | null = null;
  // The bars of the screens on show (a tab bar), the latest last; snack bars sit above them.
  #insets: Array<{ height: number }> = [];
  readonly #listeners = new Set<() => void>();

  get visible(): SnackBarEntry | null {
    return this.#current?.entry ?? null;
  }

  /** Points kept free at the bottom for the bar of the screen on show. */
  get bottomInset(): number {
    return this.#insets.at(-1)?.height ?? 0;
  }

  /** Keeps `height` points free under the snack bars until the returned function is called. */
  reserveBottom(height: number): () => void {
    const inset = { height };
    this.#insets = [...this.#insets, inset];
    this.#notify();
    return () => {
      this.#insets = this.#insets.filter((i) => i !== inset);
      this.#notify();
    };
  }

  show(options: SnackBarOptions): SnackBarHandle {
    const entry: SnackBarEntry = {
      id: nextId++,
      text: options.text,
      backgroundColor: options.backgroundColor ?? '#323232',
      textColor: options.textColor ?? '#FFFFFF',
      duration: Math.max(0, options.duration ?? SnackBarMessenger.defaultDuration),
      action: options.action,
      closing: false,
    };
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const item: Item = { entry, resolve };
    const replaced = this.#current;
    this.#stop();
    this.#current = item;
    if (Number.isFinite(entry.duration)) {
      this.#timer = setTimeout(() => this.hideCurrent('timeout'), entry.duration);
    }
    this.#notify();
    replaced?.resolve('remove');
    return { closed, close: () => this.#close(item) };
  }

  /** Fades out the one on show. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const item = this.#current;
    if (!item || this.#closingReason !== null) return;
    clearTimeout(this.#timer);
    this.#closingReason = reason;
    item.entry = { ...item.entry, closing: true };
    this.#notify();
    this.#timer = setTimeout(() => this.#finish(), Motion.snackBarOut);
  }

  /** Runs the action of the one on show and hides it. */
  pressAction(): void {
    const item = this.#current;
    if (!item?.entry.action || this.#closingReason !== null) return;
    item.entry.action.onPressed();
    this.hideCurrent('action');
  }

  /** Drops the one on show at once. */
  clear(): void {
    const dropped = this.#current;
    this.#stop();
    if (!dropped) return;
    this.#notify();
    dropped.resolve('remove');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #stop(): void {
    clearTimeout(this.#timer);
    this.#closingReason = null;
    this.#current = null;
  }

  #finish(): void {
    const item = this.#current;
    const reason = this.#closingReason ?? 'hide';
    this.#stop();
    this.#notify();
    item?.resolve(reason);
  }

  #close(item: Item): void {
    if (this.#current === item) this.hideCurrent('hide');
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
