/*
 * Checks the JSON writer against exact text and against `JSON.stringify`. Table cases pin where a
 * decimal zero is added and where it is not, and each is also parsed back to show that the value
 * is unchanged. The remaining tests cover bodies without real keys and objects that supply their
 * own `toJSON`.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json_writer';

const reals = new Set(['total', 'price', 'rating']);

describe('writeJson', () => {
  it.each([
    ['a whole real keeps one decimal zero', { total: 46 }, '{"total":46.0}'],
    ['a fractional real is written as JSON.stringify writes it', { total: 9.25, price: 0.1 + 0.2 }, '{"total":9.25,"price":0.30000000000000004}'],
    ['zero and a negative whole real', { total: 0, price: -5 }, '{"total":0.0,"price":-5.0}'],
    ['minus zero is a plain zero', { total: -0 }, '{"total":0.0}'],
    ['a number under another key stays an integer', { quantity: 2, total: 2 }, '{"quantity":2,"total":2.0}'],
    ['a text under a real key stays a text', { price: '3.500', total: '46' }, '{"price":"3.500","total":"46"}'],
    ['null and a flag under a real key stay as they are', { total: null, rating: true }, '{"total":null,"rating":true}'],
    ['reals at any depth', { carts: [{ quantity: 3, price: 1, total: 3 }] }, '{"carts":[{"quantity":3,"price":1.0,"total":3.0}]}'],
    ['numbers in a list under a real key', { price: [1, 2.5] }, '{"price":[1.0,2.5]}'],
    ['a number too large for plain digits', { total: 1e21 }, '{"total":1e+21}'],
    ['not a finite number goes out as null', { total: Number.NaN }, '{"total":null}'],
  ])('%s', (_, value, text) => {
    expect(writeJson(value, reals)).toBe(text);
    // The added zero changes the text alone: 46.0 parses to the same number as 46.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it('keeps every other key, its value and the order of keys as JSON.stringify does', () => {
    // No key here is in `reals`, so the texts must match exactly, including the dropped undefined
    // member and null for the undefined list item.
    const body = {
      category_id: 1,
      order_time_from: null,
      name: 'عمر "O" \\ \n',
      skipped: undefined,
      when: new Date(Date.UTC(2026, 11, 26)),
      ids: [7, undefined, 8],
      nested: { a: [], b: {} },
      5: 'index-like key',
    };
    expect(writeJson(body, reals)).toBe(JSON.stringify(body));
  });

  it('calls toJSON with the member name, as JSON.stringify does', () => {
    // The returned object is walked like any other, so its 15 under `total` becomes 15.0.
    const line = { toJSON: (key: string) => ({ key, total: 15 }) };
    expect(writeJson({ cart: line }, reals)).toBe('{"cart":{"key":"cart","total":15.0}}');
  });
});
