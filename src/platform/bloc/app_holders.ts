import type { BlocBase } from './bloc_base';

/** A holder class; its instances are looked up by it. */
export type HolderKind<H extends BlocBase<unknown> = BlocBase<unknown>> = abstract new (...args: never[]) => H;

export type HolderFactory<H extends BlocBase<unknown> = BlocBase<unknown>> = () => H;

export type HolderEntry = readonly [HolderKind, HolderFactory];

/** A `[kind, factory]` pair, or the name of an `AppWideKind`. */
export type AppHolderEntry = HolderEntry | string;

/** A typed `[kind, factory]` pair for `AppHolders`. */
export function holderEntry<H extends BlocBase<unknown>>(kind: HolderKind<H>, create: HolderFactory<H>): HolderEntry {
  return [kind, create];
}

/**
 * A kind named in the app-wide list without importing it, so the list does not pull every
 * feature into the first screen. It is built on first lookup with `createAppWide()` when the
 * class has one, else with no arguments. Relies on class names surviving the build.
 */
export interface AppWideKind<H extends BlocBase<unknown> = BlocBase<unknown>> {
  readonly name: string;
  createAppWide?(): H;
}

/**
 * The app-wide holders: each kind is built the first time it is asked for, exactly once, and never
 * closed. A kind registered twice keeps its first factory.
 */
export class AppHolders {
  readonly #factories = new Map<HolderKind, HolderFactory>();
  readonly #named = new Set<string>();
  readonly #instances = new Map<HolderKind, BlocBase<unknown>>();
  readonly #creating = new Set<HolderKind>();

  /** `entries` are `[kind, factory]` pairs or kind names (see `AppWideKind`). */
  constructor(entries: readonly AppHolderEntry[] = []) {
    for (const entry of entries) {
      if (typeof entry === 'string') {
        this.#named.add(entry);
        continue;
      }
      const [kind, create] = entry;
      if (!this.#factories.has(kind)) this.#factories.set(kind, create);
    }
  }

  #factoryFor(kind: HolderKind): HolderFactory | undefined {
    const given = this.#factories.get(kind);
    if (given !== undefined) return given;
    if (kind.name === '' || !this.#named.has(kind.name)) return undefined;
    const appWide = kind as unknown as AppWideKind & (new () => BlocBase<unknown>);
    return () => (typeof appWide.createAppWide === 'function' ? appWide.createAppWide() : new appWide());
  }

  has(kind: HolderKind): boolean {
    return this.#factoryFor(kind) !== undefined;
  }

  isCreated(kind: HolderKind): boolean {
    return this.#instances.has(kind);
  }

  get<H extends BlocBase<unknown>>(kind: HolderKind<H>): H {
    const found = this.maybeGet(kind);
    if (found === undefined) throw new Error(`No app-wide holder of kind ${kind.name} is registered`);
    return found;
  }

  /** The holder of that kind, built now if needed; undefined when the kind is not registered. */
  maybeGet<H extends BlocBase<unknown>>(kind: HolderKind<H>): H | undefined {
    const existing = this.#instances.get(kind);
    if (existing !== undefined) return existing as H;
    const create = this.#factoryFor(kind);
    if (create === undefined) return undefined;
    if (this.#creating.has(kind)) throw new Error(`${kind.name} asks for itself while being created`);
    this.#creating.add(kind);
    try {
      const holder = create();
      if (!(holder instanceof kind)) {
        throw new Error(`The factory of ${kind.name} made a ${holder.constructor.name}`);
      }
      this.#instances.set(kind, holder);
      return holder as H;
    } finally {
      this.#creating.delete(kind);
    }
  }
}
