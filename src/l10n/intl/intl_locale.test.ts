/*
 * Pins the rules that turn a locale name into the names it may be registered under; they are pure
 * functions, so no registry or current locale takes part.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, languagePart, resolveLocaleName } from './intl_locale';

// A region is upper-cased only below four characters, so "zh_hant" keeps its case; "ab_c" returns
// early because names of four characters or fewer are left untouched.
describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['en_us', 'en_US'],
    ['en-us', 'en_US'],
    ['ast-es', 'ast_ES'],
    ['zh_hant', 'zh_hant'],
    ['ab_c', 'ab_c'],
    ['english', 'english'],
  ])('canonicalizedLocale(%s) is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en_US', 'en'],
    ['AR-jo', 'ar'],
    ['AST_es', 'ast'],
    ['EN', 'en'],
    ['english', 'english'],
  ])('languagePart(%s) is %s', (name, part) => {
    expect(languagePart(name)).toBe(part);
  });

  it('resolves the name itself first, then its canonical form, then its language part', () => {
    const known = (names: string[]) => (n: string) => names.includes(n);
    expect(resolveLocaleName('en-us', known(['en-us', 'en_US', 'en']))).toBe('en-us');
    expect(resolveLocaleName('en-us', known(['en_US', 'en']))).toBe('en_US');
    expect(resolveLocaleName('en-us', known(['en']))).toBe('en');
    expect(resolveLocaleName('fr_FR', known(['en']))).toBeUndefined();
  });
});
