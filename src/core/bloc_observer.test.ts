/*
 * Drives a small cubit through its whole life and compares the console output of MyBlocObserver
 * with an exact list of lines. One test has events on, the other off. The observer is global, so
 * it must be set before a cubit is created for the creation line to appear, and is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, getBlocObserver, setBlocObserver } from '@/platform/bloc';
import { MyBlocObserver } from './bloc_observer';

class Idle {}
class Loaded {
  /**
   * The field gives the state something that must not reach the log; the expected lines show
   * `Loaded` without it.
   */
  constructor(readonly token: string) {}
}
class ProbeCubit extends Cubit<Idle | Loaded> {
  constructor() {
    super(new Idle());
  }
  // Public here so the test can drive the states.
  override emit(state: Idle | Loaded): void {
    super.emit(state);
  }
}

const previous = getBlocObserver();
afterEach(() => setBlocObserver(previous));

describe('MyBlocObserver', () => {
  it('prints one line per creation, change, error and close, with class names only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setBlocObserver(new MyBlocObserver());
    const cubit = new ProbeCubit();
    cubit.emit(new Loaded('secret-token'));
    // Emitting the state already held still counts as a change, hence the expected line from
    // Loaded to Loaded.
    cubit.emit(cubit.state);
    cubit.addError(new TypeError('bad reply'));
    await cubit.close();
    // An emit after close must neither throw nor print: the expected list ends with the close
    // line.
    cubit.emit(new Idle());
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'onCreate -- ProbeCubit',
      'onChange -- ProbeCubit, Change { currentState: Idle, nextState: Loaded }',
      'onChange -- ProbeCubit, Change { currentState: Loaded, nextState: Loaded }',
      'onError -- ProbeCubit, TypeError: bad reply',
      'onClose -- ProbeCubit',
    ]);
  });

  it('prints only errors when events are off, as in a production build', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setBlocObserver(new MyBlocObserver(false));
    const cubit = new ProbeCubit();
    cubit.emit(new Loaded('secret-token'));
    cubit.addError(new TypeError('bad reply'));
    await cubit.close();
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['onError -- ProbeCubit, TypeError: bad reply']);
  });
});
