/*
 * Checks the app's texts from the JSON tables up to `S`: first that the tables agree, then that
 * the getters give the table's text or the default, then loading, the context lookup and the
 * delegate. Expectations are mostly computed from the same JSON files the code reads, with some
 * texts spelled out. The modules under test keep state at module level, so each case works on
 * fresh copies held in `l10n` and `registry`; apart from vitest, the static imports bring in just
 * types and JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ar from './tables/messages_ar.json';
import en from './tables/messages_en.json';
import fallbacks from './tables/fallbacks.json';
import type { InheritedLookup, InheritedToken } from '@/platform/screen_context/inherited';
import type { MessageKey } from './messages';

type L10n = typeof import('./l10n');
type SInstance = import('./l10n').S;
type Registry = typeof import('./intl/message_lookup');

const enTable: Record<string, string> = en;
const arTable: Record<string, string> = ar;
const fallbackTable: Record<string, string> = fallbacks;
/**
 * The same union as `messageKeys` in messages.ts: a key in both sources counts once, and
 * "whatsapp", which English lacks, comes in through the fallbacks.
 */
const keys = [...new Set([...Object.keys(enTable), ...Object.keys(fallbackTable)])] as MessageKey[];
/** What a key shows where the language has no table: its fallback, else its English text. */
const fallbackOf = (key: string) => fallbackTable[key] ?? enTable[key];

let l10n: L10n;
let registry: Registry;

// Registry, current locale and remembered lookup are process-wide: start every case afresh.
beforeEach(async () => {
  // The reset has to come before the imports, which would otherwise return the cached copies. Both
  // imports then share one module graph, so `registry` is the very instance that `l10n` registers
  // into.
  vi.resetModules();
  l10n = await import('./l10n');
  registry = await import('./intl/message_lookup');
});

function text(s: SInstance, key: MessageKey): string {
  return s[key];
}

describe('message tables', () => {
  it('have the same keys, but for the few that one language alone has', () => {
    const enKeys = Object.keys(enTable);
    const arKeys = Object.keys(arTable);
    // A key missing in Arabic would not fail at run time: its getter would quietly give the
    // default, so the gap has to be caught here.
    expect(enKeys.filter((k) => !(k in arTable)).sort()).toEqual([]);
    expect(arKeys.filter((k) => !(k in enTable))).toEqual(['whatsapp']);
    for (const [key, value] of [...Object.entries(enTable), ...Object.entries(arTable)]) expect(value.trim(), key).not.toBe('');
  });

  it('give fallbacks only for keys of the tables, each other than the English text', () => {
    for (const [key, fallback] of Object.entries(fallbackTable)) {
      expect(key in enTable || key in arTable, key).toBe(true);
      // A fallback equal to the English text would be redundant, since `fallbackText` goes on to
      // that text by itself. "whatsapp" passes because its English entry is undefined.
      expect(fallback, key).not.toBe(enTable[key]);
    }
  });

  it('keep spaces, line breaks and the typographic apostrophe', () => {
    expect(enTable.you_must_enter).toBe('  You must enter');
    expect(enTable.apartment_number).toBe(' Apartment Number');
    expect(enTable.Auto_Retrieval_Timeout).toBe(
      'Auto-Retrieval Timeout \nThe auto-retrieval of the verification code has timed out.',
    );
    expect(enTable.TrackYourOrder).toContain('app’s');
    expect(arTable.MinOrder).toBe('أكثر من ');
  });

  it('carry the product name in both languages', () => {
    expect(enTable.WaterServices).toBe('Welcome to Tovan.');
    expect(arTable.WaterServices).toBe('اهلا بك في توفان');
    expect(arTable.The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon).toContain('توفان');
  });
});

