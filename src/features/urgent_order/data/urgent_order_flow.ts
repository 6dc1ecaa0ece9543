// What the urgent orders (gas, tanker) share before their own body goes out: the phone-verified
// check, the search of the drivers near the address with its time limit, and the bookkeeping that
// lets one Place order send at most one order while a waiting screen reports its outcome.
import { DioHelper } from '@/core/api_services';
import { replyFailureMessage } from '@/core/failure';
import { OpenCount } from '@/core/open_count';
import { asList, asObject, requireObject } from '@/core/functions/json_fields';
import { S } from '@/l10n/l10n';
import { DeliveryBoyAreaLocation } from './models/delivery_boy_area_location';

/** How long the nearby-driver search may take before the customer is told to try again. */
export const SEARCH_LIMIT_MS = 30_000;

export class SearchTimeout extends Error {}

/**
 * The drivers of `path` (a driver-search path builder's result) that have a service area near the
 * address; a search slower than `limitMs` fails with `SearchTimeout`.
 */
export async function searchNearbyDrivers(path: string, limitMs: number): Promise<DeliveryBoyAreaLocation[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const reply = await Promise.race([
      DioHelper.getData(path, { lang: true }),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new SearchTimeout('The search took too long')), limitMs);
      }),
    ]);
    const data = requireObject(asObject(reply.data, 'The reply'), 'data');
    const found = asList(data['deliveryBoys'], '"deliveryBoys"').map(DeliveryBoyAreaLocation.fromJson);
    // A driver without a service area near the address is not one that was found.
    return found.filter((d) => d.location.length > 0);
  } finally {
    clearTimeout(timer);
  }
}

/** The customer's text for a failed search. */
export function searchFailureText(error: unknown): string {
  return error instanceof SearchTimeout ? S.current.Something_went_wrong_try_it_later : replyFailureMessage(error);
}

/**
 * One urgent order flow at a time: busy from Place order until its outcome; each search has a
 * number so a late answer of an earlier one is dropped; the waiting screens say when they are open.
 */
export class UrgentOrderGuard {
  busy = false;
  #searches = 0;
  readonly #waiting = new OpenCount();

  /** A new search; its number stays current until the next one starts. */
  nextSearch(): number {
    this.busy = true;
    return ++this.#searches;
  }

  isCurrent(search: number): boolean {
    return search === this.#searches;
  }

  watchWaiting(): () => void {
    return this.#waiting.watch();
  }

  get waitingScreenOpen(): boolean {
    return this.#waiting.any;
  }
}
