import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { appHolderEntries } from './app_holders';
import { appRootToken, getLocale } from './core/languages_manager';
import { localizationsToken, S, supportedLocales, type AppLocale } from './generated/l10n';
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
  setLocale(locale: AppLocale): void;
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
  const rootState = useMemo<RootState>(() => ({ setLocale: setLocaleState }), []);

  useEffect(() => {
    let live = true;
    void getLocale().then((saved) => {
      if (live) setLocaleState(saved);
    });
    return () => {
      live = false;
    };
  }, []);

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
            <div dir={shown.languageCode === 'ar' ? 'rtl' : 'ltr'} lang={shown.languageCode} style={{ height: '100%' }}>
              <OverlayHost>
                <Navigator navigatorKey={navigatorKey} home={homePage} />
              </OverlayHost>
            </div>
          </InheritedProvider>
        </InheritedProvider>
      </ScreenContextRoot>
    </ScreenSizeFrame>
  );
}

/** Switches the app's language and direction; does nothing without a root above `context`. */
Tovan.setLocale = (context: InheritedLookup, locale: AppLocale): void => {
  void context.dependOn(rootStateToken)?.setLocale(locale);
};
