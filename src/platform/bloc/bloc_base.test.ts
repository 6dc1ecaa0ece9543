/*
 * Exercises the cubit and event-driven holders, their observer and the printed form of a change,
 * using small holders defined here. The observer is one shared global, so a new recorder is
 * installed before each test and the one found at load is put back afterwards. Holders report to
 * that recorder as they are created, changed, failed and closed, and tests compare its lines or
 * the states a listener received. Handlers of the event-driven holder pause on gates, which lets a
 * test pick the order in which they finish.
 */
import { Bloc, BlocBase, Cubit } from './bloc_base';
import { BlocObserver, getBlocObserver, setBlocObserver } from './bloc_observer';
import { Change, typeName } from './change';

/**
 * The class names matter at run time: they appear in the expected observer lines, and the states
 * are told apart with `instanceof`.
 */
class Idle {}
class Loading {}
class Loaded {
  constructor(readonly token: string) {}
}
type CounterState = Idle | Loading | Loaded;

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new Idle());
  }
  // Public here so the test can drive the states.
  override emit(state: CounterState): void {
    super.emit(state);
  }
}

class Recorder extends BlocObserver {
  readonly lines: string[] = [];
  readonly changes: Change<unknown>[] = [];
  override onCreate(bloc: BlocBase<unknown>) {
    this.lines.push(`onCreate -- ${bloc.constructor.name}`);
  }
  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>) {
    this.changes.push(change);
    this.lines.push(`onChange -- ${bloc.constructor.name}, ${change}`);
  }
  override onError(bloc: BlocBase<unknown>, error: unknown, stack?: string) {
    // Stack text differs between machines and runs, so only its presence is recorded and the line
    // can be compared exactly.
    this.lines.push(`onError -- ${bloc.constructor.name}, ${error} ${stack ? 'with stack' : 'no stack'}`);
  }
  override onClose(bloc: BlocBase<unknown>) {
    this.lines.push(`onClose -- ${bloc.constructor.name}`);
  }
}

let recorder: Recorder;
const original = getBlocObserver();
beforeEach(() => {
  // Must be in place before a test builds its holder, because `onCreate` fires inside the base
  // constructor.
  recorder = new Recorder();
  setBlocObserver(recorder);
});
afterEach(() => setBlocObserver(original));

describe('Cubit emits', () => {
  it('delivers every emit, also the same object and the same kind twice', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const loading = new Loading();
    cubit.emit(loading);
    // Nothing compares the new state with the old one, so this repeat still notifies and raises
    // the version: three emits give three entries and version 3.
    cubit.emit(loading);
    cubit.emit(new Loading());
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(loading);
    expect(seen[1]).toBe(loading);
    expect(cubit.state).toBe(seen[2]);
    expect(cubit.version).toBe(3);
  });

  it('stops calling a listener after it unsubscribes, others keep hearing', () => {
    const cubit = new CounterCubit();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = cubit.subscribe(a);
    cubit.subscribe(b);
    cubit.emit(new Loading());
    // Only the first emit reached `a`, while `b` stays registered and hears both, hence the counts
    // 1 and 2.
    stopA();
    cubit.emit(new Idle());
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('drops emits after close without throwing, and closes once', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const before = cubit.state;
    await cubit.close();
    // The second call finds the closed flag set and returns early, so just one onClose line is
    // recorded.
    await cubit.close();
    expect(() => cubit.emit(new Loaded('x'))).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(recorder.lines.filter((l) => l.startsWith('onClose'))).toHaveLength(1);
    expect(recorder.lines.filter((l) => l.startsWith('onChange'))).toHaveLength(0);
  });
});

describe('observer', () => {
  it('hears create, change, error and close in the documented lines', async () => {
    const cubit = new CounterCubit();
    cubit.emit(new Loading());
    // `addError` passes the stack through as given and derives none, so the bare 'plain' below is
    // recorded with no stack.
    cubit.addError(new Error('boom'), 'stack here');
    cubit.addError('plain');
    await cubit.close();
    expect(recorder.lines).toEqual([
      'onCreate -- CounterCubit',
      'onChange -- CounterCubit, Change { currentState: Idle, nextState: Loading }',
      'onError -- CounterCubit, Error: boom with stack',
      'onError -- CounterCubit, plain no stack',
      'onClose -- CounterCubit',
    ]);
    expect(recorder.changes[0].currentState).toBeInstanceOf(Idle);
    expect(recorder.changes[0].nextState).toBeInstanceOf(Loading);
  });

  it('is read at each event, so installing it later still applies', () => {
    // The silent observer receives `onCreate`, which is why the expected lines hold the change
    // alone.
    setBlocObserver(new BlocObserver());
    const cubit = new CounterCubit();
    setBlocObserver(recorder);
    cubit.emit(new Loading());
    expect(recorder.lines).toEqual(['onChange -- CounterCubit, Change { currentState: Idle, nextState: Loading }']);
  });

  it('is also reachable as Bloc.observer', () => {
    const other = new BlocObserver();
    Bloc.observer = other;
    expect(getBlocObserver()).toBe(other);
    expect(Bloc.observer).toBe(other);
  });
});

