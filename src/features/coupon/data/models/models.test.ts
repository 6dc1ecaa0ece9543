/*
 * Checks how reply JSON becomes coupon codes, coupon books and two-language texts, and which keys
 * `toJson` writes back. Each case starts from a whole factory object and bends one field, so a
 * result can be traced to that field alone. Tolerated gaps end in a default, while a wrong kind or
 * a missing required field must throw. The last group reads the whole wallet reply, where the
 * books are nested inside checked outer fields.
 */
import { describe, expect, it } from 'vitest';
import { makeCouponBook, makeCouponCode } from '@dev/service/factories.mjs';
import { AllMyCouponBook, CouponBookItem, couponBookFromJson } from './coupon_book_item';
import { CouponCode } from './coupon_code';
import { Description, Name } from '@/core/models/description';

/**
 * Works on a shallow copy, because `coupon` and `reply` are shared by several cases and deleting
 * from them directly would spoil the others. The key is really gone, not just set to undefined.
 */
const without = <T extends object>(json: T, key: keyof T) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('two-language texts', () => {
  // One JSON value feeds both classes. The third column is what `Description` holds and the fourth
  // what `Name` holds: a missing or null side is '' in the first and undefined in the second.
  it.each([
    ['both sides', { en: 'Off', ar: 'خصم' }, ['Off', 'خصم'], ['Off', 'خصم']],
    ['a missing side', { en: 'Off' }, ['Off', ''], ['Off', undefined]],
    ['a null side', { en: null, ar: 'خصم' }, ['', 'خصم'], [undefined, 'خصم']],
  ])('reads %s: Description as empty texts, Name as none', (_name, json, description, name) => {
    const d = Description.fromJson(json);
    const n = Name.fromJson(json);
    expect([d.en, d.ar]).toEqual(description);
    expect([n.en, n.ar]).toEqual(name);
    // `text(true)` gives the Arabic side and `text(false)` the English one. `Name` turns its
    // undefined side into '' here, so its shown text matches `Description` although the stored
    // fields differ.
    expect([n.text(false), n.text(true)]).toEqual(description);
  });

  it.each([
    ['a number side', { en: 5, ar: 'خصم' }],
    ['an object side', { en: 'Off', ar: { text: 'خصم' } }],
    ['a text instead of the object', 'Off'],
    ['null instead of the object', null],
  ])('fails the read on %s', (_name, json) => {
    expect(() => Description.fromJson(json)).toThrow();
    expect(() => Name.fromJson(json)).toThrow();
  });
});

describe('CouponCode.fromJson', () => {
  // Neither date carries a zone, and one uses "T" where the other uses a space. Both forms must
  // read as device time, which is why the expiry is later compared with a locally built `Date`.
  const coupon = makeCouponCode({ started_at: '2025-03-01T10:00:00', expired_at: '2025-03-31 23:59:00' });

  it('reads a coupon with its amounts as texts and its dates in device time', () => {
    const c = CouponCode.fromJson(coupon);
    expect(c).toMatchObject({ id: 1, categoryId: 1, code: 'WATER10', offer: 10, minOrder: '5.000', maxDiscount: '2.000', type: 'percentage' });
    expect(c.name.ar).toBe('خصم المياه');
    expect(c.description.en).toBe('Ten percent off your water order');
    // Month 2 is March, as `Date` counts months from 0.
    expect(c.expiredAt).toEqual(new Date(2025, 2, 31, 23, 59));
    expect(c.createdAt.toISOString()).toBe('2025-02-01T08:00:00.000Z');
  });

  // The third column picks the field to compare, so one test body serves differently typed
  // defaults. Missing and null both lead to "0" for the amounts, since `fromJson` falls back with
  // `??`.
  it.each([
    ['no "min_order"', without(coupon, 'min_order'), (c: CouponCode) => c.minOrder, '0'],
    ['a null "max_discount"', { ...coupon, max_discount: null }, (c: CouponCode) => c.maxDiscount, '0'],
    ['no "type"', without(coupon, 'type'), (c: CouponCode) => c.type, ''],
    ['a name without Arabic', { ...coupon, name: { en: 'Water' } }, (c: CouponCode) => c.name.ar, undefined],
    ['a description without English', { ...coupon, description: { ar: 'خصم' } }, (c: CouponCode) => c.description.en, ''],
  ])('takes a default: %s', (_name, json, read, expected) => {
    expect(read(CouponCode.fromJson(json))).toEqual(expected);
  });

  // Numeric amounts fail although a missing amount passes: the default covers absence, not a wrong
  // kind. The text "10" for `offer` fails for the same reason in reverse, as nothing is converted.
  it.each([
    ['"min_order" as a number', { ...coupon, min_order: 5 }],
    ['"max_discount" as a number', { ...coupon, max_discount: 2 }],
    ['no "name"', without(coupon, 'name')],
    ['a null "description"', { ...coupon, description: null }],
    ['a number in the name', { ...coupon, name: { en: 1 } }],
    ['a text "offer"', { ...coupon, offer: '10' }],
    ['no "is_active"', without(coupon, 'is_active')],
    ['an expiry that is no date', { ...coupon, expired_at: 'end of March' }],
    ['a text "id"', { ...coupon, id: '1' }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => CouponCode.fromJson(json)).toThrow();
  });

  it('writes every key but the name, the validity as days only', () => {
    const written = CouponCode.fromJson(coupon).toJson();
    // `Object.keys` follows insertion order for these keys, so the list also pins the order in
    // which `toJson` writes them; moving a line there breaks this test.
    expect(Object.keys(written)).toEqual([
      'id', 'category_id', 'code', 'description', 'offer', 'min_order', 'max_discount', 'for_only_one_time',
      'for_new_user', 'is_active', 'is_primary', 'is_approval', 'started_at', 'expired_at', 'type', 'created_at', 'updated_at',
    ]);
    expect([written.started_at, written.expired_at]).toEqual(['2025-03-01', '2025-03-31']);
    expect(written.created_at).toBe('2025-02-01T08:00:00.000Z');
  });
});

