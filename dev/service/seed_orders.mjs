// @ts-check
// Omar's orders of every status, water and gas, as the stand-in keeps them; and what the customer
// changed on any order (a cancellation, a rating). Placed orders live with the flow that placed
// them (water, gas); the order routes read them all through `customerOrders`.
import { makeAddress } from './factories.mjs';
import { gasState } from './seed_gas.mjs';
import { orderAddress } from './seed_home.mjs';
import { perState } from './seed.mjs';
import { tankerState } from './seed_tanker.mjs';
import { waterState } from './seed_water.mjs';

/**
 * An order as the order routes see it, whoever placed it. Money in JOD.
 * @typedef {object} OrderLine
 * @property {number} subCategoryId
 * @property {'new' | 'replace'} kind
 * @property {number} quantity
 * @property {number} price
 * @property {number} total
 *
 * @typedef {object} OrderRecord
 * @property {number} id
 * @property {number} userId
 * @property {number} categoryId 1 water, 2 gas, 3 tanker
 * @property {string} orderType "urgent" or "scheduled"
 * @property {number} status
 * @property {number | null} shopId
 * @property {number | null} driverId
 * @property {number} addressId
 * @property {import('./seed_home.mjs').OrderAddress} address the delivery address as it was when placed
 * @property {OrderLine[]} lines
 * @property {string} orderDate "d-M-yyyy" (or "dd-MM-yyyy")
 * @property {string} timeFrom
 * @property {string} timeTo
 * @property {{ coupon: number, subscription: number, services: number, commission: number, total: number }} amounts
 * @property {number} usageCount coupon-book papers
 * @property {OrderPlan | null} plan the held subscription the order drew on, and what it drew
 * @property {boolean} paid
 * @property {boolean} isRating
 * @property {string} createdAt
 * @property {boolean} [driverRated]
 * @property {boolean} [shopRated]
 */

/** @typedef {{ status?: number, driverRated?: boolean, shopRated?: boolean, cancellationReason?: string }} OrderChange */

/** @typedef {{ subscriptionId: number, uses: Array<{ subCategoryId: number, type: string, used: number }> }} OrderPlan */

/**
 * The plan an order drew on, from what it drew (all from one held subscription); none when it drew nothing.
 * @param {Array<{ subscriptionId: number, subCategoryId: number, type: string, used?: number, quantity?: number }>} uses
 * @returns {OrderPlan | null}
 */
function planOf(uses) {
  const first = uses[0];
  if (!first) return null;
  return { subscriptionId: first.subscriptionId, uses: uses.map((u) => ({ subCategoryId: u.subCategoryId, type: u.type, used: u.used ?? u.quantity ?? 0 })) };
}

const amounts = (/** @type {number} */ subtotal, /** @type {number} */ commission, extra = {}) => ({
  coupon: 0,
  subscription: 0,
  services: 0,
  commission,
  total: Math.round((subtotal + commission) * 1000) / 1000,
  ...extra,
});

/**
 * @param {number} id
 * @param {number} status
 * @param {string} orderDate
 * @param {Partial<OrderRecord>} [extra]
 * @returns {OrderRecord}
 */
function water(id, status, orderDate, extra = {}) {
  const lines = extra.lines ?? [{ subCategoryId: 11, kind: /** @type {const} */ ('new'), quantity: 2, price: 3.5, total: 7 }];
  const subtotal = lines.reduce((s, l) => s + l.total, 0);
  return {
    id,
    userId: 1,
    categoryId: 1,
    orderType: 'scheduled',
    status,
    shopId: 7,
    driverId: status >= 4 && status !== 8 && status !== 11 ? 501 : null,
    addressId: 101,
    address: orderAddress(makeAddress()),
    lines,
    orderDate,
    timeFrom: '08:00:00',
    timeTo: '12:00:00',
    amounts: amounts(subtotal, Math.round(subtotal * 50) / 1000),
    usageCount: 0,
    plan: null,
    paid: false,
    isRating: false,
    createdAt: '2025-03-01T08:00:00.000Z',
    ...extra,
  };
}

