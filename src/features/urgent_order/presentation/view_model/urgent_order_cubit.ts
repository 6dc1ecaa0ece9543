import { failureMessage, replyFailureMessage } from '@/core/failure';
import { S } from '@/l10n/l10n';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { AddressModel } from '@/features/home/data/models/address_model';
import type { DeliveryBoyAreaLocation } from '@/features/urgent_order/data/models/delivery_boy_area_location';
import { SEARCH_LIMIT_MS, searchFailureText, UrgentOrderGuard } from '@/features/urgent_order/data/urgent_order_flow';
import { fetchUserMobileVerified } from '@/features/urgent_order/data/urgent_order_api';

/** What Place order came to before the search. */
export type UrgentPlaceOrderStep = 'busy' | 'empty' | 'unverified' | 'check-failed' | 'searching';

/** The states of the shared steps, made in the holder's own family. */
export interface UrgentOrderSteps<St> {
  readonly verifyLoading: () => St;
  readonly verifySuccess: () => St;
  readonly verifyError: (message: string) => St;
  readonly stopped: (reason: 'empty' | 'unverified' | 'check-failed') => St;
  /** Emitted in this order when a search starts. */
  readonly searchLoading: () => readonly St[];
  readonly searchSuccess: () => St;
  readonly searchError: (message: string) => St;
}

/** One driver search of an urgent order. */
export interface DriverSearch {
  /** The log's name of the operation. */
  readonly name: string;
  /** The service function searching the drivers near the address, within the time limit. */
  readonly find: (address: AddressModel, limitMs: number) => Promise<DeliveryBoyAreaLocation[]>;
  /** Keeps the drivers: none at the start, then those found. */
  readonly keep: (drivers: DeliveryBoyAreaLocation[]) => void;
  /** Sends the order to the drivers found (only when some were). */
  readonly send: (deliveryIds: number[], address: AddressModel) => Promise<void>;
}

/**
 * What the urgent orders (gas, tanker) do alike before their own request: the phone-verified
 * check, Place order with its one-flow-at-a-time guard, and the driver search near the selected
 * address whose late answers are dropped. Each holder keeps its own state family.
 */
export abstract class UrgentOrderCubit<St> extends Cubit<St> {
  userMobileVerified = false;
  /** Why the last check of the number failed; null once it answered. */
  verifyCheckError: string | null = null;
  protected readonly guard = new UrgentOrderGuard();
  readonly #searchLimitMs: number;
  readonly #steps: UrgentOrderSteps<St>;

  protected constructor(initial: St, steps: UrgentOrderSteps<St>, options: { searchLimitMs?: number }) {
    super(initial);
    this.#steps = steps;
    this.#searchLimitMs = options.searchLimitMs ?? SEARCH_LIMIT_MS;
  }

  /** From Place order until the order's outcome (or the reason it stopped). */
  get busy(): boolean {
    return this.guard.busy;
  }

  /** The waiting screen says it is open; the review screen beneath reports the outcome only when none is. */
  watchWaiting(): () => void {
    return this.guard.watchWaiting();
  }

  get waitingScreenOpen(): boolean {
    return this.guard.waitingScreenOpen;
  }

  async checkTheUserIsVerify(): Promise<void> {
    this.verifyCheckError = null;
    this.emit(this.#steps.verifyLoading());
    try {
      this.userMobileVerified = await fetchUserMobileVerified();
      this.emit(this.#steps.verifySuccess());
    } catch (error) {
      printLine(`checkTheUserIsVerify: ${failureMessage(error)}`);
      this.verifyCheckError = replyFailureMessage(error);
      this.emit(this.#steps.verifyError(this.verifyCheckError));
    }
  }

  /**
   * Place order: refreshes the verified answer, then, unless `isEmpty`, the check failed or the
   * number is not verified, starts `search` (not awaited) and answers "searching". A tap while a flow runs does
   * nothing.
   */
  protected async startOrder(isEmpty: () => boolean, search: () => Promise<void>): Promise<UrgentPlaceOrderStep> {
    if (this.guard.busy) return 'busy';
    this.guard.busy = true;
    await this.checkTheUserIsVerify();
    // A check that got no answer says nothing about the number: neither "verify it" nor a search.
    const stop = isEmpty() ? 'empty' : this.verifyCheckError !== null ? 'check-failed' : !this.userMobileVerified ? 'unverified' : null;
    if (stop) {
      this.guard.busy = false;
      this.emit(this.#steps.stopped(stop));
      return stop;
    }
    void search();
    return 'searching';
  }

  /** Searches the drivers near the address the order goes to and, when some serve it, sends them the order. */
  protected async searchAndSend(address: AddressModel | null, search: DriverSearch): Promise<void> {
    const current = this.guard.nextSearch();
    search.keep([]);
    for (const state of this.#steps.searchLoading()) this.emit(state);
    let found: DeliveryBoyAreaLocation[];
    try {
      if (!address) throw new Error(S.current.Youmustselectyourlocation);
      found = await search.find(address, this.#searchLimitMs);
      if (!this.guard.isCurrent(current)) return;
      search.keep(found);
    } catch (error) {
      if (!this.guard.isCurrent(current)) return;
      printLine(`${search.name}: ${failureMessage(error)}`);
      this.guard.busy = false;
      this.emit(this.#steps.searchError(searchFailureText(error)));
      return;
    }
    if (found.length === 0) this.guard.busy = false;
    this.emit(this.#steps.searchSuccess());
    if (found.length > 0) await search.send(found.map((d) => d.id), address);
  }
}
