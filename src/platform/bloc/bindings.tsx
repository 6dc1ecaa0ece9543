import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useMaybeScreenContext } from '@/platform/screen_context/screen_context_react';
import { useLatest } from '@/platform/use_latest';
import type { HolderKind } from './app_holders';
import type { BlocBase } from './bloc_base';

/** The holder of that kind seen from the calling component (screen-owned first, then app-wide). */
export function useHolder<H extends BlocBase<unknown>>(kind: HolderKind<H>): H {
  const context = useMaybeScreenContext();
  if (!context) throw new Error(`useHolder(${kind.name}) needs a <ScreenContextRoot> above it`);
  return context.read(kind);
}

/** The holder's state; re-renders on every emit, even of the same object. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder.state;
}

type When<S> = (previous: S, current: S) => boolean;

/** Either a holder or its kind (looked up through the screen context). */
type HolderSource<S> = { bloc: BlocBase<S>; kind?: never } | { kind: HolderKind<BlocBase<S>>; bloc?: never };

function useSource<S>(source: HolderSource<S>): BlocBase<S> {
  const context = useMaybeScreenContext();
  if (source.bloc) return source.bloc;
  if (!context) throw new Error(`${source.kind.name} needs a <ScreenContextRoot> above it`);
  return context.read(source.kind);
}

/**
 * Calls `onEmit(previous, current)` for each emit after mount. Subscribes in a layout effect so
 * that emits from the screen's own effects are not missed; an emit between render and subscribe
 * is reported once, from the state seen at render.
 */
function useEmits<S>(holder: BlocBase<S>, onEmit: (previous: S, current: S) => void) {
  const onEmitRef = useLatest(onEmit);
  // What the render with this holder saw; a remount (strict mode) starts from what its cleanup saw.
  const atRender = useMemo(() => ({ holder, state: holder.state, version: holder.version }), [holder]);
  const seen = useRef(atRender);
  useLayoutEffect(() => {
    const start = seen.current.holder === holder ? seen.current : atRender;
    let previous = start.state;
    if (holder.version !== start.version) {
      const current = holder.state;
      onEmitRef.current(previous, current);
      previous = current;
    }
    const unsubscribe = holder.subscribe((current) => {
      const before = previous;
      previous = current;
      onEmitRef.current(before, current);
    });
    return () => {
      seen.current = { holder, state: holder.state, version: holder.version };
      unsubscribe();
    };
  }, [holder, atRender, onEmitRef]);
}

export type BlocBuilderProps<S> = HolderSource<S> & {
  builder: (state: S) => ReactNode;
  /** Asked on every emit; when false the builder keeps the last state it was given. */
  buildWhen?: When<S>;
};

/**
 * The state a builder shows: each emit that `buildWhen()` lets through gives a new snapshot, so the
 * builder runs again even for the same state object.
 */
function builderStore<S>(holder: BlocBase<S>) {
  let buildWhen: When<S> | undefined;
  let shown = { state: holder.state };
  let previous = holder.state;
  let seenVersion = holder.version;
  const take = (current: S) => {
    const before = previous;
    previous = current;
    seenVersion = holder.version;
    if (buildWhen?.(before, current) ?? true) shown = { state: current };
  };
  return {
    subscribe(onChange: () => void) {
      if (holder.version !== seenVersion) take(holder.state);
      return holder.subscribe((current) => {
        take(current);
        onChange();
      });
    },
    snapshot: () => shown,
    setBuildWhen(next: When<S> | undefined) {
      buildWhen = next;
    },
  };
}

export function BlocBuilder<S>(props: BlocBuilderProps<S>) {
  const holder = useSource(props);
  const store = useMemo(() => builderStore(holder), [holder]);
  // Before the store subscribes (a passive effect), and again after each render.
  useLayoutEffect(() => store.setBuildWhen(props.buildWhen));
  const { state } = useSyncExternalStore(store.subscribe, store.snapshot);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<S> = HolderSource<S> & {
  /** Called once per emit after mount (never for the state found on mount). */
  listener: (state: S) => void;
  listenWhen?: When<S>;
  children?: ReactNode;
};

export function BlocListener<S>(props: BlocListenerProps<S>) {
  const holder = useSource(props);
  const { listener, listenWhen } = props;
  useEmits(holder, (previous, current) => {
    if (listenWhen?.(previous, current) ?? true) listener(current);
  });
  return <>{props.children}</>;
}

export type BlocConsumerProps<S> = HolderSource<S> & {
  listener: (state: S) => void;
  listenWhen?: When<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: When<S>;
};

/** A listener and a builder on the same holder; the listener runs first. */
export function BlocConsumer<S>(props: BlocConsumerProps<S>) {
  const holder = useSource(props);
  return (
    <BlocListener bloc={holder} listener={props.listener} listenWhen={props.listenWhen}>
      <BlocBuilder bloc={holder} builder={props.builder} buildWhen={props.buildWhen} />
    </BlocListener>
  );
}
