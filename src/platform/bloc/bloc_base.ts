import { getBlocObserver, setBlocObserver, type BlocObserver } from './bloc_observer';
import { Change, typeName } from './change';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder. No value equality: every emit reaches the listeners, even the same object
 * twice. Emits after `close` are dropped, so a reply that lands after its screen closed is harmless.
 */
export abstract class BlocBase<S> {
  #state: S;
  #version = 0;
  #closed = false;
  // Method-shaped entries keep BlocBase<Foo> assignable to BlocBase<unknown>.
  readonly #listeners = new Set<{ notify(state: S): void }>();

  constructor(initialState: S) {
    this.#state = initialState;
    getBlocObserver().onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  /** Grows by one on every emit; lets React see a change even when the same object comes again. */
  get version(): number {
    return this.#version;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    this.onChange(new Change(this.#state, state));
    this.#state = state;
    this.#version += 1;
    for (const entry of [...this.#listeners]) entry.notify(state);
  }

  /** Calls `listener` after every emit; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    const entry = { notify: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  addError(error: unknown, stack?: string): void {
    this.onError(error, stack);
  }

  /** Hook for subclasses; keep the `super` call so the observer still hears it. */
  protected onChange(change: Change<S>): void {
    getBlocObserver().onChange(this, change);
  }

  protected onError(error: unknown, stack?: string): void {
    getBlocObserver().onError(this, error, stack);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    getBlocObserver().onClose(this);
  }
}

/**
 * A holder whose operations emit states directly; only the holder emits (`emit` stays protected).
 *
 * States come in families, one base class per holder. Both levels carry a `declare`d protected brand,
 * which adds nothing at run time, and TypeScript matches protected members by declaration, so a
 * holder cannot emit another family's state and one state never stands for its sibling:
 *
 *   export abstract class UserSignInStates {
 *     declare protected readonly family: 'UserSignIn';
 *   }
 *   export class UserSignInLoadingState extends UserSignInStates {
 *     declare protected readonly kind: 'Loading';
 *   }
 */
export abstract class Cubit<S> extends BlocBase<S> {}

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A holder driven by events: register handlers with `on` in the constructor, send events with `add`.
 * Handlers may be async and run concurrently; a throw or rejection goes to `addError`.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handler: EventHandler<E, S> }> = [];

  static get observer(): BlocObserver {
    return getBlocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.#handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name}: no handler for ${typeName(event)}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { handler } of matching) {
      try {
        const done = handler(event, emit);
        if (done instanceof Promise) done.catch((error: unknown) => this.reportError(error));
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private reportError(error: unknown): void {
    this.addError(error, error instanceof Error ? error.stack : undefined);
  }
}

