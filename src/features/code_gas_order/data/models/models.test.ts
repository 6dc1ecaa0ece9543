/*
 * Checks the agency models and the delivery slots as plain data, without a service or a screen.
 * Agencies are read from a full seeded reply and from small objects that differ in one key, which
 * shows what is tolerated, what is refused and what is kept as sent. Writing back is checked for
 * values and for key order. The slots are compared as literal texts, because what is sent differs
 * on purpose from what the customer is shown.
 */
import { makeGasAgency } from '@dev/service/factories.mjs';
import { GasOrderCode, Name, SubCategory } from './gas_order_code';
import { GasTimeModel } from './gas_time_model';

/**
 * The smallest line that reads: an id and two prices. Overrides are spread last, so a test can
 * replace one of these with a bad value.
 */
const line = (overrides: Record<string, unknown> = {}) => ({ id: 21, price_new: '3.500', price_replace: '0', ...overrides });

describe('the agency reader', () => {
  it('reads the seeded agency whole and writes it back with the same keys', () => {
    const json = makeGasAgency();
    const agency = GasOrderCode.fromJson(json);
    expect([agency.id, agency.name?.en, agency.latitude, agency.rating, agency.totalCapacity, agency.subCategory?.length, agency.category?.commesion]).toEqual([
      7,
      'Al Noor Gas Agency',
      31.9512,
      4,
      120,
      2,
      3,
    ]);
    // Still the text '40', since the figures in `details` are never turned into numbers.
    expect(agency.subCategory?.[0]?.details?.quantityNew).toBe('40');
    // Keys the reply left out come back as null, in the order the service sends them.
    expect(agency.toJson()).toMatchObject(json);
    // `toMatchObject` accepts extra keys and any order; comparing the key lists rules out both,
    // for the top level of the agency.
    expect(Object.keys(agency.toJson())).toEqual(Object.keys(json));
  });

  // Keeps "no list" apart from "an empty list": null and a missing key both read as undefined,
  // never as [].
  it.each([
    ['an empty list', { sub_category: [] }, []],
    ['no key', {}, undefined],
    ['null', { sub_category: null }, undefined],
  ])('"sub_category" as %s', (_name, lines, expected) => {
    expect(GasOrderCode.fromJson({ id: 7, ...lines }).subCategory).toEqual(expected);
  });

  // Each row changes one thing in an agency that otherwise reads. In the 'no id' row the spread
  // puts null over the 7, so null counts as missing.
  it.each([
    ['a whole latitude', { latitude: 32 }, true],
    ['a latitude as text', { latitude: '32.0' }, false],
    ['a commission as text', { category: { commesion: '3' } }, false],
    ['a rating as text', { rating: '4' }, false],
    ['no id', { id: null }, false],
    ['"sub_category" as an object', { sub_category: {} }, false],
    ['a line whose price is no amount', { sub_category: [line({ price_new: 'abc' })] }, false],
    ['a line with a negative count', { sub_category: [line({ quantity_new: -1 })] }, false],
  ])('%s: reads = %s', (_name, overrides, reads) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the throw.
    const read = () => GasOrderCode.fromJson({ id: 7, ...overrides });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('keeps prices and "any" values as sent, missing counts as 0', () => {
    // Mixes the two forms a price may take: the text '3.500' keeps its zeros and the number 2.25
    // becomes text. `quantity` stays the text '3', and the two absent counts become 0.
    const read = SubCategory.fromJson(line({ price_replace: 2.25, quantity: '3' }));
    expect([read.priceNew, read.priceReplace, read.quantity, read.quantityNew, read.quantityReplace]).toEqual(['3.500', '2.25', '3', 0, 0]);
    expect(GasOrderCode.fromJson({ id: 1, total_capacity: '120' }).totalCapacity).toBe('120');
  });

  it('a name with one side writes the other as null', () => {
    // Unlike an absent name, which gets no key, an absent side of a name is written out.
    expect(Name.fromJson({ en: 'Gas' }).toJson()).toEqual({ en: 'Gas', ar: null });
  });
});

describe('the six slots', () => {
  it('send the texts the service knows and show the hours they span', () => {
    // Written out in full so that a change to a sent text is noticed, odd as '14:00pm' looks; the
    // label comes from the hours and not from these texts.
    expect(GasTimeModel.timeList().map((slot) => [slot.from, slot.to, slot.label])).toEqual([
      ['08:00am', '10:00pm', '08:00 - 10:00'],
      ['10:00am', '12:00pm', '10:00 - 12:00'],
      ['12:00pm', '14:00pm', '12:00 - 14:00'],
      ['14:00pm', '16:00pm', '14:00 - 16:00'],
      ['16:00pm', '18:00pm', '16:00 - 18:00'],
      ['18:00pm', '20:00pm', '18:00 - 20:00'],
    ]);
  });

  it('are new records on every call', () => {
    // Takes the first slot of two separate lists: `toBe` compares identity and so must fail, while
    // `sameAs` compares the sent texts. A chosen slot therefore has to be matched with `sameAs`,
    // not `===`.
    const [a, b] = [GasTimeModel.timeList()[0]!, GasTimeModel.timeList()[0]!];
    expect(a).not.toBe(b);
    expect(a.sameAs(b)).toBe(true);
  });
});
