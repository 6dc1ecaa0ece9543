import type { BlocBase } from './bloc_base';

/** A holder class; its instances are looked up by it. */
export type HolderKind<H extends BlocBase<unknown> = BlocBase<unknown>> = abstract new (...args: never[]) => H;

export type HolderFactory<H extends BlocBase<unknown> = BlocBase<unknown>> = () => H;

export type HolderEntry = readonly [HolderKind, HolderFactory];

/** A typed `[kind, factory]` pair for `AppHolders`. */
export function holderEntry<H extends BlocBase<unknown>>(kind: HolderKind<H>, create: HolderFactory<H>): HolderEntry {
  return [kind, create];
}

/**
 * The app-wide holders: each kind is built the first time it is asked for, exactly once, and never
 * closed. A kind registered twice keeps its first factory.
 */
export class AppHolders {
  readonly #factories = new Map<HolderKind, HolderFactory>();
  readonly #instances = new Map<HolderKind, BlocBase<unknown>>();
  readonly #creating = new Set<HolderKind>();

  constructor(entries: readonly HolderEntry[] = []) {
    for (const [kind, create] of entries) {
      if (!this.#factories.has(kind)) this.#factories.set(kind, create);
    }
  }

  has(kind: HolderKind): boolean {
    return this.#factories.has(kind);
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
    const create = this.#factories.get(kind);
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
