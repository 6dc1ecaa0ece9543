import type { ComponentType, ReactNode } from 'react';
import { lazyScreen as lazyLoaded, type PageBuilder } from '@/platform/navigator';
import { PageTransition } from '@/platform/overlay';
import type { ScreenContext } from '@/platform/screen_context';
import { CentredSpinner } from '@/core/widgets/progress_indicator';

/**
 * What a navigation helper shows: an element (`<OrderDetailsView id={7} />`), or a page builder
 * (`(page) => ...`) when the page needs its own screen context to be built.
 */
export type Screen = ReactNode | PageBuilder;

export interface NavigateOptions {
  /** The page's rise-and-fade entrance; off where it replaces the splash, which it would only delay. */
  entrance?: boolean;
}

function pageOf(screen: Screen, { entrance = true }: NavigateOptions = {}): PageBuilder {
  return (page) => {
    const content = typeof screen === 'function' ? screen(page) : screen;
    return entrance ? <PageTransition>{content}</PageTransition> : content;
  };
}

/** Pushes a page showing `screen`; resolves with the value that page is popped with. */
export function navigate<T = unknown>(context: ScreenContext, screen: Screen): Promise<T | undefined> {
  return context.navigator.push<T>(pageOf(screen));
}

/** Makes `screen` the only page; the back action then leaves the app. */
export function navigateAndRemoveUntil<T = unknown>(context: ScreenContext, screen: Screen, options?: NavigateOptions): Promise<T | undefined> {
  return context.navigator.pushAndRemoveAll<T>(pageOf(screen, options));
}

/** Pops the top page (a dialog or sheet included), with no result. Does nothing on the last page. */
export function navigatePop(context: ScreenContext): void {
  context.navigator.pop();
}

/**
 * A screen whose code loads when it is first shown, with a spinner meanwhile. A failed load is
 * tried once more, then shown by the page's error view, whose retry loads it again:
 *
 *   const LazyPages = lazyScreen(() => import('@/features/home/presentation/view/pages').then((m) => m.Pages));
 *   void navigateAndRemoveUntil(context, <LazyPages />);
 */
export function lazyScreen<P extends object>(importer: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyLoaded(importer, { loading: <CentredSpinner /> });
}