/**
 * @param {number} id
 * @param {number} status
 * @param {string} orderDate
 * @param {Partial<OrderRecord>} [extra]
 * @returns {OrderRecord}
 */
function gas(id, status, orderDate, extra = {}) {
  const lines = extra.lines ?? [{ subCategoryId: 21, kind: /** @type {const} */ ('replace'), quantity: 1, price: 7, total: 7 }];
  const subtotal = lines.reduce((s, l) => s + l.total, 0);
  return {
    ...water(id, status, orderDate, extra),
    categoryId: 2,
    orderType: 'urgent',
    shopId: null,
    driverId: status === 3 ? null : 501,
    lines,
    amounts: amounts(subtotal, Math.round(subtotal * 30) / 1000),
    ...extra,
  };
}

/** Omar's seeded orders, newest first: every status, water and gas. */
function seededOrders() {
  return [
    water(301, 6, '5-3-2025'),
    gas(302, 6, '2-3-2025'),
    water(303, 1, '12-3-2025', {
      lines: [
        { subCategoryId: 11, kind: 'new', quantity: 1, price: 3.5, total: 3.5 },
        { subCategoryId: 12, kind: 'replace', quantity: 4, price: 0.35, total: 1.4 },
      ],
      usageCount: 1,
    }),
    water(304, 2, '11-3-2025'),
    gas(305, 3, '10-3-2025'),
    water(306, 4, '9-3-2025'),
    gas(307, 5, '8-3-2025'),
    water(308, 8, '20-2-2025'),
    gas(309, 9, '18-2-2025'),
    water(310, 10, '15-2-2025'),
    water(311, 11, '12-2-2025'),
    gas(312, 12, '10-2-2025'),
    water(313, 6, '1-2-2025', { isRating: true }),
    { ...gas(314, 6, '25-1-2025'), categoryId: 3, lines: [{ subCategoryId: 31, kind: /** @type {const} */ ('new'), quantity: 1, price: 25, total: 25 }], amounts: amounts(25, 1), paid: true },
  ];
}

const ordersOf = perState(() => ({
  seeded: seededOrders(),
  /** @type {Map<number, OrderChange>} */
  changes: new Map(),
}));

/**
 * A placed gas order (urgent, or tanker and scheduled ones recorded beside them).
 * @param {import('./seed_gas.mjs').GasOrder & Record<string, unknown>} order
 * @returns {OrderRecord}
 */
function fromGasOrder(order) {
  const m = order.money;
  return {
    id: order.id,
    userId: order.userId,
    categoryId: order.categoryId ?? 2,
    orderType: order.orderType ?? 'urgent',
    status: order.statusId ?? 3,
    shopId: null,
    driverId: null,
    addressId: order.addressId,
    address: order.address,
    lines: order.lines.map((l) => ({ subCategoryId: l.subCategoryId, kind: l.kind, quantity: l.quantity, price: l.priceMils / 1000, total: (l.priceMils * l.quantity) / 1000 })),
    orderDate: order.orderDate,
    timeFrom: order.timeFrom,
    timeTo: order.timeTo,
    amounts: { coupon: m.couponDiscount / 1000, subscription: m.subscription / 1000, services: m.service / 1000, commission: m.commission / 1000, total: m.total / 1000 },
    usageCount: 0,
    plan: planOf(order.subscriptionUses ?? []),
    paid: false,
    isRating: false,
    createdAt: order.createdAt,
  };
}

/**
 * A placed tanker order: one size of one line, with its coupon and extra.
 * @param {import('./seed_tanker.mjs').TankerOrder} order
 * @returns {OrderRecord}
 */
