import { ApiServices, DioHelper, outcomeOf, refusalMessage, serviceReply, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { firstErrorText, replyFailureMessage } from '@/core/failure';
import { asList, asObject, requireList, requireObject } from '@/core/functions/json_fields';
import { readAdditionalServices, type AdditionalService } from '@/core/models/additional_service';
import { placedOrderId } from '@/core/order_once';
import { readSplitCoupons, type SplitCoupons } from '@/features/coupon/data/models/coupon_code';
import type { DeliveryBoyAreaLocation } from '@/features/urgent_order/data/models/delivery_boy_area_location';
import { searchNearbyDrivers } from '@/features/urgent_order/data/urgent_order_flow';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { SubCategoryForWaterAndTanker, type WaterPrice } from './models/sub_category_for_water_and_tanker';

export interface TankerLines {
  readonly lines: SubCategoryForWaterAndTanker[];
  readonly subscriptions: MySubscription[];
  /** The first line's first size. */
  readonly first: WaterPrice;
}

/** The tanker lines with the customer's subscriptions; a reply without a size fails. Failures are told in the customer's words. */
export function tankerLines(): Promise<Outcome<TankerLines>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(EndPoints.getSubCategoriesTankerApi, { lang: true });
    const data = requireObject(asObject(reply.data, 'The reply'), 'data');
    const lines = asList(data['subcategories'], '"subcategories"').map(SubCategoryForWaterAndTanker.fromJson);
    const subscriptions = requireList(data, 'MySubscriptions').map(MySubscription.fromJson);
    const first = lines[0]?.waterPrices[0];
    if (!first) throw new TypeError('The reply has no tanker size');
    return { lines, subscriptions, first };
  }, replyFailureMessage);
}

export function tankerAdditionalServices(): Promise<Outcome<AdditionalService[]>> {
  return outcomeOf(
    async () => readAdditionalServices((await DioHelper.getData(EndPoints.additionalServiceTankApi, { lang: true })).data),
    replyFailureMessage,
  );
}

/** The tanker coupons, split by the service; a reply that does not read fails in the customer's words. */
export function tankerCoupons(): Promise<Outcome<SplitCoupons>> {
  return outcomeOf(async () => readSplitCoupons((await DioHelper.getData(EndPoints.tankerCouponsApi)).data), replyFailureMessage);
}

/** The tanker drivers serving near the address; a search slower than `limitMs` fails with `SearchTimeout`. */
export function nearbyTankerDrivers(address: { latitude: string; longitude: string }, limitMs: number): Promise<DeliveryBoyAreaLocation[]> {
  return searchNearbyDrivers(Paths.tankerDrivers(address.latitude, address.longitude), limitMs);
}

/**
 * Sends a tanker order to the drivers found, with the send's `headers` (its once-only key), for
 * the sender that looks for it after a lost reply. Only a 2xx reply is a placed order (`placed`,
 * with its id when the reply names one); any other reply is a refusal with the server's own text
 * where it gives one. A transport failure or a success that does not read throws.
 */
export async function placeTankerOrder(
  body: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<{ placed: true; id: number | null } | { placed: false; refusal: string }> {
  const reply = await new ApiServices().postData(EndPoints.makeGasOrderFromNearestApi, { data: body, lang: true, headers });
  const status = reply.statusCode;
  if (status < 200 || status > 299) return { placed: false, refusal: firstErrorText(reply.data) ?? refusalMessage(reply) };
  return { placed: true, id: placedOrderId(serviceReply(reply).data) };
}
