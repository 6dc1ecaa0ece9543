// The build's settings, read once. Nothing secret is written here: every value comes
// from the environment the build was made with (see README, "Settings").
import type { FirebaseSettings } from '@/platform/push';

export interface AppConfig {
  /** The service's host, or null for the local stand-in behind the dev server's proxy. */
  apiHost: string | null;
  /** "https://host/public/api/v1/", or the same-origin "/public/api/v1/" for the stand-in. */
  apiBase: string;
  /** Web root that picture paths in replies are relative to. */
  imageBase: string;
  mapsApiKey: string | null;
  firebaseAppName: string;
  firebase: FirebaseSettings | null;
  appVersion: string;
  buildNumber: number;
  /** The service's contact number for WhatsApp, digits only; null when not set. */
  contactPhone: string | null;
  /** Host of the Google Maps web search (map addresses are opened there). */
  mapsSearchHost: string;
  /** The service's contact e-mail address; null when not set. */
  contactEmail: string | null;
  /** The service's pages outside the app (https only); null when not set. */
  facebookUrl: string | null;
  instagramUrl: string | null;
  websiteUrl: string | null;
  privacyUrl: string | null;
  /** The app's page in the store, which "share" hands out; null when not set. */
  storeUrl: string | null;
}

type Env = Partial<ImportMetaEnv>;

function text(env: Env, name: keyof ImportMetaEnv): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** Builds the origin for a host setting; HTTPS for every host but loopback. */
export function originFor(host: string): string {
  const bare = host.replace(/\/+$/, '');
  if (/^https:\/\//i.test(bare)) return bare;
  if (/^http:\/\//i.test(bare)) {
    const name = bare.slice('http://'.length);
    if (LOOPBACK.test(name)) return bare;
    throw new Error(`VITE_API_HOST must use https: ${host}`);
  }
  return LOOPBACK.test(bare) ? `http://${bare}` : `https://${bare}`;
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** A bare host name (no scheme, path or query), since it is pasted into an address. */
function hostSetting(env: Env, name: keyof ImportMetaEnv, fallback: string): string {
  const value = text(env, name);
  if (value === null) return fallback;
  if (!HOST_NAME.test(value)) throw new Error(`${name} must be a host name: ${value}`);
  return value.toLowerCase();
}

export function readConfig(env: Env): AppConfig {
  const apiHost = text(env, 'VITE_API_HOST');
  const origin = apiHost === null ? '' : originFor(apiHost);
  const firebaseKeys = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
  };
  const firebaseComplete = Object.values(firebaseKeys).every((v) => v !== null);
  const build = Number(text(env, 'VITE_BUILD_NUMBER') ?? '1');
  return {
    apiHost,
    apiBase: `${origin}/public/api/v1/`,
    imageBase: `${origin}/`,
    mapsApiKey: text(env, 'VITE_MAPS_API_KEY'),
    firebaseAppName: text(env, 'VITE_FIREBASE_APP_NAME') ?? 'tovan',
    firebase: firebaseComplete ? (firebaseKeys as FirebaseSettings) : null,
    appVersion: text(env, 'VITE_APP_VERSION') ?? '1.0.0',
    buildNumber: Number.isInteger(build) && build > 0 ? build : 1,
    contactPhone: text(env, 'VITE_CONTACT_PHONE')?.replace(/\D/g, '') || null,
    mapsSearchHost: hostSetting(env, 'VITE_MAPS_SEARCH_HOST', 'www.google.com'),
    contactEmail: text(env, 'VITE_CONTACT_EMAIL'),
    facebookUrl: text(env, 'VITE_FACEBOOK_URL'),
    instagramUrl: text(env, 'VITE_INSTAGRAM_URL'),
    websiteUrl: text(env, 'VITE_WEBSITE_URL'),
    privacyUrl: text(env, 'VITE_PRIVACY_URL'),
    storeUrl: text(env, 'VITE_STORE_URL'),
  };
}

export const config: AppConfig = readConfig(import.meta.env);