function fromTankerOrder(order) {
  const m = order.money;
  return {
    id: order.id,
    userId: order.userId,
    categoryId: 3,
    orderType: order.orderType,
    status: order.statusId,
    shopId: null,
    driverId: null,
    addressId: order.addressId,
    address: order.address,
    lines: [{ subCategoryId: order.line.subCategoryId, kind: 'new', quantity: 1, price: order.line.priceMils / 1000, total: order.line.priceMils / 1000 }],
    orderDate: order.orderDate,
    timeFrom: order.timeFrom,
    timeTo: order.timeTo,
    amounts: { coupon: m.couponDiscount / 1000, subscription: 0, services: m.service / 1000, commission: m.commission / 1000, total: m.total / 1000 },
    usageCount: 0,
    plan: null,
    paid: false,
    isRating: false,
    createdAt: order.createdAt,
  };
}

/**
 * @param {import('./seed_water.mjs').WaterOrderRecord} order
 * @returns {OrderRecord}
 */
function fromWaterOrder(order) {
  const a = order.amounts;
  return {
    id: order.id,
    userId: order.userId,
    categoryId: 1,
    orderType: order.orderType,
    status: order.status,
    shopId: order.shopId,
    driverId: null,
    addressId: order.addressId,
    address: order.address,
    lines: order.lines.map((l) => ({ subCategoryId: l.subCategoryId, kind: l.kind, quantity: l.quantity, price: l.unitPrice, total: l.total })),
    orderDate: order.orderDate,
    timeFrom: order.timeFrom,
    timeTo: order.timeTo,
    amounts: { coupon: a.coupon, subscription: a.subscription, services: a.additionalServices, commission: a.commission, total: a.total },
    usageCount: order.usageCount,
    plan: planOf(order.subscriptionUses),
    paid: false,
    isRating: false,
    createdAt: order.createdAt,
  };
}

/**
 * Every order the stand-in knows, with the customer's changes applied, newest first. The flows
 * that place orders record them in their own lists; this is the one place that reads them all.
 * @param {import('./seed.mjs').ServiceState} state
 * @returns {OrderRecord[]}
 */
export function customerOrders(state) {
  const { seeded, changes } = ordersOf(state);
  const placed = [
    ...gasState(state).orders.map((o) => fromGasOrder(/** @type {any} */ (o))),
    ...waterState(state).orders.map(fromWaterOrder),
    ...tankerState(state).orders.map(fromTankerOrder),
  ];
  // Newest first by the time the order was placed: the flows count their ids apart, so an id says
  // nothing about which came first. The sort is stable, which keeps the seeded ones in their order.
  const newestFirst = [...placed, ...seeded].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return newestFirst.map((order) => {
    const change = changes.get(order.id);
    if (!change) return order;
    const driverRated = change.driverRated === true || order.driverId === null;
    // A water order is rated once its shop and its driver are; a gas or tanker order has a driver only.
    const rated = order.categoryId === 1 ? change.shopRated === true && driverRated : change.driverRated === true;
    return {
      ...order,
      status: change.status ?? order.status,
      isRating: order.isRating || rated,
      driverRated: change.driverRated === true,
      shopRated: change.shopRated === true,
    };
  });
}

/** Statuses at which the customer may still cancel an order: the orders still open. */
export const CANCELLABLE = new Set([1, 2, 3, 4, 5]);

/**
 * Whether the customer has an order still open, which the service will not let an account be
 * deleted with (the customer can cancel each of them first).
 * @param {import('./seed.mjs').ServiceState} state
 * @param {number} userId
 */
export function hasOpenOrders(state, userId) {
  return customerOrders(state).some((order) => order.userId === userId && CANCELLABLE.has(order.status));
}

/**
 * Records what the customer changed on an order.
 * @param {import('./seed.mjs').ServiceState} state
 * @param {number} id
 * @param {OrderChange} change
 */
export function changeOrder(state, id, change) {
  const { changes } = ordersOf(state);
  changes.set(id, { ...changes.get(id), ...change });
}
