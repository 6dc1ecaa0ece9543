/*
 * Checks the weekday lookup, the next delivery date and the past-slot test against one fixed
 * Wednesday afternoon, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { getNextDay, isTimeSlotInPast, weekdayOf } from './delivery_days';

// Wednesday 5 March 2025, 15:00.
const wednesday = new Date(2025, 2, 5, 15, 0);

describe('delivery days', () => {
  it.each([
    ['الأربعاء', 3, new Date(2025, 2, 5, 15, 0)],
    ['الخميس', 4, new Date(2025, 2, 6, 15, 0)],
    ['الاثنين', 1, new Date(2025, 2, 10, 15, 0)],
    ['الأحد', 7, new Date(2025, 2, 9, 15, 0)],
    ['Monday', 0, new Date(2025, 2, 9, 15, 0)],
  ])('%s is weekday %i, delivered on %s', (day, weekday, date) => {
    expect(weekdayOf(day)).toBe(weekday);
    // Monday, weekday 1: (1 - 3) % 7 is -2, plus 7 gives 5 days, 10 March. Weekday 0 counts as 7:
    // 4 days, 9 March.
    expect(getNextDay(wednesday, weekday)).toEqual(date);
  });

  it.each([
    ['ended before now', '08:00 - 10:00', wednesday, true],
    ['running now', '14:00 - 16:00', wednesday, false],
    ['with seconds', '14:00:00 - 16:00:00', wednesday, false],
    ['on a later day', '08:00 - 10:00', new Date(2025, 2, 6, 15, 0), false],
    ['not two clock times', '08:00', wednesday, true],
  ])('a slot %s: past %s', (_name, slot, day, past) => {
    expect(isTimeSlotInPast(slot, day, wednesday)).toBe(past);
  });
});
