import { DioHelper, outcomeOf, serviceReply, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { readAdditionalServices, type AdditionalService } from '@/core/models/additional_service';
import { placedOrderId } from '@/core/order_once';
import { readSplitCoupons, type SplitCoupons } from '@/features/coupon/data/models/coupon_code';
import type { DeliveryBoyAreaLocation } from '@/features/urgent_order/data/models/delivery_boy_area_location';
import { GasModel } from './models/gas_model';
import { searchNearbyDrivers } from '@/features/urgent_order/data/urgent_order_flow';

/** The gas drivers serving near the address; a search slower than `limitMs` fails with `SearchTimeout`. */
export function nearbyGasDrivers(address: { latitude: string; longitude: string }, limitMs: number): Promise<DeliveryBoyAreaLocation[]> {
  return searchNearbyDrivers(Paths.gasDrivers(address.latitude, address.longitude), limitMs);
}

/** The gas lines with the customer's subscriptions; a reply that does not read fails in the customer's words. */
export function gasLines(): Promise<Outcome<GasModel>> {
  return outcomeOf(async () => GasModel.fromJson((await DioHelper.getData(EndPoints.subcategories, { lang: true })).data), replyFailureMessage);
}

/** The gas order's extra services; a reply that does not read fails in the customer's words. */
export function gasAdditionalServices(): Promise<Outcome<AdditionalService[]>> {
  return outcomeOf(
    async () => readAdditionalServices((await DioHelper.getData(EndPoints.gasAdditionalServiceApi, { lang: true })).data),
    replyFailureMessage,
  );
}

/** The gas coupons, split by the service; a reply that does not read fails in the customer's words. */
export function gasCoupons(): Promise<Outcome<SplitCoupons>> {
  return outcomeOf(async () => readSplitCoupons((await DioHelper.getData(EndPoints.gasCouponsApi)).data), replyFailureMessage);
}

/**
 * Sends an urgent gas order to the drivers found, with the send's `headers` (its once-only key),
 * for the sender that looks for it after a lost reply; any failure throws. Gives the placed
 * order's id when the reply names one.
 */
export async function placeUrgentGasOrder(body: Record<string, unknown>, headers: Record<string, string>): Promise<number | null> {
  const reply = serviceReply(await DioHelper.postData(EndPoints.makeGasOrderFromNearestApi, { data: body, lang: true, headers }));
  return placedOrderId(reply.data);
}
