/*
 * Checks how the language code is saved and read back through `CacheHelper`, with new in-memory
 * preferences for each test. An unknown code is shown as English, yet the stored text stays as it
 * was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { CacheHelper } from './cache_helper';
import { arabic, english, getLocale, setLocale, storeDeviceLanguageOnFirstStart } from './languages_manager';

beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

describe('saved language', () => {
  it.each([
    [undefined, english],
    ['en', english],
    ['ar', arabic],
    ['fr', english],
    ['', english],
  ])('code %j gives %j', async (code, locale) => {
    // The undefined row saves nothing, which exercises the default; the empty text is really
    // stored and still gives English.
    if (code !== undefined) await CacheHelper.saveData('LAGUAGE_CODE', code);
    expect(await getLocale()).toEqual(locale);
    expect(CacheHelper.getData('LAGUAGE_CODE')).toBe(code);
  });

  it('setLocale stores the code before it returns', async () => {
    const locale = await setLocale('ar');
    expect(locale).toEqual(arabic);
    expect(CacheHelper.getData('LAGUAGE_CODE')).toBe('ar');
  });

  it('first start stores the two-letter device code; a second start keeps it', () => {
    // "fr_FR" is cut to "fr". The save inside is not awaited, so the next line needs the value to
    // be readable as soon as the call returns.
    storeDeviceLanguageOnFirstStart('fr_FR');
    expect(CacheHelper.getData('LAGUAGE_CODE')).toBe('fr');
    storeDeviceLanguageOnFirstStart('ar-JO');
    expect(CacheHelper.getData('LAGUAGE_CODE')).toBe('fr');
  });
});
