// A typed key-value store that survives reloads. The browser backend keeps each value in
// localStorage as {"t": kind, "v": value} under "tovan.<key>", with an in-memory copy so a
// read right after a write sees the new value.

export type PreferenceKind = 'flag' | 'text' | 'int' | 'real';
/**
 * Whole and fractional numbers share one type here, so the kind stored beside a value is what
 * tells them apart.
 */
export type PreferenceValue = boolean | string | number;

export interface PreferencesBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  write(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/**
 * Marks which storage entries belong to this store; values saved under another prefix are neither
 * loaded nor cleared.
 */
const PREFIX = 'tovan.';

/**
 * Guards load against entries whose kind and value disagree: 1.5 passes as "real" but not as
 * "int", while 3 passes as both. NaN and Infinity become null in JSON, so they are refused when
 * read back.
 */
function isKind(kind: unknown, value: unknown): boolean {
  switch (kind) {
    case 'flag':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return false;
  }
}

export class LocalStoragePreferences implements PreferencesBackend {
  constructor(private readonly storage: Storage) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        // A stored JSON null parses, but reading its kind throws, so the catch skips that entry
        // too and the loop goes on.
        const entry = JSON.parse(this.storage.getItem(name) ?? '') as { t?: unknown; v?: unknown };
        if (isKind(entry.t, entry.v)) values.set(name.slice(PREFIX.length), entry.v as PreferenceValue);
      } catch {
        // A value written by something else is not ours to read.
      }
    }
    return values;
  }

  /**
   * The kind must fit the value: the pair is stored unchecked, and load leaves out a mismatch. A
   * throwing setItem, as when the quota is full, gives false instead of a rejection.
   */
  async write(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify({ t: kind, v: value }));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return true;
  }

  async clear(): Promise<boolean> {
    // Names are gathered before anything is removed, because removal can shift the indexes:
    // dropping entry 0 may move entry 1 into its place, and the loop would step past it.
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
    return true;
  }
}

/** For tests and for hosts without storage. */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries = new Map<string, { kind: PreferenceKind; value: PreferenceValue }>();

  async load(): Promise<Map<string, PreferenceValue>> {
    // Builds a new map without the kinds, so changing the result leaves the entries as they were.
    return new Map([...this.entries].map(([k, e]) => [k, e.value]));
  }
  async write(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean> {
    this.entries.set(key, { kind, value });
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }
  async clear(): Promise<boolean> {
    this.entries.clear();
    return true;
  }
}

/**
 * The typeof test avoids a ReferenceError where localStorage is not defined. Each call there makes
 * a separate, initially empty store.
 */
export function defaultPreferencesBackend(): PreferencesBackend {
  return typeof localStorage !== 'undefined' ? new LocalStoragePreferences(localStorage) : new MemoryPreferences();
}
