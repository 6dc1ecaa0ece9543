import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScreenScope, useOwnedScreenContext, useScreenContext } from '@/platform/screen_context/screen_context_react';
import { useLatest } from '@/platform/use_latest';
import type { BlocBase } from './bloc_base';

export type BlocProviderProps<H extends BlocBase<unknown>> =
  | {
      /** Called once per mount; the holder is closed when the provider unmounts. */
      create: () => H;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere (handed to a pushed page); never closed here. */
      value: H;
      children?: ReactNode;
    };

/** A screen-owned holder: found first by `context.read` below it, closed with the screen. */
export function BlocProvider<H extends BlocBase<unknown>>(props: BlocProviderProps<H>) {
  const parent = useScreenContext();
  const owned = 'create' in props;
  const createRef = useLatest('create' in props ? props.create : null);
  const [ownHolder, setOwnHolder] = useState<H | null>(() => ('create' in props ? props.create() : null));
  const ownRef = useRef(ownHolder);
  const holder = 'value' in props ? props.value : (ownHolder as H);

  const context = useMemo(() => parent.withHolder(holder), [parent, holder]);
  useOwnedScreenContext(context);

  useLayoutEffect(() => {
    if (!owned) return;
    // A remount of the same instance (React's strict mode) finds its holder closed: make a fresh one.
    if (ownRef.current?.isClosed && createRef.current) {
      const fresh = createRef.current();
      ownRef.current = fresh;
      setOwnHolder(fresh);
    }
    return () => {
      void ownRef.current?.close();
    };
  }, [owned, createRef]);

  return <ScreenScope context={context}>{props.children}</ScreenScope>;
}
