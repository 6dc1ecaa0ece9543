/*
 * Checks how JSON replies about plans and held subscriptions become objects, and what those
 * objects write back. The fixtures build on each other: a product line sits inside a plan, while
 * the held subscription is written out in full. Each group first reads a valid fixture, then tries
 * copies with one thing changed, so a different result can be traced to that change. The cases
 * cover three outcomes for a field that is missing or oddly typed: a default, a value kept as
 * sent, or a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { makePlanLine, makeSubscriptionCode } from '@dev/service/factories.mjs';
import { MySubscription } from './my_subscription';
import { SubscriptionCode, SubscriptionItem } from './subscription_code';

/**
 * The two dates are written differently on purpose to the reader: one has a "T", microseconds and
 * a "Z", the other a space and no zone. Both must be readable for any test built on this line to
 * pass.
 */
const line = makePlanLine({ created_at: '2025-01-05T09:00:00.000000Z', updated_at: '2025-01-05 09:00:00', pivot: { total_quantity: 10, type: 'new' } });

const plan = makeSubscriptionCode({ id: 2, name: { en: 'Family water', ar: 'باقة العائلة' }, code: 'FAM10', subcategories: [line] });

/**
 * The line's quantities agree with each other: 10 in total less 2 used leaves 8. The start date
 * carries a time, 21:30, so that the test of written dates can show it being dropped.
 */
const holding = {
  id: 5,
  user_id: 1,
  subscription_code_id: 2,
  is_approve: 1,
  start_date: '2025-03-01T21:30:00',
  end_date: '2025-04-01 08:00:00',
  items: [
    {
      id: 9,
      subscription_code_user_id: 5,
      sub_category_id: 11,
      total_quantity: 10,
      used_quantity: 2,
      remaining_quantity: 8,
      type: 'all',
      sub_category: { id: 11, title: { en: 'Water bottle' } },
    },
  ],
  subscription_code: {
    id: 2,
    name: { en: 'Family water', ar: 'باقة العائلة' },
    code: 'FAM10',
    description: { en: 'Ten bottles', ar: 'عشر عبوات' },
    price: 15,
    image: 'storage/plans/family.png',
    type: 'water',
    limit_per_user: 1,
    is_active: 1,
  },
};

/**
 * Works on a shallow copy, because the fixtures are shared by all the tests and deleting from the
 * original would change later cases. The key is really absent afterwards, not present with the
 * value undefined.
 */
const without = <T extends object>(json: T, key: keyof T) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('SubscriptionCode.fromJson', () => {
  it('reads a plan with its lines', () => {
    const code = SubscriptionCode.fromJson(plan);
    expect(code).toMatchObject({ id: 2, code: 'FAM10', price: 15, limitPerUser: 1, isActive: 1 });
    expect(code.name.ar).toBe('باقة العائلة');
    // The id 11 and the price "3.500" are not set in this file; they come from the factory's own
    // values, so a change there shows up here.
    expect(code.subcategories[0]).toMatchObject({ id: 11, priceNew: '3.500', totalQuantity: 10, type: 'new' });
    expect(code.subcategories[0].createdAt.toISOString()).toBe('2025-01-05T09:00:00.000Z');
  });

  // Each row gives a changed reply, a function that picks one field, and the value expected in it.
  // The defaults differ in type: the limit becomes the number 0, the line quantity the text "0",
  // and a missing price stays undefined.
  it.each([
    ['"limit_per_user" missing gives 0', without(plan, 'limit_per_user'), (c: SubscriptionCode) => c.limitPerUser, 0],
    ['"price" as text is kept', { ...plan, price: '15' }, (c: SubscriptionCode) => c.price, '15'],
    ['"price" missing is none', without(plan, 'price'), (c: SubscriptionCode) => c.price, undefined],
    ['a name with English only', { ...plan, name: { en: 'Family' } }, (c: SubscriptionCode) => c.name.ar, ''],
    [
      'a pivot without "total_quantity" gives "0"',
      { ...plan, subcategories: [{ ...line, pivot: { type: 'new' } }] },
      (c: SubscriptionCode) => c.subcategories[0].totalQuantity,
      '0',
    ],
    [
      'a pivot without "type" gives ""',
      { ...plan, subcategories: [{ ...line, pivot: { total_quantity: 3 } }] },
      (c: SubscriptionCode) => c.subcategories[0].type,
      '',
    ],
  ])('takes a default: %s', (_name, json, read, expected) => {
    expect(read(SubscriptionCode.fromJson(json))).toEqual(expected);
  });

  // One bad field anywhere, even inside a nested line, fails the whole plan; no partial object
  // comes back.
  it.each([
    ['no "code"', without(plan, 'code')],
    ['a null "image"', { ...plan, image: null }],
    ['"name" as a text', { ...plan, name: 'Family' }],
    ['a text "is_active"', { ...plan, is_active: '1' }],
    ['no "title_cliq"', without(plan, 'title_cliq')],
    ['a line without "pivot"', { ...plan, subcategories: [without(line, 'pivot')] }],
    ['a line with a bad date', { ...plan, subcategories: [{ ...line, created_at: 'yesterday' }] }],
    ['a numeric "price_new"', { ...plan, subcategories: [{ ...line, price_new: 3.5 }] }],
    ['"subcategories" missing', without(plan, 'subcategories')],
  ])('fails the reply on %s', (_name, json) => {
    expect(() => SubscriptionCode.fromJson(json)).toThrow();
  });

  it('writes itself back without the CliQ texts and the pivot', () => {
    const written = SubscriptionCode.fromJson(plan).toJson();
    // Comparing the key list as an array fixes the order too, so moving a key in toJson fails this
    // test.
    expect(Object.keys(written)).toEqual(['id', 'name', 'code', 'description', 'price', 'image', 'type', 'limit_per_user', 'is_active', 'subcategories']);
    expect((written.subcategories as Record<string, unknown>[])[0]).not.toHaveProperty('pivot');
  });
});

