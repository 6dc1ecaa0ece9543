// Catalogues of messages and the process-wide registry that getters of `S` read through.
import { canonicalizedLocale, getCurrentLocale, resolveLocaleName } from './intl_locale';

/** A message: no arguments, one plain text. */
export type MessageFn = () => string;

/** The messages of one language, built once from its table. */
export class MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageFn>;

  constructor(
    readonly localeName: string,
    table: Readonly<Record<string, string>>,
  ) {
    const messages = new Map<string, MessageFn>();
    for (const [key, text] of Object.entries(table)) messages.set(key, () => text);
    this.messages = messages;
  }
}

// undefined stands for the registry before the first registration gets going.
let registry: Map<string, MessageLookupByLibrary> | undefined;
let lastLocale: string | undefined;
let lastLookup: MessageLookupByLibrary | undefined;

export function initializeRegistry(): void {
  registry ??= new Map();
}

/** Read-only view for diagnostics; undefined until a registration has started. */
export function messageRegistry(): ReadonlyMap<string, MessageLookupByLibrary> | undefined {
  return registry;
}

/**
 * Registers the catalogue `find` gives for the name's canonical form, under both names.
 * A name already registered is left alone.
 */
export function addLocale(name: string, find: (canonical: string) => MessageLookupByLibrary | undefined): void {
  initializeRegistry();
  const reg = registry!;
  if (reg.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (catalogue === undefined) return;
  reg.set(name, catalogue);
  reg.set(canonical, catalogue);
  // A lookup remembered as "no catalogue" for this locale would otherwise hide the new one.
  lastLocale = undefined;
  lastLookup = undefined;
}

function catalogueFor(locale: string): MessageLookupByLibrary | undefined {
  if (locale !== lastLocale) {
    const reg = registry;
    const name = reg === undefined ? undefined : resolveLocaleName(locale, (n) => reg.has(n));
    lastLocale = locale;
    lastLookup = name === undefined ? undefined : reg!.get(name);
  }
  return lastLookup;
}

/** The current language's text for `key`, or `defaultText` where that language lacks it. */
export function lookupMessage(key: string, defaultText: string): string {
  const message = catalogueFor(getCurrentLocale())?.messages.get(key);
  return message === undefined ? defaultText : message();
}