describe('Change and typeName', () => {
  it('prints class names only, never the fields', () => {
    const text = String(new Change(new Idle(), new Loaded('secret-token-123')));
    expect(text).toBe('Change { currentState: Idle, nextState: Loaded }');
    expect(text).not.toContain('secret');
  });

  // Null is checked before `typeof`, which would call it an object. An object without a prototype
  // has no constructor to name and falls back to 'Object'.
  it.each([
    [new Loaded('x'), 'Loaded'],
    [{ a: 1 }, 'Object'],
    [Object.create(null), 'Object'],
    [null, 'null'],
    [undefined, 'undefined'],
    [42, 'number'],
    ['0791234567', 'string'],
    [[1, 2], 'Array'],
  ])('typeName(%o) is %s', (value, name) => {
    expect(typeName(value)).toBe(name);
  });
});

class Fetch {
  constructor(readonly id: number) {}
}
class Refetch extends Fetch {}
class Fail {}
type Ev = Fetch | Fail;

class FetchBloc extends Bloc<Ev, CounterState> {
  /**
   * One resolver per waiting Fetch handler, in the order the events were added; calling it lets
   * that handler continue.
   */
  readonly gates: Array<() => void> = [];
  constructor() {
    super(new Idle());
    // Runs synchronously up to its await, so Loading is emitted and the gate stored before `add`
    // returns.
    this.on(Fetch, async (event, emit) => {
      emit(new Loading());
      await new Promise<void>((resolve) => this.gates.push(resolve));
      emit(new Loaded(String(event.id)));
    });
    this.on(Fail, async () => {
      // Delays the failure until `add` has returned, so it arrives as a rejected promise and not
      // as a synchronous throw.
      await Promise.resolve();
      throw new Error('bad reply');
    });
  }
  registerAgain() {
    this.on(Fetch, () => {});
  }
}

describe('Bloc', () => {
  it('runs async handlers concurrently, matching subclasses of the event class', async () => {
    const bloc = new FetchBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s instanceof Loaded ? `Loaded ${s.token}` : s.constructor.name));
    bloc.add(new Fetch(1));
    bloc.add(new Refetch(2));
    expect(seen).toEqual(['Loading', 'Loading']);
    // Opens the Refetch gate first, so 'Loaded 2' comes before 'Loaded 1' although event 1 was
    // added earlier.
    bloc.gates[1]();
    bloc.gates[0]();
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.slice(2)).toEqual(['Loaded 2', 'Loaded 1']);
  });

  it('reports a failing handler to onError instead of throwing', async () => {
    const bloc = new FetchBloc();
    expect(() => bloc.add(new Fail())).not.toThrow();
    await vi.waitFor(() => expect(recorder.lines).toContain('onError -- FetchBloc, Error: bad reply with stack'));
  });

  it('drops a result that lands after close, and ignores events added after close', async () => {
    const bloc = new FetchBloc();
    bloc.add(new Fetch(1));
    await bloc.close();
    bloc.gates[0]();
    // `add` returns before it looks up a handler, so no second gate appears.
    bloc.add(new Fetch(2));
    // A timer fires after pending promise callbacks, so the released handler has tried its late
    // emit before the checks; the state stays Loading.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.gates).toHaveLength(1);
  });

  it('refuses an event without handler and a second handler for one event class', () => {
    const bloc = new FetchBloc();
    // The cast gets a value outside the event union past the compiler. `toThrow` with a string
    // matches part of the message, so the next check can omit the holder's name.
    expect(() => bloc.add(42 as unknown as Ev)).toThrow('FetchBloc: no handler for number');
    expect(() => bloc.registerAgain()).toThrow('a handler for Fetch is already registered');
  });
});
