// Localised texts of the app: `S` and its loading delegate.
import { createInheritedToken, type InheritedLookup } from '@/platform/screen_context/inherited';
import { canonicalizedLocale, getCurrentLocale, setCurrentLocale } from './intl/intl_locale';
import { initializeMessages, initializeMessagesSync } from './intl/messages_all';
import { MessageTexts } from './messages';

export type AppLocale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

/** The languages the app ships, in order of preference. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'ar' }),
]);

/** Hands the loaded `S` down the screen tree. */
export const localizationsToken = createInheritedToken<S>('S');

/** The app root's locales carry an empty country code and load by language alone. */
function localeName(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined)
    .join('_');
}

let currentS: S | undefined;

export class AppLocalizationDelegate {
  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  /** Only the language counts; country and script codes play no part. */
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export class S extends MessageTexts {
  /** The one delegate the app root lists first. */
  static readonly delegate = new AppLocalizationDelegate();

  private constructor() {
    super();
  }

  /** The `S` loaded last, for code that has no screen context. */
  static get current(): S {
    if (currentS === undefined) {
      throw new Error('S.current was read before any language was loaded');
    }
    return currentS;
  }

  /**
   * Registers the locale's table, makes it the current message locale and returns a new `S`, all
   * before returning. Only a table already at hand is registered (English always is; `preload` fetches
   * the others): without it every getter gives its default, never a key.
   */
  static loadSync(locale: AppLocale): S {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessagesSync(name);
    setCurrentLocale(name);
    const s = new S();
    currentS = s;
    return s;
  }

  /** Fetches the locale's table when it is not at hand yet; the current language stays as it is. */
  static async preload(locale: AppLocale): Promise<void> {
    await initializeMessages(canonicalizedLocale(localeName(locale)));
  }

  /** `preload`, then `loadSync`: the new language is switched to with its whole table. */
  static async load(locale: AppLocale): Promise<S> {
    await S.preload(locale);
    return S.loadSync(locale);
  }

  static maybeOf(context: InheritedLookup): S | undefined {
    return context.dependOn(localizationsToken);
  }

  static of(context: InheritedLookup): S {
    const s = S.maybeOf(context);
    if (s === undefined) {
      throw new Error('No localisations above this screen context: S.of must be called under the app root');
    }
    return s;
  }
}

/** Locale name that lookups and pattern-based date formatting follow ("en", "ar", ...). */
export function currentMessageLocale(): string {
  return getCurrentLocale();
}
