import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appHolderEntries } from './app_holders';
import { orderFlowsToken } from './core/order_flows';
import { orderFlowsOnDemand } from './order_flows_on_demand';
import { SessionEndWatch } from './session_end';
import { appRootToken, getLocale } from './core/languages_manager';
import { ScreenErrorView } from './core/widgets/custom_error_widget';
import { localizationsToken, S, supportedLocales, type AppLocale } from './l10n/l10n';
import { AppHolders, type AppHolderEntry } from './platform/bloc';
import { printLine } from './platform/log';
import { createNavigatorKey, Navigator, type NavigatorKey, type PageBuilder } from './platform/navigator';
import { OverlayHost } from './platform/overlay';
import {
  InheritedProvider,
  ScreenContextRoot,
  type InheritedLookup,
} from './platform/screen_context';
import { ScreenSizeFrame } from './platform/screen_size';

interface RootState {
  setLocale(locale: AppLocale): Promise<void>;
}

// Defined with the language helpers, so screens can switch the language without importing the root.
const rootStateToken = appRootToken;

/** The device's language among the supported ones, for the frame before the saved one is read. */
export function resolveDeviceLocale(deviceLanguages: readonly string[]): AppLocale {
  for (const name of deviceLanguages) {
    const code = name.slice(0, 2).toLowerCase();
    const found = supportedLocales.find((l) => l.languageCode === code);
    if (found) return { languageCode: found.languageCode, countryCode: '' };
  }
  return { languageCode: 'en', countryCode: '' };
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

export interface TovanProps {
  /** The home page; the splash screen in the app. */
  home: (navigatorKey: NavigatorKey) => ReactNode;
  holders?: readonly AppHolderEntry[];
}

/** The root: locale, app-wide holders, screen-size adapter, texts and the navigator. */
export function Tovan({ home, holders = appHolderEntries }: TovanProps) {
  const [navigatorKey] = useState(() => {
    printLine('hi app');
    return createNavigatorKey();
  });
  const [appHolders] = useState(() => new AppHolders(holders));
  const [locale, setLocaleState] = useState<AppLocale | null>(null);
  const shown = locale ?? resolveDeviceLocale(deviceLanguages());
  const texts = useMemo(() => S.loadSync(shown), [shown]);
  // Each switch fetches the new language's table first, so every screen changes at once with all
  // its texts; of switches that overlap, the last one asked for wins.
  const lastAsked = useRef(0);
  const rootState = useMemo<RootState>(
    () => ({
      async setLocale(next) {
        const asked = ++lastAsked.current;
        await S.preload(next);
        if (asked === lastAsked.current) setLocaleState(next);
      },
    }),
    [],
  );

  useEffect(() => {
    let live = true;
    getLocale()
      .then(async (saved) => {
        if (live) await rootState.setLocale(saved);
      })
      .catch((error: unknown) => {
        // The table's chunk could not be fetched: the app stays in the language it shows.
        printLine('Language table:', error instanceof Error ? error.message : String(error));
      });
    return () => {
      live = false;
    };
  }, [rootState]);

  useLayoutEffect(() => {
    document.documentElement.lang = shown.languageCode;
    document.documentElement.dir = shown.languageCode === 'ar' ? 'rtl' : 'ltr';
  }, [shown]);

  const homePage = useMemo<PageBuilder>(() => () => home(navigatorKey), [home, navigatorKey]);

  return (
    <ScreenSizeFrame>
      <ScreenContextRoot holders={appHolders} navigatorKey={navigatorKey}>
        <InheritedProvider token={rootStateToken} value={rootState}>
          <InheritedProvider token={localizationsToken} value={texts}>
            <InheritedProvider token={orderFlowsToken} value={orderFlowsOnDemand}>
              <div dir={shown.languageCode === 'ar' ? 'rtl' : 'ltr'} lang={shown.languageCode} style={{ height: '100%' }}>
                <OverlayHost>
                  <SessionEndWatch />
                  <Navigator navigatorKey={navigatorKey} home={homePage} errorView={ScreenErrorView} />
                </OverlayHost>
              </div>
            </InheritedProvider>
          </InheritedProvider>
        </InheritedProvider>
      </ScreenContextRoot>
    </ScreenSizeFrame>
  );
}

/**
 * Switches the app's language and direction once the language's table is at hand; does nothing
 * without a root above `context`.
 */
Tovan.setLocale = async (context: InheritedLookup, locale: AppLocale): Promise<void> => {
  await context.dependOn(rootStateToken)?.setLocale(locale);
};
