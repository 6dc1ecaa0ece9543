// Registration of the message tables. English ships in the entry chunk (the getters' defaults are its
// texts); every other table is a chunk of its own, fetched the first time its language is loaded.
import { languagePart, canonicalizedLocale, resolveLocaleName } from './intl_locale';
import { addLocale, initializeRegistry, type MessageLookupByLibrary } from './message_lookup';
import { englishMessages } from './messages_en';

type Catalogue = () => MessageLookupByLibrary;

const _deferredLibraries: Readonly<Record<string, () => Promise<Catalogue>>> = {
  ar: () => import('./messages_ar').then((library) => library.arabicMessages),
  en: () => Promise.resolve(englishMessages),
};

/** Tables at hand, by loader name; the others wait for `initializeMessages`. */
const loaded = new Map<string, Catalogue>([['en', englishMessages]]);

function hasLoader(name: string): boolean {
  return Object.hasOwn(_deferredLibraries, name);
}

function loaderName(localeName: string): string | undefined {
  return hasLoader(localeName)
    ? localeName
    : [canonicalizedLocale(localeName), languagePart(localeName)].find(hasLoader);
}

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return loaded.get(localeName)?.();
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = resolveLocaleName(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Registers the table of a locale at once and tells whether it did. A table that has not been
 * fetched yet (see `initializeMessages`) is not registered: lookups then give the getters' defaults.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const name = loaderName(localeName);
  if (name === undefined || !loaded.has(name)) return false;
  initializeRegistry();
  addLocale(name, _findGeneratedMessagesFor);
  return true;
}

/** Fetches the locale's table when needed, then registers it; false when the app has no such table. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = loaderName(localeName);
  if (name === undefined) return false;
  if (!loaded.has(name)) loaded.set(name, await _deferredLibraries[name]!());
  return initializeMessagesSync(localeName);
}
