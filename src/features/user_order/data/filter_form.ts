// The order list's filter as the service reads it: "status" ("all" or the number) and, when
// both dates are chosen, "from_date" and "to_date" as d-M-yyyy.
import type { FormFields } from '@/core/api_services/dio_helper';

export const ALL_STATUSES = -1;

/** A date as the service reads it: day and month without leading zeros (5-3-2024). */
export function machineDate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

export type FilterForm = { kind: 'ok'; fields: FormFields } | { kind: 'oneDate' } | { kind: 'reversed' };

const dayOf = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The form of the list request; one date without the other is no range, and neither is a start
 * after the end (the service would answer with an empty list that looks like no orders at all).
 */
export function orderFilterForm(status: number, from: Date | null, to: Date | null): FilterForm {
  if ((from === null) !== (to === null)) return { kind: 'oneDate' };
  if (from && to && dayOf(from) > dayOf(to)) return { kind: 'reversed' };
  const fields: Array<readonly [string, string]> = [['status', status === ALL_STATUSES ? 'all' : String(status)]];
  if (from && to) fields.push(['from_date', machineDate(from)], ['to_date', machineDate(to)]);
  return { kind: 'ok', fields };
}
