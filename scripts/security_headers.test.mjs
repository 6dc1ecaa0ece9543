// @ts-check
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headersFile, policyMeta, policySettings, readHeadersFile, securityHeaders } from './security_headers.mjs';

/**
 * Its only script is external and it has no inline style, so policies built from it need no
 * hashes. The tests make variants by replacing the literal `</head>` and `<body>`, so both must
 * stay in this string; otherwise the replacements quietly do nothing.
 */
const PAGE = '<!doctype html><html><head><script type="module" crossorigin src="/assets/index.js"></script></head><body></body></html>';
const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_PROJECT_ID: 'tovan-app',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_FIREBASE_VAPID_KEY: 'v',
};

/** @param {string} policy */
const directives = (policy) => new Map(policy.split('; ').map((d) => d.split(' ')).map(([name, ...sources]) => [name, sources]));

describe('contentSecurityPolicy', () => {
  it('allows only the app itself when nothing is configured', () => {
    // `directives` cuts the policy at "; " and each part at spaces, so `script-src 'self'` becomes
    // the key `script-src` with the list `["'self'"]`. The quotes are part of the CSP keyword and
    // stay in the expected values.
    const policy = directives(contentSecurityPolicy(PAGE, policySettings({})));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('adds the service host, Firebase and Maps only when the build is configured for them', () => {
    const policy = directives(
      contentSecurityPolicy(PAGE, policySettings({ VITE_API_HOST: 'api.tovan.jo', VITE_MAPS_API_KEY: 'm', ...FIREBASE })),
    );
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(['https://api.tovan.jo', 'https://fcmregistrations.googleapis.com', 'https://*.googleapis.com']));
    expect(policy.get('img-src')).toContain('https://api.tovan.jo');
    expect(policy.get('frame-src')).toContain('https://tovan-app.firebaseapp.com');
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    // Half the Firebase settings are no Firebase.
    const partial = directives(contentSecurityPolicy(PAGE, policySettings({ VITE_FIREBASE_API_KEY: 'k' })));
    // The exact list matters: a single Firebase key must add no source at all, not just fewer.
    expect(partial.get('connect-src')).toEqual(["'self'"]);
  });

  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost:8787', 'http://localhost:8787'],
    ['[::1]:8787', 'http://[::1]:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['api.tovan.jo', 'https://api.tovan.jo'],
    ['https://api.tovan.jo:8443', 'https://api.tovan.jo:8443'],
  ])('allows the service host %s with the scheme the app calls it on', (host, origin) => {
    const policy = directives(contentSecurityPolicy(PAGE, policySettings({ VITE_API_HOST: host })));
    expect(policy.get('connect-src')).toEqual(["'self'", origin]);
    expect(policy.get('img-src')).toContain(origin);
  });

  it('allows the inline styles of the page by their hashes, and Maps inline styles without them', () => {
    const css = 'body{background:#15CB95}';
    // Puts in both kinds of inline style, a `<style>` block and a `style` attribute, because CSP
    // treats their hashes differently.
    const page = PAGE.replace('</head>', `<style>${css}</style></head>`).replace('<body>', '<body><div style="color:red">');
    // Builds a CSP hash source: base64 SHA-256 of the exact text, in single quotes. One changed
    // space in the CSS gives another hash, and the browser would then refuse the style.
    const hash = (/** @type {string} */ text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Browsers apply hashes to `style` attributes only when `'unsafe-hashes'` is present; the
    // block's hash works without it. The comparison also fixes the order: block hash, keyword,
    // attribute hash.
    expect(directives(contentSecurityPolicy(page, policySettings({}))).get('style-src')).toEqual([
      "'self'",
      hash(css),
      "'unsafe-hashes'",
      hash('color:red'),
    ]);
    // Browsers ignore `'unsafe-inline'` in a directive that also lists a hash, so with Maps
    // configured the hashes have to go, or the inline styles Maps adds would be blocked.
    expect(directives(contentSecurityPolicy(page, policySettings({ VITE_MAPS_API_KEY: 'm' }))).get('style-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://fonts.googleapis.com',
    ]);
  });

  it.each([
    ['an inline script', '<script>window.x = 1</script>'],
    ['an inline module', '<script type="module">import "/a.js"</script>'],
    ['an event-handler attribute', '<link rel="preload" href="/f.woff2" as="font" onload="this.rel=1">'],
  ])('refuses a page with %s', (_, tag) => {
    // The call sits in an arrow function so that `expect` can catch the throw. The last case has
    // no `<script>` tag at all, so looking for script elements alone would not satisfy it;
    // attributes such as `onload` count as inline script too.
    expect(() => contentSecurityPolicy(PAGE.replace('</head>', `${tag}</head>`), policySettings({}))).toThrow(/no inline script/);
  });
});

describe('the headers and the meta', () => {
  it('writes a _headers file that reads back as the same headers', () => {
    const headers = securityHeaders(PAGE, policySettings({}));
    // A fresh temporary directory on each run means the path `missing`, looked up beside the file
    // below, cannot exist.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'tovan-headers-')), '_headers');
    writeFileSync(file, headersFile(headers));
    expect(readHeadersFile(file)).toEqual(headers);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    // A file that isn't there reads as no headers, not as an error.
    expect(readHeadersFile(path.join(path.dirname(file), 'missing'))).toEqual({});
  });

  it('lets the page alone use the camera and location, and nothing else', () => {
    // Entries look like `camera=(self)`, separated by ", "; splitting at "=" gives the name and
    // allowlist pairs for the map.
    const features = new Map(
      securityHeaders(PAGE, policySettings({}))['Permissions-Policy'].split(', ').map((entry) => /** @type {[string, string]} */ (entry.split('='))),
    );
    expect(features.get('camera')).toBe('(self)');
    expect(features.get('geolocation')).toBe('(self)');
    expect(features.get('microphone')).toBe('()');
    expect(features.get('payment')).toBe('()');
    // Counting the entries that are not `()` catches a feature the checks above don't name:
    // granting a third one would make this 3.
    expect([...features.values()].filter((allowed) => allowed !== '()')).toHaveLength(2);
  });

  it.each([
    ['the stand-in', {}, false],
    ['a service on this machine', { VITE_API_HOST: '127.0.0.1:8787' }, false],
    ['the real service', { VITE_API_HOST: 'api.tovan.jo' }, true],
  ])('asks for https on every later visit only for a build for a real host: %s', (_, env, strict) => {
    const headers = securityHeaders(PAGE, policySettings(env));
    // 31536000 seconds is 365 days. A browser that has seen this header refuses plain http for the
    // host until it expires, so a build that talks to a loopback service must not carry it.
    expect(headers['Strict-Transport-Security']).toBe(strict ? 'max-age=31536000; includeSubDomains' : undefined);
  });

  it('the meta carries the policy without frame-ancestors, which a meta cannot', () => {
    const meta = policyMeta(PAGE, policySettings({}));
    // The anchored pattern also requires `default-src` to be the first directive.
    expect(meta).toMatch(/^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /);
    expect(meta).not.toContain('frame-ancestors');
  });
});
