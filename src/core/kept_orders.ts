import { CacheHelper } from '@/core/cache_helper';
import { defaultSessionStore, type SessionStore } from '@/platform/session_store';

/** The orders a customer can have in progress, and the cancellation reasons being typed. */
export type KeptKind = 'water' | 'urgentGas' | 'tanker' | 'scheduledGas' | 'cancelReason';

const KINDS: readonly KeptKind[] = ['water', 'urgentGas', 'tanker', 'scheduledGas', 'cancelReason'];
const key = (kind: KeptKind) => `kept.${kind}`;

/**
 * Whose the kept record is: a short digest of the signed-in customer's token, so a record of one
 * customer is never given to another (a sign-in in another tab changes the token) and the token
 * itself is not written again.
 */
function ownerOf(token: string | null): string | null {
  if (token === null || token === '') return null;
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

interface KeptRecord {
  owner: string;
  parts: Record<string, unknown>;
}

function readRecord(text: string | null): KeptRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { owner, parts } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || typeof parts !== 'object' || parts === null || Array.isArray(parts)) return null;
    return { owner, parts: parts as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * What the customer has put into an order (or a cancellation reason) and not yet sent, kept in the
 * tab's session store so a reload loses none of it. One record per kind, in named parts (the holders
 * that make up an order each keep their own part), for the signed-in customer only; cleared when the
 * order is placed, and all of them when a customer signs in or out.
 */
export class KeptOrders {
  private static store: SessionStore | null = null;
  /** Records that already came back in this page load. */
  private static taken = new Set<string>();

  static init(store: SessionStore = defaultSessionStore()): void {
    KeptOrders.store = store;
    KeptOrders.taken.clear();
  }

  /** The page starts again in the same tab (tests: a reload). */
  static newPage(): void {
    KeptOrders.taken.clear();
  }

  /**
   * `restore`, once per page load: an order's first load after a reload takes its kept part back;
   * later loads in the same page start as they always did.
   */
  static restoreAfterStart(kind: KeptKind, part: string): unknown {
    const name = `${kind}.${part}`;
    if (KeptOrders.taken.has(name)) return undefined;
    KeptOrders.taken.add(name);
    return KeptOrders.restore(kind, part);
  }

  private static session(): SessionStore {
    KeptOrders.store ??= defaultSessionStore();
    return KeptOrders.store;
  }

  /** The part of `kind` kept for the signed-in customer; undefined when none is (or it is another's). */
  static restore(kind: KeptKind, part: string): unknown {
    const record = readRecord(KeptOrders.session().read(key(kind)));
    if (record === null) return undefined;
    if (record.owner !== ownerOf(CacheHelper.storedToken())) {
      KeptOrders.clear(kind);
      return undefined;
    }
    return record.parts[part];
  }

  /** Keeps `value` as the part of `kind` (JSON values only); null drops the part. Nothing without a customer. */
  static keep(kind: KeptKind, part: string, value: unknown): void {
    const owner = ownerOf(CacheHelper.storedToken());
    if (owner === null) return;
    const store = KeptOrders.session();
    const found = readRecord(store.read(key(kind)));
    const parts = found !== null && found.owner === owner ? { ...found.parts } : {};
    if (value === null || value === undefined) delete parts[part];
    else parts[part] = value;
    if (Object.keys(parts).length === 0) store.remove(key(kind));
    else store.write(key(kind), JSON.stringify({ owner, parts } satisfies KeptRecord));
  }

  /** The order of `kind` was placed or given up. */
  static clear(kind: KeptKind): void {
    KeptOrders.session().remove(key(kind));
  }

  /** A customer signed in or out: nothing of anyone's order stays. */
  static clearAll(): void {
    for (const kind of KINDS) KeptOrders.clear(kind);
  }
}

/** A kept record read back with a model's reader; null when absent or when it does not read. */
export function readKept<T>(json: unknown, read: (json: unknown) => T): T | null {
  if (json === undefined || json === null) return null;
  try {
    return read(json);
  } catch {
    return null;
  }
}

/** A cart line: its product id and the customer's two counts. */
export interface CountedLine {
  readonly id?: unknown;
  quantityNew: number;
  quantityReplace: number;
}

/** The counts of the lines that hold any, as [id, new, replace]. */
export function lineCounts(lines: readonly CountedLine[]): Array<[number, number, number]> {
  return lines
    .filter((line) => typeof line.id === 'number' && (line.quantityNew > 0 || line.quantityReplace > 0))
    .map((line) => [line.id as number, line.quantityNew, line.quantityReplace]);
}

/** Puts kept counts back on the freshly loaded lines of the same products; others stay at 0. */
export function applyLineCounts(lines: readonly CountedLine[], kept: unknown): void {
  if (!Array.isArray(kept)) return;
  const whole = (n: unknown) => (typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0);
  for (const entry of kept) {
    if (!Array.isArray(entry)) continue;
    const line = lines.find((l) => l.id === entry[0]);
    if (!line) continue;
    line.quantityNew = whole(entry[1]);
    line.quantityReplace = whole(entry[2]);
  }
}
