// The texts of S: one read-only property per key of the message tables, giving the key's text in
// the current language. The tables (tables/messages_*.json) are the only source: a new text is a
// new key in both, and its property and its type follow from the English table.
import { lookupMessage } from './intl/message_lookup';
import en from './tables/messages_en.json';
import fallbacks from './tables/fallbacks.json';

/** A key of the message tables, and so a text of `S`. */
export type MessageKey = keyof typeof en | keyof typeof fallbacks;

const english: Readonly<Record<string, string>> = en;
// The few keys whose text, where the language has no table of its own, is not the English one.
const fallbackTexts: Readonly<Record<string, string>> = fallbacks;

/** Every key of the tables. */
const messageKeys: readonly MessageKey[] = [...new Set([...Object.keys(en), ...Object.keys(fallbacks)])] as MessageKey[];

/** The text of `key` where the current language's table lacks it. */
function fallbackText(key: MessageKey): string {
  return fallbackTexts[key] ?? english[key] ?? '';
}

/** The base class of `S`: its texts, each read through the current language's table. */
export const MessageTexts = class MessageTexts {} as unknown as abstract new () => Readonly<Record<MessageKey, string>>;

for (const key of messageKeys) {
  const fallback = fallbackText(key);
  Object.defineProperty(MessageTexts.prototype, key, { get: () => lookupMessage(key, fallback) });
}