describe('texts of S', () => {
  it('are one read-only text per key of the tables, each in both languages', async () => {
    const { S } = l10n;
    for (const code of ['en', 'ar']) {
      const s = await S.load({ languageCode: code, countryCode: '' });
      for (const key of keys) expect(typeof text(s, key), key).toBe('string');
      // The texts are prototype getters without setters, and Object.assign throws when a write
      // fails, so this is a TypeError and not a shadowing own property.
      expect(() => Object.assign(s, { Home: 'x' })).toThrow();
    }
  });

  it.each([
    ['en', enTable],
    ['ar', arTable],
  ])('in %s show the table text, and the default only where the table lacks the key', async (code, table) => {
    const s = await l10n.S.load({ languageCode: code, countryCode: '' });
    // With the English table the default is taken for "whatsapp" alone; the other keys must come
    // from the table even where a fallback exists, as "Total pay" does for `Total`.
    for (const key of keys) expect(text(s, key), key).toBe(key in table ? (table as Record<string, string>)[key] : fallbackOf(key));
  });

  it.each<[string, MessageKey, string]>([
    ['en', 'whatsapp', 'Whatsapp'],
    ['en', 'Total', 'total'],
    ['en', 'jd', 'JOD'],
    ['en', 'replace', 'Refill the bottle'],
    ['en', 'neww', 'New bottle'],
    ['en', 'yes', 'Yes'],
    ['ar', 'whatsapp', 'واتساب'],
    ['ar', 'Water_Tanke', 'صهريج مياه'],
    [
      'ar',
      'The_order_was_processed_successfully_awaiting_driver_acceptance',
      'تمت معالجة الطلب بنجاح، بانتظار قبول السائق',
    ],
    ['ar', 'yes', 'نعم'],
    ['ar', 'Home', 'الرئيسية'],
    ['ar', 'home', 'المنزل'],
    ['ar', 'menu', 'القائمة'],
    ['ar', 'BackButton', 'رجوع'],
    ['ar', 'map', 'الخريطة'],
  ])('%s %s shows %j', async (code, key, expected) => {
    expect(text(await l10n.S.load({ languageCode: code, countryCode: '' }), key)).toBe(expected);
  });
});

describe('loading', () => {
  it('switches en -> ar -> en, registering each catalogue once and never building an unused one', async () => {
    const { S } = l10n;
    const english = await S.load({ languageCode: 'en', countryCode: '' });
    const reg = registry.messageRegistry()!;
    expect([...reg.keys()]).toEqual(['en']);
    const enCatalogue = reg.get('en');
    expect(english.Home).toBe('Home');

    const arabic = await S.load({ languageCode: 'ar', countryCode: '' });
    expect(arabic.Home).toBe('الرئيسية');
    const arCatalogue = reg.get('ar');

    const again = await S.load({ languageCode: 'en', countryCode: '' });
    expect(again.Home).toBe('Home');
    // Each load makes a new `S`, while the catalogues below keep their identity because
    // `addLocale` returns early for a name it already holds.
    expect(again).not.toBe(english);
    expect([...reg.keys()].sort()).toEqual(['ar', 'en']);
    expect(reg.get('en')).toBe(enCatalogue);
    expect(reg.get('ar')).toBe(arCatalogue);
    // Every S answers in the current language, whichever load made it.
    expect(english.Home).toBe('Home');
    expect(arabic.Home).toBe('Home');
    expect(l10n.currentMessageLocale()).toBe('en');
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Sign In'],
    [{ languageCode: 'en' }, 'en', 'Sign In'],
    [{ languageCode: 'ar', countryCode: 'jo' }, 'ar_JO', 'تسجيل الدخول'],
    [{ languageCode: 'EN' }, 'EN', 'Sign In'],
  ])('resolves %j through its language part (locale %s)', async (locale, current, signIn) => {
    const s = await l10n.S.load(locale);
    // The current locale keeps the full name although the catalogue is registered under the loader
    // name. For "ar" with "jo", `localeName` gives "ar_jo", canonicalizing gives "ar_JO", and the
    // lookup then falls through to "ar".
    expect(l10n.currentMessageLocale()).toBe(current);
    expect(s.sign_in).toBe(signIn);
    // `Total` tells a table hit from a default: the English table says "total", its fallback
    // "Total pay".
    expect(s.Total).toBe(signIn === 'Sign In' ? 'total' : 'المجموع');
  });

  it('gives every default for another language and registers nothing', async () => {
    const { S } = l10n;
    const s = await S.load({ languageCode: 'fr', countryCode: '' });
    // `loaderName` finds nothing for "fr", so `initializeMessages` returns before the registry is
    // created; the current locale is switched all the same.
    expect(registry.messageRegistry()).toBeUndefined();
    expect(l10n.currentMessageLocale()).toBe('fr');
    for (const key of keys) expect(text(s, key), key).toBe(fallbackOf(key));

    // With English registered, "fr" still must not borrow from it: `Total` gives its fallback
    // "Total pay", not the English table's "total".
    S.loadSync({ languageCode: 'en', countryCode: '' });
    S.loadSync({ languageCode: 'fr', countryCode: '' });
    expect(s.Total).toBe('Total pay');
    expect([...registry.messageRegistry()!.keys()]).toEqual(['en']);
  });

  it('finds a table registered after a lookup at the same locale', () => {
    // The very first lookup settles on "en_US" while nothing is registered yet.
    expect(registry.lookupMessage('Total', 'Total pay')).toBe('Total pay');
    // The locale is "en_US" at both lookups, so `catalogueFor` would keep its remembered undefined
    // and answer "Total pay" if `addLocale` did not clear `lastLocale`.
    expect(l10n.S.loadSync({ languageCode: 'en', countryCode: 'US' }).Total).toBe('total');
  });

  it('switches only once the table is in, and S.current follows the last load', async () => {
    const { S } = l10n;
    expect(() => S.current).toThrow(/before any language was loaded/);
    S.loadSync({ languageCode: 'en', countryCode: '' });
    // Left pending: the switch happens in `loadSync`, which runs only after the await on
    // `preload`, so the checks before `await pending` still see English.
    const pending = S.load({ languageCode: 'ar', countryCode: '' });
    expect(l10n.currentMessageLocale()).toBe('en');
    expect(S.current.sign_in).toBe('Sign In');
    const arabic = await pending;
    expect(arabic).toBe(S.current);
    expect(S.current.sign_in).toBe('تسجيل الدخول');
  });

  it('fetches the Arabic table only when Arabic is asked for; before that a text gives its fallback, never its key', async () => {
    const fetched = vi.fn();
    // doMock is not hoisted and applies to later imports, so the factory runs when messages_ar is
    // first imported; it counts that and passes the real module through.
    vi.doMock('./intl/messages_ar', async (importOriginal) => {
      fetched();
      return importOriginal();
    });
    try {
      // Gives a fresh graph in which `loaded` holds English alone. The `S` below is therefore not
      // the one in `l10n`, and the outer `registry` does not see its registrations.
      vi.resetModules();
      const { S } = await import('./l10n');
      await S.load({ languageCode: 'en', countryCode: '' });
      // Makes "ar" current without its table: `initializeMessagesSync` returns false because
      // `loaded` lacks it, and the getters then find no catalogue.
      const early = S.loadSync({ languageCode: 'ar', countryCode: '' });
      expect(fetched).not.toHaveBeenCalled();
      expect([early.Home, early.yes]).toEqual(['Home', 'Yes']);

      await S.preload({ languageCode: 'ar', countryCode: '' });
      expect(fetched).toHaveBeenCalledOnce();
      expect(S.loadSync({ languageCode: 'ar', countryCode: '' }).Home).toBe('الرئيسية');
    } finally {
      // resetModules clears module copies but not mocks, so without this the counting factory
      // would stay in place for later cases.
      vi.doUnmock('./intl/messages_ar');
    }
  });

  it('initializeMessages tells whether a table exists for the name', async () => {
    const { initializeMessages } = await import('./intl/messages_all');
    expect(await initializeMessages('fr')).toBe(false);
    expect(registry.messageRegistry()).toBeUndefined();
    expect(await initializeMessages('en_GB')).toBe(true);
    expect(await initializeMessages('ar-jo')).toBe(true);
    // "en_GB" and "ar-jo" are registered under their loader names, so no regional name turns up
    // among the keys.
    expect([...registry.messageRegistry()!.keys()].sort()).toEqual(['ar', 'en']);
  });
});

