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
  /** True while it fades out, before the next one in the queue shows. */
  readonly closing: boolean;
}

export interface SnackBarHandle {
  /** Resolves once the snack bar is gone (or dropped from the queue before it showed). */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides it when on show, drops it when still waiting. */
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
 * Snack bars one at a time: a snack bar shown while another is on show waits in the queue and
 * appears once the earlier one's time is up and it has faded out. Works without React; the
 * overlay subscribes to draw `visible`.
 */
export class SnackBarMessenger {
  static readonly defaultDuration = 4000;

  /** The app's messenger, for code without a screen context. */
  static readonly current = new SnackBarMessenger();

  /** The messenger above `context`, else the app's. */
  static of(context?: InheritedLookup | null): SnackBarMessenger {
    return context?.dependOn(snackBarMessengerToken) ?? SnackBarMessenger.current;
  }

  // The first item is the one on show.
  #queue: Item[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closingReason: SnackBarClosedReason | null = null;
  readonly #listeners = new Set<() => void>();

  get visible(): SnackBarEntry | null {
    return this.#queue[0]?.entry ?? null;
  }

  /** How many wait behind the one on show. */
  get waiting(): number {
    return Math.max(0, this.#queue.length - 1);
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
    this.#queue.push(item);
    if (this.#queue.length === 1) this.#present();
    return { closed, close: () => this.#close(item) };
  }

  /** Fades out the one on show; the next in the queue follows. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const item = this.#queue[0];
    if (!item || this.#closingReason !== null) return;
    clearTimeout(this.#timer);
    this.#closingReason = reason;
    item.entry = { ...item.entry, closing: true };
    this.#notify();
    this.#timer = setTimeout(() => this.#finish(), Motion.snackBarOut);
  }

  /** Runs the action of the one on show and hides it. */
  pressAction(): void {
    const item = this.#queue[0];
    if (!item?.entry.action || this.#closingReason !== null) return;
    item.entry.action.onPressed();
    this.hideCurrent('action');
  }

  /** Drops every snack bar at once, the one on show included. */
  clear(): void {
    clearTimeout(this.#timer);
    this.#closingReason = null;
    const dropped = this.#queue;
    this.#queue = [];
    if (dropped.length > 0) this.#notify();
    for (const item of dropped) item.resolve('remove');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #present(): void {
    const item = this.#queue[0];
    this.#closingReason = null;
    this.#notify();
    if (Number.isFinite(item.entry.duration)) {
      this.#timer = setTimeout(() => this.hideCurrent('timeout'), item.entry.duration);
    }
  }

  #finish(): void {
    const item = this.#queue.shift();
    const reason = this.#closingReason ?? 'hide';
    this.#closingReason = null;
    if (this.#queue.length > 0) this.#present();
    else this.#notify();
    item?.resolve(reason);
  }

  #close(item: Item): void {
    const index = this.#queue.indexOf(item);
    if (index === 0) this.hideCurrent('hide');
    else if (index > 0) {
      this.#queue.splice(index, 1);
      item.resolve('remove');
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