describe('SubscriptionItem.fromJson', () => {
  const item = { id: 1, subscription_code_user_id: 5, sub_category_id: 11, total_quantity: 10, used_quantity: 2 };
  it('keeps the line and its used quantity, and needs the unused integers too', () => {
    expect(SubscriptionItem.fromJson(item).toJson()).toEqual({ sub_category_id: 11, used_quantity: 2 });
    // The total is absent from the written form above, yet leaving it out of the reply still
    // throws.
    expect(() => SubscriptionItem.fromJson(without(item, 'total_quantity'))).toThrow();
  });
});

describe('MySubscription.fromJson', () => {
  it('reads a held subscription and writes its dates as days only', () => {
    const mine = MySubscription.fromJson(holding);
    expect(mine.items[0]).toMatchObject({ usedQuantity: 2, remainingQuantity: 8, type: 'all' });
    expect(mine.items[0].subCategory.id).toBe(11);
    const written = mine.toJson();
    expect([written.start_date, written.end_date]).toEqual(['2025-03-01', '2025-04-01']);
  });

  it.each([
    ['"total_quantity" missing gives 0', 'total_quantity'],
    ['"remaining_quantity" missing gives 0', 'remaining_quantity'],
  ] as const)('takes a default: %s', (_name, key) => {
    // Rebuilds the list around a changed copy of its line, leaving the shared fixture as it was.
    const json = { ...holding, items: [without(holding.items[0], key)] };
    const item = MySubscription.fromJson(json).items[0];
    expect(key === 'total_quantity' ? item.totalQuantity : item.remainingQuantity).toBe(0);
  });

  // The plan list turns the same gap into 0, so the two plan classes must not be given one shared
  // reader for this field.
  it('reads a plan without "limit_per_user" as none, not 0', () => {
    const json = { ...holding, subscription_code: without(holding.subscription_code, 'limit_per_user') };
    expect(MySubscription.fromJson(json).subscriptionCode.limitPerUser).toBeUndefined();
  });

  // The text price "15" is accepted in the plan list but refused here, and the end date fails
  // because there is no month 13.
  it.each([
    ['a plan price as text', { ...holding, subscription_code: { ...holding.subscription_code, price: '15' } }],
    ['a line without "sub_category"', { ...holding, items: [without(holding.items[0], 'sub_category')] }],
    ['a line without "type"', { ...holding, items: [without(holding.items[0], 'type')] }],
    ['a bad end date', { ...holding, end_date: '2025-13-01' }],
  ])('fails the reply on %s', (_name, json) => {
    expect(() => MySubscription.fromJson(json)).toThrow();
  });
});
