/*
 * Checks CacheHelper against a browser-storage backend and an in-memory one. CacheHelper keeps its
 * values and backend in static fields, so each test calls init first to replace what the previous
 * one left. Calling init again on the same storage plays the part of an app restart: whatever is
 * read afterwards has come from the store and not from memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, MemoryPreferences } from '@/platform/preferences';
import { CacheHelper } from './cache_helper';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
});

describe('CacheHelper', () => {
  it('keeps each kind through a reload of the store', async () => {
    await CacheHelper.init(new LocalStoragePreferences(localStorage));
    await CacheHelper.saveData('flag', true);
    await CacheHelper.saveData('text', '0790000000');
    await CacheHelper.saveData('int', 42);
    await CacheHelper.saveData('real', 31.95);
    // The new init swaps the in-memory map for what the store loads, so the four values below
    // prove that their kinds survive being written and read back: 42 stays a number and
    // '0790000000' keeps its leading zero.
    await CacheHelper.init(new LocalStoragePreferences(localStorage));
    expect(['flag', 'text', 'int', 'real'].map((k) => CacheHelper.getData(k))).toEqual([true, '0790000000', 42, 31.95]);
  });

  it('an absent value stores nothing and keeps the earlier one', async () => {
    const store = new MemoryPreferences();
    await CacheHelper.init(store);
    await CacheHelper.saveData('referrer_account_id', 7);
    expect(await CacheHelper.saveData('referrer_account_id', undefined)).toBe(false);
    expect(await CacheHelper.saveData('referrer_account_id', null)).toBe(false);
    expect(CacheHelper.getData('referrer_account_id')).toBe(7);
    // Looks past CacheHelper into the store, to show that the two absent values did not overwrite
    // the entry there either.
    expect(store.entries.get('referrer_account_id')).toEqual({ kind: 'int', value: 7 });
  });

  it('refuses values that are not flags, texts or numbers', async () => {
    await CacheHelper.init(new MemoryPreferences());
    // The kind is worked out inside an async method, so the TypeError arrives as a rejection. It
    // comes before the map is touched, which is why the key reads as undefined afterwards.
    await expect(CacheHelper.saveData('x', { a: 1 })).rejects.toThrow(TypeError);
    expect(CacheHelper.getData('x')).toBeUndefined();
  });

  it('a read right after an unfinished write sees the new value', async () => {
    await CacheHelper.init(new MemoryPreferences());
    // Deliberately not awaited: saveData fills the map before it returns its promise, so the next
    // line can already read the value.
    const pending = CacheHelper.saveData('token', 't');
    expect(CacheHelper.getData('token')).toBe('t');
    await pending;
  });

  it('gives the stored token as text, an empty one included, and null when none is stored', async () => {
    await CacheHelper.init(new MemoryPreferences());
    expect(CacheHelper.storedToken()).toBeNull();
    await CacheHelper.saveData('token', '');
    expect(CacheHelper.storedToken()).toBe('');
    // Stored as an integer, yet storedToken turns any kind into text.
    await CacheHelper.saveData('token', 12);
    expect(CacheHelper.storedToken()).toBe('12');
  });

  it('removes one key, and deleteData removes every key and prints "clear"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await CacheHelper.init(new LocalStoragePreferences(localStorage));
    // Written without the `tovan.` prefix, so it belongs to someone else, and clearing the
    // preferences must leave it alone.
    localStorage.setItem('someone-else', 'kept');
    for (const k of ['token', 'location', 'LAGUAGE_CODE']) await CacheHelper.saveData(k, 'v');
    await CacheHelper.removeData('token');
    expect(CacheHelper.getData('token')).toBeUndefined();
    await CacheHelper.deleteData();
    expect(log).toHaveBeenCalledWith('clear');
    // Loads again, because an emptied map alone would not show that the store was emptied too.
    await CacheHelper.init(new LocalStoragePreferences(localStorage));
    expect(CacheHelper.getData('location')).toBeUndefined();
    expect(CacheHelper.getData('LAGUAGE_CODE')).toBeUndefined();
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });

  it('ignores stored entries it cannot read', async () => {
    // One entry is not JSON at all; the other parses but claims an integer and holds a text.
    // Neither may make init fail.
    localStorage.setItem('tovan.bad', '{not json');
    localStorage.setItem('tovan.wrong', JSON.stringify({ t: 'int', v: 'x' }));
    await CacheHelper.init(new LocalStoragePreferences(localStorage));
    expect(CacheHelper.getData('bad')).toBeUndefined();
    expect(CacheHelper.getData('wrong')).toBeUndefined();
  });
});