describe('CouponBookItem.fromJson', () => {
  it('reads a book from the top level and its product', () => {
    const book = CouponBookItem.fromJson(makeCouponBook());
    // Both the book and its `sub_category` must have a `usage`; the 12 kept here is the book's
    // own, the papers still available.
    expect(book).toMatchObject({ walletId: 31, usage: 12, price: '8.000', totalOfPapers: 20, id: 41, shopId: 7, typeOfItem: 'bottle' });
    expect([book.title.en, book.shopName.ar, book.description.en]).toEqual(['Water bottle 19 L', 'مياه النبع', 'Refill of a 19 L bottle']);
  });

  // The factory's first argument changes the book's top level, the second its product. These
  // objects go to `fromJson` directly, so `shop: undefined` is a present key with an undefined
  // value, which reads as no shop.
  it.each([
    ['no "shop" gives an empty shop name', makeCouponBook({}, { shop: undefined }), (b: CouponBookItem) => [b.shopName.en, b.shopName.ar], ['', '']],
    ['a null "total_of_papers" gives 0', makeCouponBook({ total_of_papers: null }), (b: CouponBookItem) => b.totalOfPapers, 0],
    ['no "price" gives null', makeCouponBook({ price: undefined }), (b: CouponBookItem) => b.price, null],
    ['a number price is kept as sent', makeCouponBook({ price: 5 }), (b: CouponBookItem) => b.price, 5],
    ['a title with Arabic only', makeCouponBook({}, { title: { ar: 'عبوة' } }), (b: CouponBookItem) => b.title.text(false), ''],
  ])('%s', (_name, json, read, expected) => {
    expect(read(CouponBookItem.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['no "wallet_id"', makeCouponBook({ wallet_id: undefined })],
    ['a text "usage"', makeCouponBook({ usage: '12' })],
    ['a "shop" without a name', makeCouponBook({}, { shop: {} })],
    ['a title that is a text', makeCouponBook({}, { title: 'Water' })],
    ['a product without "usage"', makeCouponBook({}, { usage: undefined })],
    ['a "created_at" that is no date', makeCouponBook({ created_at: 'soon' })],
    ['no "is_paid"', makeCouponBook({ is_paid: undefined })],
    ['a "sub_category" that is a list', makeCouponBook({ sub_category: [] })],
  ])('fails the read on %s', (_name, json) => {
    // The trip through JSON text drops keys whose value is undefined, so "no wallet_id" reaches
    // `fromJson` as a truly absent key, the way a real reply would lack it.
    expect(() => CouponBookItem.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('writes the product keys back, without shop name, price, papers and wallet', () => {
    // `usage` is written from the book's count, beside keys that were read from the product. The
    // output therefore isn't a whole book and can't be fed back to `fromJson`: it has no
    // `sub_category` or `wallet_id`.
    expect(Object.keys(CouponBookItem.fromJson(makeCouponBook()).toJson())).toEqual([
      'id', 'title', 'description', 'shop_id', 'active', 'is_primary', 'type_of_item', 'usage', 'image_url', 'is_approval', 'by_add',
    ]);
  });
});

describe('the wallet reply', () => {
  const reply = { status: true, stateNum: 1, message: 'Fetched', data: { walletCoupons: [makeCouponBook(), makeCouponBook({ id: 42 })] } };

  it('reads the books in reply order, from the object or its text', () => {
    expect(AllMyCouponBook.fromJson(reply).walletCoupons.map((b) => b.id)).toEqual([41, 42]);
    expect(couponBookFromJson(JSON.stringify(reply)).walletCoupons).toHaveLength(2);
  });

  // The bad book `{ id: 1 }` has no `sub_category`, so its read throws inside the `map` and takes
  // the good book before it down too; a partial wallet is never returned.
  it.each([
    ['no "walletCoupons"', { ...reply, data: {} }],
    ['a text "status"', { ...reply, status: 'true' }],
    ['no "message"', without(reply, 'message')],
    ['one bad book', { ...reply, data: { walletCoupons: [makeCouponBook(), { id: 1 }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AllMyCouponBook.fromJson(json)).toThrow();
  });
});
