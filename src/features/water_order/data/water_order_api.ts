import { ApiServices, DioHelper, outcomeOf, refusalMessage, replyData, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { firstErrorText, replyFailureMessage } from '@/core/failure';
import { asList, asObject, ReplyShapeError } from '@/core/functions/json_fields';
import { readAdditionalServices, type AdditionalService } from '@/core/models/additional_service';
import { placedOrderId } from '@/core/order_once';
import { UnreadableSuccess } from '@/core/sent_once';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { readSplitCoupons, type SplitCoupons } from '@/features/coupon/data/models/coupon_code';
import { AllCouponBookByShop } from './models/all_coupon_book_by_shop';
import { ShopSubCategories } from './models/shop_sub_categories';
import { WaterShops } from './models/water_shops';

/** The shops serving a point, each added to `into` as it is read, so a bad entry leaves the ones before it. */
export function waterShops(latitude: number, longitude: number, into: WaterShops[]): Promise<Outcome<WaterShops[]>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(Paths.waterShops(latitude, longitude), { lang: true });
    for (const entry of asList(replyData(reply.data)['shops'], '"shops"')) into.push(WaterShops.fromJson(entry));
    return into;
  }, replyFailureMessage);
}

/** A shop with its lines, area and the customer's subscriptions there, for the customer's point. */
export function shopDetails(shopId: string, latitude: number, longitude: number): Promise<Outcome<ShopSubCategories>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(Paths.shopDetails(shopId), { lang: true, query: { latitude, longitude } });
    return ShopSubCategories.fromJson(replyData(reply.data));
  }, replyFailureMessage);
}

export function waterAdditionalServices(): Promise<Outcome<AdditionalService[]>> {
  return outcomeOf(async () => readAdditionalServices((await DioHelper.getData(EndPoints.additionalServiceApi, { lang: true })).data));
}

/** The shop's coupons, split by the service; a reply that does not read fails in the customer's words. */
export function shopCoupons(shopId: string): Promise<Outcome<SplitCoupons>> {
  return outcomeOf(async () => readSplitCoupons((await DioHelper.getData(Paths.shopCoupons(shopId))).data), replyFailureMessage);
}

/** The customer's coupon books that the shop accepts; a reply that does not read fails in the customer's words. */
export function shopCouponBooks(shopId: string): Promise<Outcome<readonly CouponBookItem[]>> {
  return outcomeOf(
    async () => AllCouponBookByShop.fromJson((await DioHelper.getData(Paths.shopCouponBooks(shopId))).data).couponBooks,
    replyFailureMessage,
  );
}

/** A refusal's text under `key`, else a shape error. */
function refusalText(body: unknown, key: 'error' | 'errors'): string {
  const text = firstErrorText(body, key);
  if (text === null) throw new ReplyShapeError(`"${key}" is not a text`);
  return text;
}

/**
 * Places a water order with the send's `headers` (its once-only key), for the sender that looks
 * for it after a lost reply. A 200 is placed (with the order's id when the reply names one); a 200
 * that does not read throws `UnreadableSuccess`; any other reply is a refusal with the server's text.
 */
export async function placeWaterOrder(
  body: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<{ placed: true; id: number | null } | { placed: false; refusal: string }> {
  const reply = await new ApiServices().postData(EndPoints.orders, { data: body, lang: true, headers });
  const status = reply.statusCode;
  if (status === 200) {
    try {
      const order = asObject(replyData(reply.data)['order'], '"order"');
      if (order['id'] !== null && !Number.isInteger(order['id'])) throw new ReplyShapeError('"order"."id" is not a whole number');
    } catch (error) {
      // Recorded or not, this reply cannot tell.
      throw new UnreadableSuccess(error);
    }
    return { placed: true, id: placedOrderId(reply.data) };
  }
  if (status === 404) return { placed: false, refusal: refusalText(reply.data, 'errors') };
  if (status === 400 || status === 403) return { placed: false, refusal: refusalText(reply.data, 'error') };
  // Any other status still ends the spinner, with the server's text where it gives one.
  return { placed: false, refusal: refusalMessage(reply) };
}
