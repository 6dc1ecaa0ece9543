// Renders a screen element the way the app root does: screen-size frame, screen context, texts,
// direction and the overlay (snack bars), optionally under a navigator, so tests see real texts
// in English or Arabic.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { ScreenErrorView } from '@/core/widgets/custom_error_widget';
import { localizationsToken, S } from '@/l10n/l10n';
import type { HolderEntry } from '@/platform/bloc';
import { createNavigatorKey, Navigator, type NavigatorKey, type NavigatorState } from '@/platform/navigator';
import { OverlayHost, SnackBarMessenger } from '@/platform/overlay';
import { InheritedProvider, ScreenContextRoot, useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { ScreenSizeFrame } from '@/platform/screen_size';

export interface RenderInAppOptions {
  lang?: 'en' | 'ar';
  /** The window the frame measures; 390 x 844 (the design size, every factor 1) unless given. */
  screen?: { width: number; height: number };
  holders?: readonly HolderEntry[];
  /** Renders `ui` as the home page of a navigator, so elements can push and pop. */
  withNavigator?: boolean;
  /** A fresh messenger for each render unless given. */
  messenger?: SnackBarMessenger;
}

export interface RenderInAppResult extends RenderResult {
  texts: S;
  navigatorKey: NavigatorKey;
  messenger: SnackBarMessenger;
}

function setWindowSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

export function renderInApp(ui: ReactNode, options: RenderInAppOptions = {}): RenderInAppResult {
  const {
    lang = 'en',
    screen = { width: 390, height: 844 },
    holders = [],
    withNavigator = false,
    messenger = new SnackBarMessenger(),
  } = options;
  const before = { width: window.innerWidth, height: window.innerHeight };
  setWindowSize(screen.width, screen.height);
  onTestFinished(() => {
    setWindowSize(before.width, before.height);
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = dir;
  document.documentElement.lang = lang;
  const texts = S.loadSync({ languageCode: lang, countryCode: '' });
  const navigatorKey = createNavigatorKey();
  const wrap = (node: ReactNode) => (
    <ScreenSizeFrame>
      <ScreenContextRoot holders={holders} navigatorKey={navigatorKey}>
        <InheritedProvider token={localizationsToken} value={texts}>
          <div dir={dir} lang={lang} style={{ height: '100%' }}>
            <OverlayHost messenger={messenger}>
              {withNavigator ? <Navigator navigatorKey={navigatorKey} home={() => node} errorView={ScreenErrorView} browserHistory={false} /> : node}
            </OverlayHost>
          </div>
        </InheritedProvider>
      </ScreenContextRoot>
    </ScreenSizeFrame>
  );
  const view = render(wrap(ui));
  // Keeps the app's wrappers when a test renders new props.
  const rerender = (next: ReactNode) => view.rerender(wrap(next));
  return { ...view, rerender, texts, navigatorKey, messenger };
}

/**
 * The app's root with a navigator whose home page is a bare "home" text, for helpers that take a
 * screen context: gives that page's context (`home`) and the navigator (`nav`).
 */
export function mountApp(dir: 'ltr' | 'rtl' = 'ltr') {
  let home: ScreenContext | undefined;
  function Home() {
    home = useScreenContext();
    return <p>home</p>;
  }
  const view = renderInApp(<Home />, { lang: dir === 'rtl' ? 'ar' : 'en', withNavigator: true });
  return { ...view, nav: view.navigatorKey.currentState as NavigatorState, home: home as ScreenContext };
}
