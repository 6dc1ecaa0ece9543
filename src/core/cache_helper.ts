/*
 * Keeps the app's preferences in memory in front of a storage backend. init loads everything once;
 * after that reads are synchronous and come from the map alone, while writes and removals change
 * the map first and then pass to the backend. Changing anything before init has finished throws,
 * whereas reading merely finds nothing.
 */
import { printLine } from '@/platform/log';
import {
  defaultPreferencesBackend,
  type PreferenceKind,
  type PreferencesBackend,
  type PreferenceValue,
} from '@/platform/preferences';

/** Every preference key the app uses; the spellings are the stored ones. */
export const PreferenceKeys = {
  token: 'token',
  languageCode: 'LAGUAGE_CODE',
  fcmToken: 'fcmToken',
  phoneRemember: 'phone_remember',
  referrerAccountType: 'referrer_account_type',
  referrerAccountId: 'referrer_account_id',
  referrerLink: 'referrer_link',
  mobileVerified: 'mobile_verified',
  location: 'location',
} as const;

/**
 * The order of the tests decides the kind: whole numbers are caught first, so 42 is 'int' and
 * 31.95 falls through to 'real'. Null and undefined give null, meaning nothing to store. NaN, the
 * infinities, objects and the rest throw.
 */
function kindOf(value: unknown): PreferenceKind | null {
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isInteger(value)) return 'int';
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return 'real';
  throw new TypeError(`A preference holds a flag, a text or a number, not ${typeof value}`);
}

export class CacheHelper {
  private static backend: PreferencesBackend | null = null;
  private static values = new Map<string, PreferenceValue>();

  static async init(backend: PreferencesBackend = defaultPreferencesBackend()): Promise<void> {
    CacheHelper.values = await backend.load();
    // Set only after the load succeeds, so a failed load leaves the previous values and backend in
    // place.
    CacheHelper.backend = backend;
  }

  private static store(): PreferencesBackend {
    if (!CacheHelper.backend) throw new Error('CacheHelper.init has not run');
    return CacheHelper.backend;
  }

  static getData(key: string): PreferenceValue | undefined {
    return CacheHelper.values.get(key);
  }

  /** The stored bearer token as text, or null when none is stored. */
  static storedToken(): string | null {
    const token = CacheHelper.getData(PreferenceKeys.token);
    return token === undefined ? null : String(token);
  }

  /** Stores by the kind of the value; an absent value stores nothing and gives false. */
  static async saveData(key: string, value: unknown): Promise<boolean> {
    const kind = kindOf(value);
    if (kind === null) return false;
    // Fetched before the map changes, so that a call without init throws and leaves no value that
    // exists only in memory.
    const store = CacheHelper.store();
    // Runs before any wait, so a read straight after the call sees the new value even while the
    // write is pending.
    CacheHelper.values.set(key, value as PreferenceValue);
    return store.write(key, kind, value as PreferenceValue);
  }

  static async removeData(key: string): Promise<boolean> {
    const store = CacheHelper.store();
    CacheHelper.values.delete(key);
    return store.remove(key);
  }

  static async deleteData(): Promise<boolean> {
    printLine('clear');
    const store = CacheHelper.store();
    CacheHelper.values.clear();
    return store.clear();
  }
}
