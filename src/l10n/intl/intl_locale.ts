// Process-wide locale of message lookups (and of date patterns formatted without a named locale),
// and the rules that turn a locale name into the names it may be registered under.

let currentLocale: string | undefined;

/** The current locale name; a read before any load settles it on "en_US". */
export function getCurrentLocale(): string {
  if (currentLocale === undefined) currentLocale = 'en_US';
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** Position of a "-" or "_" that ends the language part (third character first), or -1. */
function separatorIndex(name: string): number {
  for (const i of [2, 3]) {
    const c = name.charAt(i);
    if (c === '-' || c === '_') return i;
  }
  return -1;
}

/** "en-us" -> "en_US"; names of four characters or fewer, or without a separator, stay as given. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const i = separatorIndex(name);
  if (i < 0) return name;
  const language = name.slice(0, i);
  let region = name.slice(i + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** "en_US" -> "en", "EN" -> "en"; a longer name without a separator has no shorter form. */
export function languagePart(name: string): string {
  const i = separatorIndex(name);
  if (i >= 0) return name.slice(0, i).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
export function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}
