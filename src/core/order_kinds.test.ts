/*
 * Checks the lookup from category id to kind, including an unknown and a missing id, and the way
 * back through OrderKinds.
 */
import { OrderKinds, orderKindOf, type OrderKind } from './order_kinds';

describe('order kinds', () => {
  it.each<[number | undefined, OrderKind | undefined]>([
    [1, 'water'],
    [2, 'gas'],
    [3, 'tanker'],
    [4, undefined],
    [undefined, undefined],
  ])('category %s is %s', (id, kind) => {
    expect(orderKindOf(id)).toBe(kind);
    if (kind) expect(OrderKinds[kind]).toBe(id);
  });
});
