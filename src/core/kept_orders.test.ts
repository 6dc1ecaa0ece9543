// @vitest-environment node
import { MemoryPreferences } from '@/platform/preferences';
import { BrowserSessionStore, MemorySessionStore } from '@/platform/session_store';
import { CacheHelper, PreferenceKeys } from './cache_helper';
import { applyLineCounts, KeptOrders, lineCounts } from './kept_orders';

let store: MemorySessionStore;

// The token has to be saved before any `keep`, because the owner digest is taken from it and
// `keep` does nothing without one. `KeptOrders` is static, so each test gives it a new store to
// avoid inheriting records.
beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
  await CacheHelper.saveData(PreferenceKeys.token, 'token-of-omar');
  store = new MemorySessionStore();
  KeptOrders.init(store);
});

describe('KeptOrders', () => {
  it('keeps each part of an order for the signed-in customer, and the token never goes into the store', () => {
    KeptOrders.keep('urgentGas', 'lines', [[3, 1, 0]]);
    KeptOrders.keep('urgentGas', 'choices', { coupon: 5 });
    KeptOrders.keep('water', 'cart', { shop: 7 });
    expect([KeptOrders.restore('urgentGas', 'lines'), KeptOrders.restore('urgentGas', 'choices'), KeptOrders.restore('water', 'cart')]).toEqual([
      [[3, 1, 0]],
      { coupon: 5 },
      { shop: 7 },
    ]);
    // The record names its owner by an eight-digit hex digest, so the raw token must not turn up
    // in any stored text.
    expect([...store.entries.values()].join()).not.toContain('token-of-omar');
    // Null drops this one part. "choices" is still there, so the record is rewritten; only a
    // record left with no parts is removed.
    KeptOrders.keep('urgentGas', 'lines', null);
    expect([KeptOrders.restore('urgentGas', 'lines'), KeptOrders.restore('urgentGas', 'choices')]).toEqual([undefined, { coupon: 5 }]);
    KeptOrders.clear('urgentGas');
    expect(KeptOrders.restore('urgentGas', 'choices')).toBeUndefined();
    expect(KeptOrders.restore('water', 'cart')).toEqual({ shop: 7 });
  });

  it("gives another customer nothing, and drops what was the other's", async () => {
    KeptOrders.keep('tanker', 'lines', [[1, 2, 0]]);
    // The token changes without `clearAll`, as it would after a sign-in in another tab, so the old
    // record is still stored when `restore` compares owners.
    await CacheHelper.saveData(PreferenceKeys.token, 'token-of-lina');
    expect(KeptOrders.restore('tanker', 'lines')).toBeUndefined();
    // Going back to the first customer shows that the mismatch above removed the record and did
    // not merely hide it.
    await CacheHelper.saveData(PreferenceKeys.token, 'token-of-omar');
    expect(KeptOrders.restore('tanker', 'lines')).toBeUndefined();
  });

  it('keeps nothing without a customer, and clears every kind at a sign-in or sign-out', async () => {
    KeptOrders.keep('water', 'cart', { shop: 7 });
    KeptOrders.keep('cancelReason', '57', 'late');
    KeptOrders.clearAll();
    expect([KeptOrders.restore('water', 'cart'), KeptOrders.restore('cancelReason', '57')]).toEqual([undefined, undefined]);
    // Without a token `keep` returns before it writes. The store being empty therefore also proves
    // that `clearAll` removed the earlier records themselves.
    await CacheHelper.removeData(PreferenceKeys.token);
    KeptOrders.keep('water', 'cart', { shop: 7 });
    expect(store.entries.size).toBe(0);
  });

  // Each row stops at a different check: "{" throws in the JSON parser, "[1,2]" is an object with
  // no text owner, and the last has a list as its parts. The owners are not compared for any of
  // them.
  it.each([['not JSON', '{'], ['another shape', '[1,2]'], ['parts that are a list', '{"owner":"x","parts":[]}']])('reads a stored value that is %s as nothing', (_, text) => {
    store.write('kept.water', text);
    expect(KeptOrders.restore('water', 'cart')).toBeUndefined();
  });

  it('loses nothing more than the record when the browser refuses to store it', () => {
    // `KeptOrders.keep` has no catch of its own, so this passes only if `BrowserSessionStore`
    // absorbs the error thrown by `setItem`.
    const full = { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: () => undefined } as unknown as Storage;
    KeptOrders.init(new BrowserSessionStore(full));
    expect(() => KeptOrders.keep('water', 'cart', { shop: 7 })).not.toThrow();
    expect(KeptOrders.restore('water', 'cart')).toBeUndefined();
  });
});

describe('line counts', () => {
  it('keeps the lines with a count and puts them back on the same products only, as whole counts', () => {
    const lines = [
      { id: 11, quantityNew: 1, quantityReplace: 3 },
      { id: 12, quantityNew: 0, quantityReplace: 0 },
    ];
    // Product 12 has both counts at 0 and is left out; one count above 0 is enough for a line to
    // be kept.
    const kept = lineCounts(lines);
    expect(kept).toEqual([[11, 1, 3]]);
    const fresh = [
      { id: 12, quantityNew: 0, quantityReplace: 0 },
      { id: 11, quantityNew: 0, quantityReplace: 0 },
    ];
    // Lines are matched by id, so their changed order does not matter. For product 12, 2.5 is not
    // whole and -1 is not positive, so both become 0; 99 matches no line, and "junk" is skipped
    // because it is not a list.
    applyLineCounts(fresh, [...kept, [12, 2.5, -1], [99, 4, 4], 'junk']);
    expect(fresh).toEqual([
      { id: 12, quantityNew: 0, quantityReplace: 0 },
      { id: 11, quantityNew: 1, quantityReplace: 3 },
    ]);
  });
});
