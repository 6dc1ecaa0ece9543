// Delivery days and time slots. The service names days in Arabic; slots are "HH:mm - HH:mm".
import { addDays, getISODay } from 'date-fns';

const weekdays: Readonly<Record<string, number>> = {
  'الاثنين': 1,
  'الثلاثاء': 2,
  'الأربعاء': 3,
  'الخميس': 4,
  'الجمعة': 5,
  'السبت': 6,
  'الأحد': 7,
};

/** Monday 1 to Sunday 7; 0 for a name outside the table. */
export function weekdayOf(day: string | null): number {
  return day === null ? 0 : (weekdays[day.toLowerCase()] ?? 0);
}

/** The first date on or after `date` that falls on `weekday` (0 counts as Sunday), at the same time of day. */
export function getNextDay(date: Date, weekday: number): Date {
  const target = weekday === 0 ? 7 : weekday;
  return addDays(date, (((target - getISODay(date)) % 7) + 7) % 7);
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A slot end ("10:00" or "10:00:00") on the calendar day of `date`; null when it is no clock time. */
function onDay(date: Date, clock: string): Date | null {
  const m = CLOCK.exec(clock.trim());
  if (!m) return null;
  const [hours, minutes, seconds] = [m[1], m[2], m[3] ?? '0'].map(Number);
  if (hours > 24 || minutes > 59 || seconds > 59) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds);
}

/**
 * Whether a slot can no longer be delivered in: its end on the delivery day is before `now`. A slot
 * that does not read as two clock times is treated as past, so it is never offered.
 */
export function isTimeSlotInPast(slot: string, deliveryDay: Date, now: Date): boolean {
  const parts = slot.split(' - ');
  if (parts.length !== 2 || onDay(deliveryDay, parts[0]) === null) return true;
  const end = onDay(deliveryDay, parts[1]);
  return end === null || end.getTime() < now.getTime();
}
