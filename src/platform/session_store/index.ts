// A text store for this tab's session: it survives a reload and ends with the tab. The browser
// backend keeps each value in sessionStorage under "tovan.<key>"; a full or refused store keeps
// nothing (false), which loses no more than before.

export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

const PREFIX = 'tovan.';

export class BrowserSessionStore implements SessionStore {
  constructor(private readonly storage: Storage) {}

  read(key: string): string | null {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string): boolean {
    try {
      this.storage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // Nothing kept, nothing to remove.
    }
  }
}

/** For tests and for hosts without a session store. */
export class MemorySessionStore implements SessionStore {
  readonly entries = new Map<string, string>();

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  write(key: string, value: string): boolean {
    this.entries.set(key, value);
    return true;
  }
  remove(key: string): void {
    this.entries.delete(key);
  }
}

export function defaultSessionStore(): SessionStore {
  try {
    return typeof sessionStorage !== 'undefined' ? new BrowserSessionStore(sessionStorage) : new MemorySessionStore();
  } catch {
    // A page whose storage is refused throws on the mere read of sessionStorage.
    return new MemorySessionStore();
  }
}
