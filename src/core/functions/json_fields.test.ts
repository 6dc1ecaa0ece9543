/*
 * Pins down how reply dates are turned into instants and how optional fields treat absent, null
 * and wrongly typed values. Expected dates are compared as UTC text, so the results do not depend
 * on the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { optionalNumber, optionalWith, parseDateTime, parseIsoDate } from './json_fields';

describe('parseDateTime', () => {
  it.each([
    ['2025-01-05T09:00:00Z', '2025-01-05T09:00:00.000Z'],
    ['2025-01-05T09:00:00.123456Z', '2025-01-05T09:00:00.123Z'],
    ['2025-01-05T12:00:00+03:00', '2025-01-05T09:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseDateTime(text).toISOString()).toBe(iso);
  });

  // "05-01-2025" fails the pattern, which wants a year of at least four digits first; hour 25
  // passes the pattern and is stopped by the range check.
  it.each(['', '05-01-2025', '2025-01-05T25:00:00', 'soon'])('rejects "%s"', (text) => {
    expect(() => parseDateTime(text)).toThrow();
  });
});

describe('parseIsoDate', () => {
  it('keeps zones and cuts fractions to milliseconds', () => {
    // An offset without a colon counts too: +0300 is 180 minutes, so 10:00 becomes 07:00 UTC.
    expect(parseIsoDate('2025-03-01T10:00:00+0300')?.toISOString()).toBe('2025-03-01T07:00:00.000Z');
    expect(parseIsoDate('2025-03-01T10:00:00.123456Z')?.toISOString()).toBe('2025-03-01T10:00:00.123Z');
    expect(parseIsoDate('01-03-2025')).toBeNull();
  });
});

describe('optional readers', () => {
  it('give undefined for a missing or null key without calling the reader', () => {
    const read = (value: unknown) => ({ read: value });
    for (const json of [{}, { k: null }]) {
      expect(optionalWith(json, 'k', read)).toBeUndefined();
      expect(optionalNumber(json, 'k')).toBeUndefined();
    }
    // Zero is falsy but present, so it must still reach the reader.
    expect(optionalWith({ k: 0 }, 'k', read)).toEqual({ read: 0 });
  });

  it('optionalNumber takes whole and real numbers and refuses texts', () => {
    expect(optionalNumber({ k: 3 }, 'k')).toBe(3);
    expect(optionalNumber({ k: 31.95 }, 'k')).toBe(31.95);
    expect(() => optionalNumber({ k: '31.95' }, 'k')).toThrow('"k" is not a number');
  });
});
