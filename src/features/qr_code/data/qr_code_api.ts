import { DioHelper, optionalReplyData, outcomeOf, serviceReply, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { asObject, isJsonObject } from '@/core/functions/json_fields';

const methodQuery = { method: 'POST' };

/** A preference value the reply gives: a text or a whole number; anything else stores nothing. */
function storable(data: Record<string, unknown>, key: string): string | number | null {
  const value = data[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value)) ? value : null;
}

export interface ScannedReferrer {
  readonly referrerType: string | number | null;
  readonly referrerId: string | number | null;
}

/** Ties the customer to the shop or driver of a scanned code; a reply that cannot be read says so in the customer's words. */
export function addReferrerByScan(type: string, id: string): Promise<Outcome<ScannedReferrer>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.postFormData(EndPoints.addCodeApi, {
      form: [
        ['referrer_type', type],
        ['referrer_id', id],
      ],
      query: methodQuery,
    });
    const data = optionalReplyData(reply.data);
    if (!isJsonObject(data)) throw new TypeError('The reply has no "data"');
    return { referrerType: storable(data, 'referrer_account_type'), referrerId: storable(data, 'referrer_account_id') };
  }, replyFailureMessage);
}

/** A referrer id as the reply gives it: a whole number or its digits; null when absent. */
function referrerId(data: Record<string, unknown>): number | string | null {
  const value = data['referrer_account_id'];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new TypeError('"referrer_account_id" is not an id');
}

/**
 * Ties the customer to a referrer by its typed code; the success is the referrer's id and kind,
 * each null when the reply names none.
 */
export function addReferrerCode(code: string): Promise<Outcome<{ id: number | string | null; type: string | null }>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.postFormData(EndPoints.addCodeApi, { form: [['referrer_link', code]], lang: true });
    const record = asObject(optionalReplyData(reply.data), 'The reply\'s "data"');
    const id = referrerId(record);
    const type = record['referrer_account_type'];
    return { id, type: typeof type === 'string' && type !== '' ? type : null };
  });
}

/** Reports the sales employee whose code was scanned (the id is digits only). */
export function scanQrCodeSale(id: string): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    serviceReply(await DioHelper.postFormData(EndPoints.scanQrCodeSale, { form: [['sales_id', id]], query: methodQuery }));
  }, replyFailureMessage);
}
