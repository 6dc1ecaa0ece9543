import { ApiServices, DioHelper, outcomeOf, refusalMessage, serviceReply, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { firstErrorText, replyFailureMessage } from '@/core/failure';
import { asList, asObject, requireObject } from '@/core/functions/json_fields';
import { placedOrderId } from '@/core/order_once';
import { GasOrderCode } from './models/gas_order_code';

/** The referring driver's agencies serving the point; a reply that does not read fails in the customer's words. */
export function gasAgencies(latitude: number, longitude: number): Promise<Outcome<GasOrderCode[]>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(Paths.gasShops(latitude, longitude), { lang: true });
    const data = requireObject(asObject(reply.data, 'The reply'), 'data');
    return asList(data['deliveryBoy'], '"deliveryBoy"').map(GasOrderCode.fromJson);
  }, replyFailureMessage);
}

/**
 * Places a scheduled gas order with the send's `headers` (its once-only key), for the sender that
 * looks for it after a lost reply. A 2xx is placed (with the order's id when the reply names one);
 * any other reply is a refusal: its text ("errors" of a 404, "error" of a 400 or 403, else the
 * status's), and whether the number must be verified first (a 403). A transport failure throws.
 */
export async function placeScheduledGasOrder(
  body: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<{ placed: true; id: number | null } | { placed: false; refusal: string; needsVerification: boolean }> {
  const reply = await new ApiServices().postData(EndPoints.orders, { data: body, lang: true, headers });
  const status = reply.statusCode;
  if (status >= 200 && status < 300) return { placed: true, id: placedOrderId(serviceReply(reply).data) };
  const text = status === 404 ? firstErrorText(reply.data, 'errors') : status === 400 || status === 403 ? firstErrorText(reply.data, 'error') : null;
  // Any other status, or a refusal without its text, still ends the wait with a message.
  return { placed: false, refusal: text ?? refusalMessage(reply), needsVerification: status === 403 };
}
