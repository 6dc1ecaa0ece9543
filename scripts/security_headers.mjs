// @ts-check
// The built app's security headers: a Content-Security-Policy without inline scripts, limited to
// the app's own origin, the service's host and, when the build is configured for them, Firebase and
// Google Maps; plus Referrer-Policy, nosniff, frame-ancestors, a Permissions-Policy that lets the
// page itself use the camera (QR scanner) and location (map) and nothing else, and, for a build
// served from a real host, Strict-Transport-Security. The build writes them to
// dist/_headers for static hosts and into index.html as a <meta> (all but frame-ancestors, which
// only a header can carry); `vite preview` serves the same file's headers.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

export const HEADERS_FILE = '_headers';

// Firebase Cloud Messaging's registration, and phone verification's endpoints and reCAPTCHA.
const FIREBASE = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/', 'https://apis.google.com'],
  connect: [
    'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com',
    'https://fcm.googleapis.com',
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
  ],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

// The Maps JavaScript API's own list. It writes style elements that a static host cannot give a
// nonce, so with Maps the styles allow inline ones.
const MAPS = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', "'unsafe-eval'", 'blob:'],
  style: ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  font: ['https://fonts.gstatic.com'],
  frame: ['*.google.com'],
  worker: ['blob:'],
};

// The features the page uses itself; every other one is off for it and for anything it embeds.
const PERMISSIONS = {
  self: ['camera', 'geolocation'],
  off: [
    'accelerometer',
    'autoplay',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'gyroscope',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ],
};

// As src/config.ts reads the host: plain http for loopback only, https for every other host.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * @param {string} host the VITE_API_HOST setting
 * @returns {URL}
 */
function hostUrl(host) {
  const bare = host.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(bare)) return new URL(bare);
  return new URL(`${LOOPBACK.test(bare) ? 'http' : 'https'}://${bare}`);
}

/**
 * @param {string} text
 * @returns {string} a CSP hash source of `text`
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * What the built page holds inline: style elements and style attributes (allowed by hash), and
 * scripts or event-handler attributes, which the policy never allows.
 * @param {string} html
 * @returns {{ styles: string[], styleAttributes: string[], scripts: string[] }}
 */
export function inlineContent(html) {
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '');
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map((m) => m[1] ?? m[2] ?? '');
  const scripts = [
    ...[...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter((m) => !/\ssrc\s*=/i.test(m[1] ?? '')).map((m) => m[0]),
    ...[...html.matchAll(/<[a-z][^>]*?\s(on[a-z]+)\s*=/gi)].map((m) => `${m[1]}= attribute`),
  ];
  return { styles, styleAttributes, scripts };
}

/**
 * @typedef {object} PolicySettings
 * @property {string | null} apiOrigin the service's origin ("https://host"), null for the same origin
 * @property {boolean} firebase
 * @property {string | null} firebaseProjectId
 * @property {boolean} maps
 * @property {boolean} realHost the build talks to a service that is not on this machine
 */

/**
 * The settings of the build in `env` (the VITE_* values), as src/config.ts reads them.
 * @param {Record<string, string | undefined>} env
 * @returns {PolicySettings}
 */
export function policySettings(env) {
  const value = (/** @type {string} */ name) => {
    const v = env[name]?.trim();
    return v ? v : null;
  };
  const host = value('VITE_API_HOST');
  const api = host === null ? null : hostUrl(host);
  const firebaseNames = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET', 'VAPID_KEY'];
  return {
    apiOrigin: api === null ? null : api.origin,
    firebase: firebaseNames.every((name) => value(`VITE_FIREBASE_${name}`) !== null),
    firebaseProjectId: value('VITE_FIREBASE_PROJECT_ID'),
    maps: value('VITE_MAPS_API_KEY') !== null,
    realHost: api !== null && !LOOPBACK.test(api.host),
  };
}

/**
 * The Content-Security-Policy for the page `html`. Fails on an inline script: the policy would
 * refuse it, and the page is meant to carry none.
 * @param {string} html the built index.html
 * @param {PolicySettings} settings
 * @param {{ forMeta?: boolean }} [options] `forMeta` leaves out what a <meta> cannot carry
 * @returns {string}
 */
export function contentSecurityPolicy(html, settings, { forMeta = false } = {}) {
  const inline = inlineContent(html);
  if (inline.scripts.length > 0) {
    throw new Error(`index.html must carry no inline script (the Content-Security-Policy refuses it): ${inline.scripts.join(', ')}`);
  }
  const api = settings.apiOrigin ? [settings.apiOrigin] : [];
  const firebase = settings.firebase;
  const maps = settings.maps;
  const styleHashes = inline.styles.map(sha256);
  const attributeHashes = inline.styleAttributes.map(sha256);
  // A hash turns 'unsafe-inline' off, so Maps' inline styles go without them.
  const styles = maps
    ? MAPS.style
    : [...styleHashes, ...(attributeHashes.length > 0 ? ["'unsafe-hashes'", ...attributeHashes] : [])];
  const frames = [
    ...(firebase ? FIREBASE.frame : []),
    ...(firebase && settings.firebaseProjectId ? [`https://${settings.firebaseProjectId}.firebaseapp.com`] : []),
    ...(maps ? MAPS.frame : []),
  ];
  /** @type {Array<[string, string[]]>} */
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(firebase ? FIREBASE.script : []), ...(maps ? MAPS.script : [])]],
    ['style-src', ["'self'", ...styles]],
    ['img-src', ["'self'", 'data:', 'blob:', ...api, ...(maps ? MAPS.img : [])]],
    ['font-src', ["'self'", ...(maps ? MAPS.font : [])]],
    ['connect-src', ["'self'", ...api, ...(firebase ? FIREBASE.connect : []), ...(maps ? MAPS.connect : [])]],
    ['worker-src', ["'self'", ...(maps ? MAPS.worker : [])]],
    ['manifest-src', ["'self'"]],
    ['frame-src', frames.length > 0 ? [...new Set(frames)] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ...(forMeta ? [] : /** @type {Array<[string, string[]]>} */ ([['frame-ancestors', ["'none'"]]])),
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/**
 * Every header the built app is served with.
 * @param {string} html
 * @param {PolicySettings} settings
 * @returns {Record<string, string>}
 */
export function securityHeaders(html, settings) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, settings),
    // The origin alone leaves for other hosts (a Maps key limited to our site still works); never a path or query.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy': [...PERMISSIONS.self.map((name) => `${name}=(self)`), ...PERMISSIONS.off.map((name) => `${name}=()`)].join(', '),
    // A build for the real service is served over https; one for this machine (the stand-in, or a
    // loopback service) is served over plain http, where the header would mean nothing.
    ...(settings.realHost ? { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' } : {}),
  };
}

/**
 * The _headers file of static hosts: the headers for every path.
 * @param {Record<string, string>} headers
 */
export const headersFile = (headers) => `/*\n${Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`).join('\n')}\n`;

/**
 * The headers a _headers file gives every path; none when there is no such file (no build yet).
 * @param {string} file
 * @returns {Record<string, string>}
 */
export function readHeadersFile(file) {
  if (!existsSync(file)) return {};
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.+)$/.exec(line);
    if (match?.[1] && match[2]) headers[match[1]] = match[2].trim();
  }
  return headers;
}

/**
 * The <meta> that carries the policy inside the page, for hosts that send no headers.
 * @param {string} html
 * @param {PolicySettings} settings
 */
export function policyMeta(html, settings) {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, settings, { forMeta: true })}" />`;
}
