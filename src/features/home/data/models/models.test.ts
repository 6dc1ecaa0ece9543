/*
 * Checks how the home's models read service replies: which values are accepted, which throw, and
 * what becomes of absent ones. Each group starts from a valid record and changes one field at a
 * time, so a rejected row points to that field. The address tests also cover writing, because the
 * same JSON form is used to save an address.
 */
import { describe, expect, it } from 'vitest';
import { makeAddress, makeBanner, makeCategory, makeReply } from '@dev/service/factories.mjs';
import { config } from '@/config';
import { AddressModel } from './address_model';
import { Banner } from './banner_model';
import { CategoryModel } from './category_model';

const water = makeCategory();

describe('CategoryModel.fromJson', () => {
  it('reads a category and puts the image base before its picture', () => {
    const category = CategoryModel.fromJson(water);
    expect(category).toMatchObject({ id: 1, titleEn: 'Drinking water', titleAr: 'مياه الشرب', commesion: '5' });
    expect(category.image).toBe(`${config.imageBase}storage/categories/water.svg`);
  });

  // The missing path goes through `String(undefined ?? null)`, which gives the text "null", and
  // that is joined to the base like any other path.
  it('keeps "null" after the base for a category without a picture', () => {
    const { image_url: _, ...noImage } = water;
    expect(CategoryModel.fromJson(noImage).image).toBe(`${config.imageBase}null`);
  });

  // Here `pictureUrl` gives no address and the model falls back to an empty string, so the
  // category itself still loads.
  it('keeps no address for a picture path that climbs out of the image base', () => {
    expect(CategoryModel.fromJson({ ...water, image_url: '../public/api/v1/user/logout' }).image).toBe('');
  });

  it.each([
    ['a text id', { ...water, id: '1' }],
    ['a real id', { ...water, id: 1.5 }],
    ['no English title', { ...water, title: { ar: 'مياه' } }],
    ['no title object', { ...water, title: 'Water' }],
    ['a numeric commission', { ...water, commesion: 5 }],
    ['a null delivery fee', { ...water, delivery_fee: null }],
    ['a text delivery fee', { ...water, delivery_fee: '0.5' }],
    ['no delivery fee', { id: 1, title: water.title, commesion: '5' }],
    ['not an object', [water]],
  ])('rejects %s', (_name, json) => {
    // The delivery fee rows matter although the model drops the fee: reading it is what makes
    // these records fail. The row without a fee also lacks a picture, but a missing picture is
    // accepted, so the fee is the cause.
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});

describe('Banner.fromJson', () => {
  it('reads the whole reply, banners with and without a subscription', () => {
    const banner = Banner.fromJson(
      makeReply({ banners: [makeBanner({ id: 3, type: 'subscription', subscription_code_id: 2 }), makeBanner({ id: 4 })] }, { stateNum: 200 }),
    );
    expect(banner.status).toBe(true);
    expect(banner.stateNum).toBe(200);
    // The second banner names no subscription, and its id must come out as undefined, not null or
    // 0.
    expect(banner.data?.banners?.map((b) => [b.id, b.subscriptionCodeId])).toEqual([
      [3, 2],
      [4, undefined],
    ]);
  });

  it.each([
    ['no "data"', {}, undefined],
    ['"data" without "banners"', { data: {} }, 'absent'],
    ['an empty "banners" list', { data: { banners: [] } }, 0],
  ])('tells apart %s', (_name, json, expected) => {
    const banner = Banner.fromJson(json);
    // `expected` is undefined for no "data", 'absent' for "data" without a list, and 0 for a list
    // that is there but empty.
    if (expected === undefined) expect(banner.data).toBeUndefined();
    else if (expected === 'absent') expect(banner.data?.banners).toBeUndefined();
    else expect(banner.data?.banners).toHaveLength(0);
  });

  it.each([
    ['a text banner id', { data: { banners: [{ id: '3' }] } }],
    ['a numeric url', { data: { banners: [{ url: 5 }] } }],
    ['a text subscription id', { data: { banners: [{ subscription_code_id: '2' }] } }],
    ['"banners" as an object', { data: { banners: {} } }],
    ['a text status', { status: 'true' }],
  ])('fails on %s', (_name, json) => {
    // Every banner field is optional, so `{ id: '3' }` fails for its text id alone, not for the
    // fields it leaves out. The status row has no "data" at all, which is also accepted.
    expect(() => Banner.fromJson(json)).toThrow();
  });
});

const homeRow = makeAddress({ id: 7 });

describe('AddressModel', () => {
  it('writes all nine keys in order, the id as null before saving', () => {
    const draft = new AddressModel({
      street: 'Cairo Street',
      apartmentNum: 3,
      city: 'Amman,Abdoun',
      latitude: '31.9497',
      longitude: '35.8834',
      name: 'Home',
      type: 0,
      buildingNumber: '12.5',
    });
    // Compared as text because `toEqual` ignores key order; moving a key in `toJson` would fail
    // here.
    expect(JSON.stringify(draft.toJson())).toBe(
      '{"street":"Cairo Street","id":null,"apartment_num":3,"city":"Amman,Abdoun","latitude":"31.9497",' +
        '"longitude":"35.8834","name":"Home","type":0,"building_number":"12.5"}',
    );
  });

  it('reads back what it writes, with or without an id', () => {
    expect(AddressModel.fromJson(homeRow).toJson()).toEqual(homeRow);
    // A null id and a missing id both read as undefined, so a draft written with `"id":null` can
    // be read back.
    expect(AddressModel.fromJson({ ...homeRow, id: null }).id).toBeUndefined();
    const { id: _, ...noId } = homeRow;
    expect(AddressModel.fromJson(noId).id).toBeUndefined();
  });

  it.each([
    ['numeric coordinates', { ...homeRow, latitude: 31.9497 }],
    ['a text apartment number', { ...homeRow, apartment_num: '3' }],
    ['a numeric building number', { ...homeRow, building_number: 12 }],
    ['no name', { ...homeRow, name: undefined }],
    ['a null street', { ...homeRow, street: null }],
    ['a text type', { ...homeRow, type: '0' }],
    ['a text id', { ...homeRow, id: '7' }],
  ])('rejects %s', (_name, json) => {
    // The id may be absent but not of another kind, so '7' is refused where null passes.
    // Coordinates are the reverse of what one might expect: text is required and the number
    // 31.9497 is refused.
    expect(() => AddressModel.fromJson(json)).toThrow();
  });
});
