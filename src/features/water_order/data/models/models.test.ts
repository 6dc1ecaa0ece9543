/*
 * Runs the water order models on factory-made replies and checks what they read, what they refuse
 * and what they write back. Each case overrides one part of a valid reply, so a failure points at
 * that part. The shop list, the shop details and the coupon books are covered in turn, along with
 * additional services.
 */
import { describe, expect, it } from 'vitest';
import { makeAdditionalService, makeCouponBook, makeMySubscription, makeShopLine, makeWaterShop } from '@dev/service/factories.mjs';
import { AdditionalService } from '@/core/models/additional_service';
import { allCouponBookByShop, AllCouponBookByShop } from './all_coupon_book_by_shop';
import { DaysWithTimeSlots, ShopSubCategories, SubCategories } from './shop_sub_categories';
import { WaterShops } from './water_shops';

/**
 * Overrides are spread last, so passing undefined blanks a default key and stands for a field
 * missing from the reply.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  shop_id: 7,
  shop_name_en: 'Nabaa Water',
  rating: 4,
  sub_categories: [makeShopLine()],
  areasLocation: { location_id: 71, address: 'Abdoun', daysWithTimeSlots: { 'السبت': ['08:00 - 12:00'] } },
  MySubscriptions: [makeMySubscription()],
  ...overrides,
});

describe('WaterShops.fromJson', () => {
  it('reads a listed shop; a missing rating is 0', () => {
    expect(WaterShops.fromJson(makeWaterShop())).toMatchObject({ id: 7, shopNameAr: 'مياه النبع', rating: 4.5, open: 1 });
    expect(WaterShops.fromJson(makeWaterShop({ rating: undefined })).rating).toBe(0);
    // All ten keys are written even when a value is missing, because toJson puts null in its
    // place.
    expect(Object.keys(WaterShops.fromJson(makeWaterShop()).toJson())).toHaveLength(10);
  });

  // The list takes a rating only as a number, while the shop details below also accept a decimal
  // text.
  it.each([['a text rating', { rating: '4.5' }], ['a text id', { id: '7' }]])('fails on %s', (_name, overrides) => {
    expect(() => WaterShops.fromJson(makeWaterShop(overrides))).toThrow();
  });
});

describe('ShopSubCategories.fromJson', () => {
  it('reads the lines with their counts, the area and the subscriptions; the rating with one decimal', () => {
    // The text 3.46 is parsed and then fixed to one decimal, giving 3.5; the number 4 in the
    // defaults becomes 4.0.
    const shop = ShopSubCategories.fromJson(details({ rating: '3.46' }));
    expect(shop.rating).toBe('3.5');
    expect(ShopSubCategories.fromJson(details()).rating).toBe('4.0');
    expect(shop.subCategories?.[0]).toMatchObject({ id: 11, quantityNew: 0, quantityReplace: 0, typeOfItem: 'bottle' });
    // Pivot prices stay the texts that were sent: they are checked as amounts but not converted.
    expect(shop.subCategories?.[0].pivot).toMatchObject({ priceNew: '3.500', priceReplace: '1.000' });
    expect(shop.areasLocation?.daysWithTimeSlots.slotsOf('السبت')).toEqual(['08:00 - 12:00']);
    expect(shop.mySubscriptions?.map((s) => s.id)).toEqual([1001]);
    expect(Object.keys(shop.toJson())).toContain('sub_categories');
    // The area is read but not written back, so a shop rebuilt from its own JSON would have none.
    expect(Object.keys(shop.toJson())).not.toContain('areasLocation');
  });

  // Each row carries its own reader, so a single test body can compare different fields. A shop id
  // of 0 is also what the empty record holds.
  it.each([
    ['a null area is no area', details({ areasLocation: null }), (s: ShopSubCategories) => s.areasLocation, undefined],
    ['no lines at all', details({ sub_categories: undefined }), (s: ShopSubCategories) => s.subCategories, undefined],
    ['no shop id gives 0', details({ shop_id: undefined }), (s: ShopSubCategories) => s.shopId, 0],
  ])('%s', (_name, json, read, expected) => {
    expect(read(ShopSubCategories.fromJson(json))).toEqual(expected);
  });

  // The rating and the subscriptions are required, unlike the product lines. An area may be
  // absent, but once present it must be complete.
  it.each([
    ['no rating', details({ rating: undefined })],
    ['no "MySubscriptions"', details({ MySubscriptions: undefined })],
    ['an area without its address', details({ areasLocation: { location_id: 71, daysWithTimeSlots: {} } })],
    ['a shop price that is no amount', details({ sub_categories: [makeShopLine({}, { price_replace: 'free' })] })],
    ['a count that is no whole number', details({ sub_categories: [makeShopLine({ quantity_new: '1' })] })],
  ])('fails on %s', (_name, json) => {
    expect(() => ShopSubCategories.fromJson(json)).toThrow();
  });

  it('skips a day whose slots are not a list, and keeps numbers as texts, in the order sent', () => {
    // The null day is dropped by the Array.isArray check, and the numbers 8 and 9 go through
    // String. Object.entries keeps the sent order because these day names are not integer-like
    // keys.
    const days = DaysWithTimeSlots.fromJson({ 'الأحد': ['09:00 - 13:00'], 'الجمعة': null, 'السبت': [8, 9] });
    expect(days.days).toEqual([
      { day: 'الأحد', slots: ['09:00 - 13:00'] },
      { day: 'السبت', slots: ['8', '9'] },
    ]);
    expect(days.first).toBe('الأحد');
  });

  it('writes a line with its current counts', () => {
    const line = SubCategories.fromJson(makeShopLine());
    // The two counts are the writable fields of a line, so the change is made in place and toJson
    // picks it up.
    line.quantityReplace = 4;
    expect(line.toJson()).toMatchObject({ id: 11, quantity_replace: 4, pivot: { price_new: '3.500' } });
  });
});

describe('AdditionalService and the shop coupon books', () => {
  it('reads a service, and fails on any missing key or a price that is no amount', () => {
    expect(AdditionalService.fromJson(makeAdditionalService())).toMatchObject({ id: 1, price: '0.500', categoryId: 1 });
    expect(() => AdditionalService.fromJson(makeAdditionalService({ active: undefined }))).toThrow();
    // A price has to arrive as text: the number 0.5 is refused even though it is a valid amount.
    expect(() => AdditionalService.fromJson(makeAdditionalService({ price: 0.5 }))).toThrow();
    expect(() => AdditionalService.fromJson(makeAdditionalService({ price: 'half' }))).toThrow();
  });

  // Shared by the assertions below, which spread it into a copy before changing a field.
  const reply = { status: true, stateNum: 1, message: 'ok', data: { MyCouponBooks: [makeCouponBook()] } };

  it('reads the books from the object or its text, and fails without the reply fields', () => {
    expect(AllCouponBookByShop.fromJson(reply).couponBooks.map((b) => b.walletId)).toEqual([31]);
    expect(allCouponBookByShop(JSON.stringify(reply)).couponBooks).toHaveLength(1);
    expect(() => AllCouponBookByShop.fromJson({ ...reply, stateNum: undefined })).toThrow();
    // An empty data object is not read as an empty list: the MyCouponBooks key itself is required.
    expect(() => AllCouponBookByShop.fromJson({ ...reply, data: {} })).toThrow();
  });
});
