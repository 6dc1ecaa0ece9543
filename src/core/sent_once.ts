// A send (an order, a new address) is recorded once, even when its reply is lost or late. Every
// send of one cart carries the same Idempotency-Key, for a service that honours it; because a
// service may not, a lost reply is followed by a look at what the customer has: what is there
// counts as placed, and only what is not there is sent again. The order list's look is in
// order_once.
import { S } from '@/l10n/l10n';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { printLine } from '@/platform/log';
import { ApiServices } from './api_services';
import { EndPoints } from './end_points';
import { errorText } from './failure';
import { KeptOrders, type KeptKind } from './kept_orders';
import { asList, asObject, isJsonObject, type JsonObject } from './functions/json_fields';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The part of a kept order (KeptOrders) that holds its key. */
const ONCE_PART = 'sentOnce';

/**
 * The send gave no answer that can be trusted either way: no reply in time, the connection lost,
 * or a success that cannot be read (a page in the service's place, a body of the wrong shape).
 * The service may have recorded it.
 */
function replyLost(error: unknown): boolean {
  if (!(error instanceof TransportException)) return error instanceof UnreadableSuccess;
  switch (error.kind) {
    case TransportExceptionKind.connectionTimeout:
    case TransportExceptionKind.sendTimeout:
    case TransportExceptionKind.receiveTimeout:
    case TransportExceptionKind.connectionError:
    case TransportExceptionKind.unknown:
      return true;
    case TransportExceptionKind.badResponse: {
      const status = error.response?.statusCode ?? 0;
      return status >= 200 && status < 300;
    }
    default:
      return false;
  }
}

/** A success reply whose body does not read: thrown by a send, it is a lost reply. */
export class UnreadableSuccess extends Error {
  constructor(cause: unknown) {
    super(`the success reply does not read: ${errorText(cause)}`);
    this.name = 'UnreadableSuccess';
  }
}

export type OnceOutcome<T, F> =
  /** The service answered; `value` is what the send made of it. */
  | { readonly kind: 'replied'; readonly value: T }
  /** The answer was lost, and what was sent is there: it counts as placed. */
  | { readonly kind: 'found'; readonly found: F }
  /** The answer was lost and nothing of it is there: the next send goes with the same key. */
  | { readonly kind: 'notFound' }
  /** The answer was lost and the look failed too: the next try looks again before sending. */
  | { readonly kind: 'unchecked' };

function newKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One key per cart or form, kept until it is placed or changes; and the look after a lost reply.
 * A holder keeps one for its order and passes each send through `send`.
 */
export class SentOnce {
  #key: string | null = null;
  #what: string | null = null;
  /** When this key was first sent. */
  #since = 0;
  /** A reply of this key was lost and what was sent has not been found since. */
  #unconfirmed = false;
  #restored = false;

  /**
   * `kept`: the order in progress this key belongs to, whose record in the tab's session store also
   * keeps the key, so a reload neither sends the cart under a new key nor skips the look after a
   * lost reply. The record goes with the order (see KeptOrders).
   */
  constructor(private readonly kept?: KeptKind) {}

  #restore(): void {
    if (this.#restored || !this.kept) return;
    this.#restored = true;
    const value = KeptOrders.restore(this.kept, ONCE_PART);
    if (!isJsonObject(value)) return;
    const { key, what, since, unconfirmed } = value;
    if (typeof key !== 'string' || !/^[0-9a-f]{32}$/.test(key) || typeof what !== 'string') return;
    this.#key = key;
    this.#what = what;
    this.#since = typeof since === 'number' && Number.isFinite(since) ? since : 0;
    this.#unconfirmed = unconfirmed === true;
  }

  #keep(): void {
    if (!this.kept) return;
    const value = this.#key === null ? null : { key: this.#key, what: this.#what, since: this.#since, unconfirmed: this.#unconfirmed };
    KeptOrders.keep(this.kept, ONCE_PART, value);
  }
  /**
   * Orders this holder placed, or took for a lost reply: none of them answers for a later cart,
   * so an earlier order of the same cart is not taken for the one being sent.
   */
  readonly taken = new Set<number>();

  /** The key the next send of `what` (the cart or form as text) carries. */
  keyFor(what: string): string {
    this.#restore();
    if (this.#key === null || this.#what !== what) {
      this.#key = newKey();
      this.#what = what;
      this.#since = 0;
      this.#unconfirmed = false;
      this.#keep();
    }
    return this.#key;
  }

  /** The cart was placed (or given up): the next cart gets a new key. */
  done(): void {
    this.#restore();
    this.#key = null;
    this.#what = null;
    this.#unconfirmed = false;
    this.#keep();
  }

  /**
   * Sends `what` once: `send` gets the key header and turns the reply into the holder's value; a
   * lost reply (see `replyLost`) is looked for with `find` (given the time of the first send), and
   * so is a pending one before anything is sent again. Any other failure is thrown as it came.
   * A `found` forgets the key; after `replied` the caller calls `done()` on success.
   */
  async send<T, F>(
    what: string,
    find: (since: number) => Promise<F | null>,
    send: (headers: Record<string, string>) => Promise<T>,
  ): Promise<OnceOutcome<T, F>> {
    const key = this.keyFor(what);
    if (this.#unconfirmed) {
      const pending = await this.#look(find);
      if (pending.kind !== 'notFound') return pending;
    }
    if (this.#since === 0) {
      this.#since = Date.now();
      this.#keep();
    }
    try {
      const value = await send({ [IDEMPOTENCY_HEADER]: key });
      this.#unconfirmed = false;
      this.#keep();
      return { kind: 'replied', value };
    } catch (error) {
      if (!replyLost(error)) throw error;
      printLine(`sent once: the reply was lost (${errorText(error)}); looking for it`);
      this.#unconfirmed = true;
      this.#keep();
      return this.#look(find);
    }
  }

  async #look<F>(find: (since: number) => Promise<F | null>): Promise<OnceOutcome<never, F>> {
    try {
      const found = await find(this.#since);
      if (found !== null) {
        this.done();
        return { kind: 'found', found };
      }
      return { kind: 'notFound' };
    } catch (error) {
      printLine(`sent once: the look failed: ${errorText(error)}`);
      return { kind: 'unchecked' };
    }
  }
}

/** The customer's words for an address's lost reply that was not found (or could not be looked for). */
export function unconfirmedAddressText(outcome: { kind: 'notFound' | 'unchecked' }): string {
  return outcome.kind === 'notFound' ? S.current.address_not_confirmed : S.current.address_not_checked;
}

const ADDRESS_FIELDS = ['name', 'type', 'city', 'street', 'building_number', 'apartment_num', 'latitude', 'longitude'] as const;

const sameValue = (a: unknown, b: unknown) => (typeof a === 'string' && typeof b === 'string' ? a.trim() === b.trim() : a === b);

/**
 * The customer's saved address with every field of `sent` (texts compared trimmed), or null. The
 * list that cannot be read throws.
 */
export async function findSavedAddress(sent: JsonObject): Promise<JsonObject | null> {
  const body = await new ApiServices().getData(EndPoints.addAddressApi);
  const entries = asList(asObject(asObject(body, 'the addresses')['data'], '"data"')['addresses'], '"addresses"');
  return entries.find((entry): entry is JsonObject => isJsonObject(entry) && ADDRESS_FIELDS.every((key) => sameValue(entry[key], sent[key]))) ?? null;
}
