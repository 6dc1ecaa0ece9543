import type { NavigatorState } from './navigator_state';

const DEPTH = 'tovanNavDepth';
const SESSION = 'tovanNavSession';
// Marks entries written by this page load; entries from an earlier load are not trusted.
const session = Math.random().toString(36).slice(2);
// A traversal that never reports back (out of range) must not block the sync for good.
const TRAVERSAL_TIMEOUT_MS = 1000;

type HistoryRecord = Record<string, unknown>;

function recordOf(state: unknown): HistoryRecord {
  return typeof state === 'object' && state !== null ? (state as HistoryRecord) : {};
}

function depthOf(state: unknown): number {
  const depth = recordOf(state)[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps one history entry per page above the first, so the browser's back button pops a page.
 * Every entry carries its depth; after each change the history is brought to the stack's depth.
 * Only one traversal is in flight at a time (browsers may merge or drop overlapping ones), and
 * the sync runs again when it lands. Returns the function that unbinds.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let traversalSince: number | null = null;

  const write = (depth: number, push: boolean) => {
    const state = { ...(push ? {} : recordOf(history.state)), [DEPTH]: depth, [SESSION]: session };
    if (push) history.pushState(state, '');
    else history.replaceState(state, '');
  };

  const inFlight = () => traversalSince !== null && Date.now() - traversalSince < TRAVERSAL_TIMEOUT_MS;

  const sync = () => {
    if (inFlight()) return;
    traversalSince = null;
    const target = navigator.pages.length - 1;
    let actual = depthOf(history.state);
    if (actual < target) {
      while (actual < target) write(++actual, true);
    } else if (actual > target) {
      traversalSince = Date.now();
      history.go(target - actual);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversalSince !== null) {
      // Our own traversal landed (or the user moved meanwhile): re-align with the stack.
      traversalSince = null;
      sync();
      return;
    }
    const landed = depthOf(event.state);
    const top = navigator.pages.length - 1;
    if (landed < top) navigator.popFromHistory(top - landed);
    else if (landed > top) sync();
  };

  const current = recordOf(history.state);
  if (current[SESSION] !== session) write(0, false);
  sync();

  win.addEventListener('popstate', onPopState);
  const stop = navigator.onNavigate((event) => {
    if (event.type === 'pop' && event.source === 'history') return;
    sync();
  });
  return () => {
    win.removeEventListener('popstate', onPopState);
    stop();
  };
}
