/*
 * Checks which picture paths a reply may name and the exact address each one yields, with null for
 * whatever is refused. The table runs against a base at the root of a host; the later tests use a
 * base under a path and a bare "/".
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './picture_url';

const BASE = 'https://api.tovan.jo/';

describe('pictureUrl', () => {
  // In storage/old/../a.png the ".." removes old, leaving storage/a.png. A ".." with nothing left
  // to remove gives null, even on the same host: the URL parser would silently drop it at the
  // root, so the check works on the raw text.
  it.each<[string, string, string | null]>([
    ['a relative path', 'storage/banners/a.png', `${BASE}storage/banners/a.png`],
    ['a leading slash', '/storage/banners/a.png', `${BASE}storage/banners/a.png`],
    ['doubled slashes and "."', '/storage//./a.png', `${BASE}storage/a.png`],
    ['".." that stays inside', 'storage/old/../a.png', `${BASE}storage/a.png`],
    ['a query', 'storage/a.png?v=2', `${BASE}storage/a.png?v=2`],
    ['the same host, absolute', 'https://api.tovan.jo/storage/a.png', `${BASE}storage/a.png`],
    ['the same host in capitals', 'HTTPS://API.TOVAN.JO/storage/a.png', `${BASE}storage/a.png`],
    ['climbing', '../../public/api/v1/user/logout', null],
    ['climbing after a slash', '/storage/../../public/api/v1/user/logout', null],
    ['encoded climbing', '%2e%2e/%2E%2e/public/api/v1/user/logout', null],
    ['half-encoded climbing', '.%2e/public/api/v1/user/logout', null],
    ['climbing behind encoded slashes', 'storage/..%2f..%2fpublic', null],
    ['backslash climbing', '..\\..\\public\\api', null],
    ['climbing on the same host', 'https://api.tovan.jo/../public/api/v1/user/logout', null],
    ['another host', 'https://tracker.example.com/pixel.gif', null],
    ['another host without a scheme', '//tracker.example.com/pixel.gif', null],
    ['another host behind a backslash', '/\\tracker.example.com/pixel.gif', null],
    ['the same host over http', 'http://api.tovan.jo/storage/a.png', null],
    ['another port', 'https://api.tovan.jo:8443/storage/a.png', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['only slashes', '/', null],
  ])('%s', (_case, path, url) => expect(pictureUrl(BASE, path)).toBe(url));

  it('keeps a base under a path, and refuses what leaves it', () => {
    const base = 'https://api.tovan.jo/media/';
    expect(pictureUrl(base, '/a.png')).toBe('https://api.tovan.jo/media/a.png');
    expect(pictureUrl(base, 'https://api.tovan.jo/media/a.png')).toBe('https://api.tovan.jo/media/a.png');
    // The host matches, but /public/ does not start with the base path /media/, so being on the
    // same origin is not enough.
    expect(pictureUrl(base, 'https://api.tovan.jo/public/api/v1/user/info')).toBeNull();
    expect(pictureUrl(base, '../public/api')).toBeNull();
  });

  it('on the stand-in ("/") stays relative, and takes the page origin as its own', () => {
    expect(pictureUrl('/', 'storage/a.png')).toBe('/storage/a.png');
    // A base of "/" is resolved against the page address to compare origins, yet the result is
    // built from the base as given and so stays relative.
    expect(pictureUrl('/', `${location.origin}/storage/a.png`)).toBe('/storage/a.png');
    expect(pictureUrl('/', 'https://elsewhere.example/storage/a.png')).toBeNull();
  });

  it('gives its own result back unchanged', () => {
    // The two bases take different routes the second time: the first result is an absolute address
    // that must be stripped back to its path, the other is a path with a leading slash.
    for (const base of [BASE, '/']) {
      const once = pictureUrl(base, '/storage/./banners/a.png?v=1')!;
      expect(pictureUrl(base, once)).toBe(once);
    }
  });
});
