// user-event in tests that run on Vitest's fake timers.
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';

/**
 * A user whose pauses move the fake clock on. Testing Library's async wrapper, which every
 * user-event call runs in, lets React finish with a `setTimeout(0)` that it moves on only under
 * Jest's fake timers (found through a global `jest`); under Vitest's that timeout never fires and
 * the call never returns. A `jest` that moves Vitest's clock stands in until the test ends.
 */
export function setupFakeTimerUser() {
  const globals = globalThis as { jest?: unknown };
  const before = globals.jest;
  globals.jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
  onTestFinished(() => {
    if (before === undefined) delete globals.jest;
    else globals.jest = before;
  });
  return userEvent.setup({ advanceTimers: (ms) => void vi.advanceTimersByTime(ms) });
}
