import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ScreenContext } from '@/platform/screen_context/screen_context';
import { ScreenScope, useMaybeScreenContext, useOwnedScreenContext } from '@/platform/screen_context/screen_context_react';
import { afterNextFrame } from './after_next_frame';
import { bindBrowserHistory } from './browser_history';
import { NavigatorState, type NavigatorKey, type PageBuilder, type PageRoute } from './navigator_state';
import { ErrorBoundary, type ErrorView } from './screen_boundary';

export interface NavigatorProps {
  /** The first page. Read once, on mount. */
  home: PageBuilder;
  /** Shown in place of a page that throws while rendering, so a failed page is never blank. */
  errorView: ErrorView;
  navigatorKey?: NavigatorKey;
  /** Ties the stack to the browser's history so its back button pops. Default true. */
  browserHistory?: boolean;
}

/** Whether a page is the top one, followed without rendering the page again when it changes. */
export interface TopPageFlag {
  readonly top: boolean;
  /** Calls `listener` after each change of `top`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

class PageTopFlag implements TopPageFlag {
  #top: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(top: boolean) {
    this.#top = top;
  }

  get top(): boolean {
    return this.#top;
  }

  set(top: boolean): void {
    if (top === this.#top) return;
    this.#top = top;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

const TopPage = createContext<TopPageFlag>(new PageTopFlag(true));

/**
 * Whether the page this element is on is the top one (always outside a navigator). A push or pop
 * does not render the page's elements again: follow the flag in an effect.
 */
export function useTopPage(): TopPageFlag {
  return useContext(TopPage);
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * Renders every page of the stack, one layer each. Covered pages stay mounted (their state is
 * kept) but are hidden and inert; a page under a non-opaque route (a dialog) stays visible.
 */
export function Navigator({ home, errorView, navigatorKey, browserHistory = true }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(home));
  const outer = useMaybeScreenContext();
  const parent = useMemo(() => outer ?? ScreenContext.root({ navigatorKey }), [outer, navigatorKey]);
  const pages = useSyncExternalStore(state.subscribe, () => state.pages);

  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    return () => navigatorKey?.detach(state);
  }, [navigatorKey, state]);

  useEffect(() => (browserHistory ? bindBrowserHistory(state) : undefined), [browserHistory, state]);

  const last = pages.length - 1;
  let firstVisible = last;
  while (firstVisible > 0 && !pages[firstVisible].opaque) firstVisible--;

  return (
    <div data-navigator="" style={stackStyle}>
      {pages.map((route, index) => (
        <PageHost
          key={route.id}
          route={route}
          navigator={state}
          parent={parent}
          errorView={errorView}
          visible={index >= firstVisible}
          top={index === last}
        />
      ))}
    </div>
  );
}

interface PageHostProps {
  route: PageRoute;
  navigator: NavigatorState;
  parent: ScreenContext;
  errorView: ErrorView;
  visible: boolean;
  top: boolean;
}

function PageHost({ route, navigator, parent, errorView, visible, top }: PageHostProps) {
  const context = useMemo(() => parent.withNavigator(navigator).scope(), [parent, navigator]);
  useOwnedScreenContext(context);
  const [topFlag] = useState(() => new PageTopFlag(top));
  useEffect(() => topFlag.set(top), [topFlag, top]);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    // visibility (not display) keeps a covered page's layout and scroll position.
    visibility: visible ? 'visible' : 'hidden',
  };
  // Making the page under a sheet or dialog inert restyles the whole page: it comes a frame after
  // the sheet, so the tap that opened it is answered first. A hidden page is inert at once.
  const underModal = useAfterNextFrame(!top && visible);
  const inert = !top && (!visible || underModal);
  return (
    <div data-page={route.id} data-top={top ? '' : undefined} style={style} inert={inert} aria-hidden={!top}>
      <TopPage.Provider value={topFlag}>
        <ScreenScope context={context}>
          <ErrorBoundary view={errorView}>
            <PageBody builder={route.builder} context={context} />
          </ErrorBoundary>
        </ScreenScope>
      </TopPage.Provider>
    </div>
  );
}

// A push or a pop changes only the flags of the pages below, not what they show: their bodies are
// built again only when an inherited value above changes.
const PageBody = memo(function PageBody({ builder, context }: { builder: PageBuilder; context: ScreenContext }): ReactNode {
  // Re-runs the builder when an inherited value above changes.
  useMaybeScreenContext();
  return builder(context);
});

/** `flag`, but turning true only once the frame after it did has been painted; false at once. */
function useAfterNextFrame(flag: boolean): boolean {
  const [settled, setSettled] = useState(flag);
  useEffect(() => {
    if (!flag) return undefined;
    const cancel = afterNextFrame(() => setSettled(true));
    return () => {
      cancel();
      setSettled(false);
    };
  }, [flag]);
  return flag && settled;
}
