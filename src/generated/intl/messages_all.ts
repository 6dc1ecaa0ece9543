// Registration of the built-in message tables.
import { languagePart, canonicalizedLocale, resolveLocaleName } from './intl_locale';
import { addLocale, initializeRegistry, type MessageLookupByLibrary } from './message_lookup';
import { arabicMessages } from './messages_ar';
import { englishMessages } from './messages_en';

// Both tables ship inside the bundle, so their loaders have nothing to fetch.
const _deferredLibraries: Readonly<Record<string, () => void>> = {
  ar: () => undefined,
  en: () => undefined,
};

function hasLoader(name: string): boolean {
  return Object.hasOwn(_deferredLibraries, name);
}

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'ar':
      return arabicMessages();
    case 'en':
      return englishMessages();
    default:
      return undefined;
  }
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
 * Registers the table of a locale at once and tells whether there was one. Everything happens
 * before it returns, so a caller may read messages right after without waiting.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const name = hasLoader(localeName)
    ? localeName
    : [canonicalizedLocale(localeName), languagePart(localeName)].find(hasLoader);
  if (name === undefined) return false;
  _deferredLibraries[name]!();
  initializeRegistry();
  addLocale(name, _findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
