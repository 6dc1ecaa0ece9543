// The kinds of order, by the category id the service gives each. The category routing, the order
// list and its texts, the order requests and the endpoint paths all read this one table.
export const OrderKinds = Object.freeze({ water: 1, gas: 2, tanker: 3 } as const);

export type OrderKind = keyof typeof OrderKinds;

/** The kind of a category id from a reply; undefined for a category the app has no order for. */
export function orderKindOf(categoryId: number | undefined): OrderKind | undefined {
  return (Object.keys(OrderKinds) as OrderKind[]).find((kind) => OrderKinds[kind] === categoryId);
}
