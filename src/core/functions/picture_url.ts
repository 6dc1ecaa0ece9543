// Pictures named by replies are loaded only from under the image base: a path that climbs out
// of it, or an address on another host or with another scheme, would let a reply make the
// browser call any address (an API path, a tracking picture elsewhere).

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Scheme and host of an absolute address, or a bare "//host" (slashes either way).
const AUTHORITY = /^(?:[a-z][a-z0-9+.-]*:)?[/\\]{2}[^/\\?#]*/i;

function pageAddress(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}

/** The path's segments with "." dropped and ".." applied; null when ".." leaves the start. */
function normalisedSegments(path: string): string[] | null {
  const out: string[] = [];
  for (const segment of path.split(/[/\\]+/)) {
    const dots = segment.replace(/%2e/gi, '.');
    // A ".." hidden behind an encoded slash cannot be applied here; the server might.
    if (/%2f|%5c/i.test(dots) && dots.split(/%2f|%5c/i).includes('..')) return null;
    if (dots === '' || dots === '.') continue;
    if (dots === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(segment);
  }
  return out;
}

/**
 * The address of a picture that a reply names, under `imageBase` (the web root of the service's
 * host, or "/" on the local stand-in): a relative path, with or without a leading slash, is
 * joined to the base; an absolute address is kept only when it is on the base's origin and
 * under its path. Null for anything else, and for an empty path, so the caller shows its
 * fallback picture. Applying it to its own result gives the same address.
 */
export function pictureUrl(imageBase: string, path: string): string | null {
  const raw = path.trim();
  if (raw === '') return null;
  const base = new URL(imageBase, pageAddress());
  let rest = raw;
  const authority = AUTHORITY.exec(raw);
  if (authority || SCHEME.test(raw)) {
    let target: URL;
    try {
      target = new URL(raw, base);
    } catch {
      return null;
    }
    if (!authority || target.origin !== base.origin) return null;
    rest = raw.slice(authority[0].length).replace(/\\/g, '/');
    if (!rest.startsWith(base.pathname)) return null;
    rest = rest.slice(base.pathname.length);
  }
  const cut = rest.search(/[?#]/);
  const pathPart = cut < 0 ? rest : rest.slice(0, cut);
  const segments = normalisedSegments(pathPart);
  if (segments === null || segments.length === 0) return null;
  return `${imageBase}${segments.join('/')}${cut < 0 ? '' : rest.slice(cut)}`;
}
