import { Component, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { printLine } from '@/platform/log';

/** What a boundary shows in place of a screen that failed; `retry` builds the screen again. */
export type ErrorView = ComponentType<{ error: unknown; retry: () => void }>;

/** The class name of what was thrown, the only thing of it that is logged (it may carry data). */
export function errorClassName(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
}

/** A screen's code that could not be loaded, even after the second try. */
export class ScreenLoadError extends Error {
  constructor(readonly forget: () => void) {
    super('The screen could not be loaded');
  }
}

interface ErrorBoundaryProps {
  view: ErrorView;
  children: ReactNode;
}

/** Shows `view` in place of its children when they throw while rendering; its retry renders them anew. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    printLine(`Screen error: ${errorClassName(error)}`);
    // The next render loads the code again, whether from the retry or from a later visit.
    if (error instanceof ScreenLoadError) error.forget();
  }

  retry = () => this.setState({ error: undefined, failed: false });

  override render(): ReactNode {
    const View = this.props.view;
    return this.state.failed ? <View error={this.state.error} retry={this.retry} /> : this.props.children;
  }
}

let loadsInFlight = 0;

/** Whether some code loaded on demand has not arrived (or failed) yet; screen tests wait on it. */
export const codeLoading = () => loadsInFlight > 0;

/** Runs `importer`, and once more after `retryDelayMs` when the first try fails. */
export async function importWithRetry<T>(importer: () => Promise<T>, retryDelayMs: number): Promise<T> {
  loadsInFlight += 1;
  try {
    return await importer();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    return await importer();
  } finally {
    loadsInFlight -= 1;
  }
}

export interface LazyScreenOptions {
  /** Shown while the code loads. */
  loading: ReactNode;
  /** The pause before the second try. */
  retryDelayMs?: number;
  /** Starts the page anew; the way out when the browser keeps a failed module for good. */
  reload?: () => void;
}

/** A failed fetch of a code chunk, as the browsers word it (Vite's preload adds its own). */
export function isModuleFetchError(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload/i.test(error.message)
  );
}

interface Load<P> {
  promise: Promise<void>;
  component?: ComponentType<P>;
  failed?: boolean;
}

/**
 * A screen whose code is loaded on first render. Unlike `React.lazy`, a failed load is not kept:
 * it is tried twice, then thrown as a `ScreenLoadError` to the nearest `ErrorBoundary`, and the
 * next render (the boundary's retry, or the screen shown again) calls `importer` anew.
 */
export function lazyScreen<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  { loading, retryDelayMs = 1000, reload = () => window.location.reload() }: LazyScreenOptions,
): ComponentType<P> {
  let current: Load<P> | null = null;
  let failures = 0;
  const start = (): Load<P> => {
    const load: Load<P> = {
      promise: importWithRetry(importer, retryDelayMs).then(
        (component) => void (load.component = component),
        (error: unknown) => {
          failures += 1;
          // Some browsers keep a module whose fetch failed and never fetch it again in this page:
          // when a second load fails that way, only a fresh page can get the code.
          if (failures > 1 && isModuleFetchError(error)) reload();
          load.failed = true;
        },
      ),
    };
    current = load;
    return load;
  };
  const forget = (load: Load<P>) => () => {
    if (current === load) current = null;
  };

  function Loaded(props: P) {
    const load = current ?? start();
    if (load.failed) throw new ScreenLoadError(forget(load));
    // Suspense waits for a thrown promise (as React.lazy does), then renders this again.
    if (!load.component) throw load.promise;
    const Screen = load.component!;
    return <Screen {...props} />;
  }

  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={loading}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
