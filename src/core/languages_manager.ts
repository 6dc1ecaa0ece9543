import type { AppLocale } from '@/l10n/l10n';
import { createInheritedToken, type InheritedLookup } from '@/platform/screen_context/inherited';
import { CacheHelper, PreferenceKeys } from './cache_helper';

export type { AppLocale };

export const english: AppLocale = { languageCode: 'en', countryCode: '' };
export const arabic: AppLocale = { languageCode: 'ar', countryCode: '' };

/** "ar" is Arabic; every other code (a device's "fr", an empty text) is English. */
export function localeFor(code: unknown): AppLocale {
  return code === 'ar' ? arabic : english;
}

export async function getLocale(): Promise<AppLocale> {
  return localeFor(CacheHelper.getData(PreferenceKeys.languageCode) ?? 'en');
}

export async function setLocale(languageCode: string): Promise<AppLocale> {
  await CacheHelper.saveData(PreferenceKeys.languageCode, languageCode);
  return localeFor(languageCode);
}

/** The saved code as stored, for the "lang" query. */
export function savedLanguageCode(): string | undefined {
  const code = CacheHelper.getData(PreferenceKeys.languageCode);
  return typeof code === 'string' ? code : undefined;
}

/** Two-language records show Arabic exactly when the saved code is "ar". */
export function isArabic(): boolean {
  return savedLanguageCode() === 'ar';
}

/** First start: store the device's two-letter code; a later start keeps what is stored. */
export function storeDeviceLanguageOnFirstStart(deviceLocaleName: string): void {
  if (CacheHelper.getData(PreferenceKeys.languageCode) !== undefined) return;
  void CacheHelper.saveData(PreferenceKeys.languageCode, deviceLocaleName.slice(0, 2));
}

/** What the app root lets the screens below it change. */
export interface AppRootState {
  setLocale(locale: AppLocale): void | Promise<void>;
}

/** The app root's state, handed down by the root itself (`Tovan`). */
export const appRootToken = createInheritedToken<AppRootState>('_MyAppState');

/** Switches the app's language at the root above `context` (what `Tovan.setLocale` does); nothing without one. */
export async function applyLocale(context: InheritedLookup, locale: AppLocale): Promise<void> {
  await context.dependOn(appRootToken)?.setLocale(locale);
}
