import type { ScreenContext } from '@/platform/screen_context';

/**
 * Openers of screens of features built on top of the splash (the order details), handed over by
 * the app's start-up; the splash binds them to its screen context. Apart from the push code, which
 * loads after the first screen is drawn.
 */
export interface PushOpeners {
  order?: (context: ScreenContext, orderId: string) => void | Promise<void>;
}

let pushOpeners: PushOpeners = {};

/** Hands over the openers; returns the undo (tests). */
export function providePushOpeners(next: PushOpeners): () => void {
  const previous = pushOpeners;
  pushOpeners = { ...pushOpeners, ...next };
  return () => {
    pushOpeners = previous;
  };
}

/** The openers handed over so far. */
export function providedPushOpeners(): PushOpeners {
  return pushOpeners;
}
