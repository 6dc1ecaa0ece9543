import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppHolders, AppHolderEntry } from '@/platform/bloc/app_holders';
import type { NavigatorKey } from '@/platform/navigator/navigator_state';
import type { InheritedToken } from './inherited';
import { ScreenContext } from './screen_context';

const ScreenContextReact = createContext<ScreenContext | null>(null);
// A fresh object whenever an inherited value above changes, so readers re-render even through memo.
const InheritedRevision = createContext<object>({});

/** Provides `context` to the subtree. Used by providers and the navigator. */
export function ScreenScope({ context, children }: { context: ScreenContext; children?: ReactNode }) {
  return <ScreenContextReact.Provider value={context}>{children}</ScreenContextReact.Provider>;
}

/** Marks `context` unmounted when the component that owns it unmounts. */
export function useOwnedScreenContext(context: ScreenContext): void {
  useLayoutEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
}

export interface ScreenContextRootProps {
  /** The app-wide holders; read once, on mount. */
  holders?: AppHolders | readonly AppHolderEntry[];
  navigatorKey?: NavigatorKey;
  children?: ReactNode;
}

export function ScreenContextRoot({ holders, navigatorKey, children }: ScreenContextRootProps) {
  const [root] = useState(() => ScreenContext.root({ holders: holders ?? [], navigatorKey }));
  useOwnedScreenContext(root);
  return <ScreenScope context={root}>{children}</ScreenScope>;
}

/** The screen context of the calling component; throws outside `<ScreenContextRoot>`. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  useContext(InheritedRevision);
  if (!context) throw new Error('useScreenContext() needs a <ScreenContextRoot> above it');
  return context;
}

/** Like `useScreenContext`, but null outside a root. */
export function useMaybeScreenContext(): ScreenContext | null {
  useContext(InheritedRevision);
  return useContext(ScreenContextReact);
}

export function useInherited<T>(token: InheritedToken<T>): T | undefined {
  return useScreenContext().dependOn(token);
}

export interface InheritedProviderProps<T> {
  token: InheritedToken<T>;
  value: T;
  children?: ReactNode;
}

/** Adds an inherited value (such as the current texts) for the subtree. */
export function InheritedProvider<T>({ token, value, children }: InheritedProviderProps<T>) {
  const parent = useScreenContext();
  const parentRevision = useContext(InheritedRevision);
  // Made with the first value; later ones reach it through updateInherited.
  const [first] = useState(value);
  const context = useMemo(() => parent.withInherited(token, first), [parent, token, first]);
  // Render order is top-down, so children rendering now already see the new value.
  context.updateInherited(value);
  const revision = useMemo(() => ({ parentRevision, value }), [parentRevision, value]);
  useOwnedScreenContext(context);
  return (
    <InheritedRevision.Provider value={revision}>
      <ScreenScope context={context}>{children}</ScreenScope>
    </InheritedRevision.Provider>
  );
}
