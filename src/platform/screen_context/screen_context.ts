import { AppHolders, type AppHolderEntry, type HolderKind } from '@/platform/bloc/app_holders';
import type { BlocBase } from '@/platform/bloc/bloc_base';
import type { NavigatorKey, NavigatorState } from '@/platform/navigator/navigator_state';
import type { InheritedLookup, InheritedToken } from './inherited';

type Layer =
  | { type: 'root'; holders: AppHolders; navigatorKey: NavigatorKey | undefined }
  | { type: 'holder'; holder: BlocBase<unknown> }
  | { type: 'inherited'; token: InheritedToken<unknown>; value: unknown }
  | { type: 'navigator'; navigator: NavigatorState }
  | { type: 'scope' };

export interface ScreenContextOptions {
  /** The app-wide holders, or the entries to build them from. */
  holders?: AppHolders | readonly AppHolderEntry[];
  /** Used for `navigator` when no navigator layer is closer (the root's navigator key). */
  navigatorKey?: NavigatorKey;
}

export interface TestScreenContextOptions {
  holders?: AppHolders | readonly AppHolderEntry[];
  navigator?: NavigatorState;
  /** Screen-owned holders, outermost first. */
  screenHolders?: readonly BlocBase<unknown>[];
  inherited?: ReadonlyArray<readonly [InheritedToken<unknown>, unknown]>;
}

/**
 * The screen context: a chain of layers from the root down to one screen. It finds holders
 * (screen-owned first, then app-wide), the navigator and inherited values, from render code,
 * event handlers and plain tests alike.
 */
export class ScreenContext implements InheritedLookup {
  readonly #parent: ScreenContext | null;
  readonly #layer: Layer;
  #attached = true;

  private constructor(parent: ScreenContext | null, layer: Layer) {
    this.#parent = parent;
    this.#layer = layer;
  }

  static *#chain(start: ScreenContext): Generator<ScreenContext> {
    for (let c: ScreenContext | null = start; c; c = c.#parent) yield c;
  }

  static root(options: ScreenContextOptions = {}): ScreenContext {
    const holders = options.holders instanceof AppHolders ? options.holders : new AppHolders(options.holders ?? []);
    return new ScreenContext(null, { type: 'root', holders, navigatorKey: options.navigatorKey });
  }

  /** A context for tests without React. */
  static forTest(options: TestScreenContextOptions = {}): ScreenContext {
    let context = ScreenContext.root({ holders: options.holders ?? [] });
    if (options.navigator) context = context.withNavigator(options.navigator);
    for (const [token, value] of options.inherited ?? []) context = context.withInherited(token, value);
    for (const holder of options.screenHolders ?? []) context = context.withHolder(holder);
    return context;
  }

  withHolder(holder: BlocBase<unknown>): ScreenContext {
    return new ScreenContext(this, { type: 'holder', holder });
  }

  withInherited<T>(token: InheritedToken<T>, value: T): ScreenContext {
    return new ScreenContext(this, { type: 'inherited', token, value });
  }

  withNavigator(navigator: NavigatorState): ScreenContext {
    return new ScreenContext(this, { type: 'navigator', navigator });
  }

  /** A layer of its own, so that one screen can be marked unmounted without its parent. */
  scope(): ScreenContext {
    return new ScreenContext(this, { type: 'scope' });
  }

  /** The nearest screen-owned holder of that kind, else the app-wide one. */
  read<H extends BlocBase<unknown>>(kind: HolderKind<H>): H {
    const found = this.maybeRead(kind);
    if (found === undefined) {
      throw new Error(`No holder of kind ${kind.name} above this screen, and none is registered app-wide`);
    }
    return found;
  }

  maybeRead<H extends BlocBase<unknown>>(kind: HolderKind<H>): H | undefined {
    for (const c of ScreenContext.#chain(this)) {
      const layer = c.#layer;
      if (layer.type === 'holder' && layer.holder instanceof kind) return layer.holder as H;
      if (layer.type === 'root') return layer.holders.maybeGet(kind);
    }
    return undefined;
  }

  /** The nearest navigator; throws when there is none. */
  get navigator(): NavigatorState {
    const found = this.maybeNavigator;
    if (found === undefined) throw new Error('No navigator above this screen context');
    return found;
  }

  get maybeNavigator(): NavigatorState | undefined {
    for (const c of ScreenContext.#chain(this)) {
      const layer = c.#layer;
      if (layer.type === 'navigator') return layer.navigator;
      if (layer.type === 'root') return layer.navigatorKey?.currentState ?? undefined;
    }
    return undefined;
  }

  dependOn<T>(token: InheritedToken<T>): T | undefined {
    for (const c of ScreenContext.#chain(this)) {
      const layer = c.#layer;
      if (layer.type === 'inherited' && layer.token === token) return layer.value as T;
    }
    return undefined;
  }

  /** False once the screen (or provider) that owns this context has unmounted. */
  get mounted(): boolean {
    for (const c of ScreenContext.#chain(this)) {
      if (!c.#attached) return false;
    }
    return true;
  }

  // The two below are for the providers that own a layer.

  /** Marks the owner of this layer mounted or unmounted. */
  setMounted(mounted: boolean): void {
    this.#attached = mounted;
  }

  /** Gives an inherited layer its newest value. */
  updateInherited(value: unknown): void {
    if (this.#layer.type !== 'inherited') throw new Error('Not an inherited layer');
    this.#layer.value = value;
  }
}