describe('S.of and S.maybeOf', () => {
  // A minimal screen context: it answers for the localisations token alone, compared by identity,
  // and records the name of each token asked for.
  function context(value: unknown): InheritedLookup & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      dependOn<T>(token: InheritedToken<T>): T | undefined {
        asked.push(token.name);
        return token === l10n.localizationsToken ? (value as T | undefined) : undefined;
      },
    };
  }

  it('read the nearest scope through the localisations token', () => {
    const s = l10n.S.loadSync({ languageCode: 'en', countryCode: '' });
    const ctx = context(s);
    expect(l10n.S.of(ctx)).toBe(s);
    expect(l10n.S.maybeOf(ctx)).toBe(s);
    expect(ctx.asked).toEqual(['S', 'S']);
  });

  it('maybeOf gives nothing without a scope, of throws', () => {
    expect(l10n.S.maybeOf(context(undefined))).toBeUndefined();
    expect(() => l10n.S.of(context(undefined))).toThrow(/No localisations above this screen context/);
  });
});

describe('AppLocalizationDelegate', () => {
  // The delegate compares language codes exactly, so "EN" is refused here although `S.load`
  // resolves it through `languagePart`.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ar', countryCode: 'JO', scriptCode: 'Arab' }, true],
    [{ languageCode: 'ar', countryCode: '' }, true],
    [{ languageCode: 'fr', countryCode: '' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(l10n.S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S and never asks to reload', async () => {
    const { S, AppLocalizationDelegate } = l10n;
    const s = await S.delegate.load({ languageCode: 'ar', countryCode: '' });
    expect(s).toBeInstanceOf(S);
    expect(s.Verify).toBe('تأكيد');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar']);
  });
});
