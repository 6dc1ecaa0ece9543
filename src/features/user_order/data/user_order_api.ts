import { ApiServices, DioHelper, optionalReplyData, outcomeOf, refusalMessage, refused, serviceReply, success, type FormFields, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { isJsonObject, ReplyShapeError } from '@/core/functions/json_fields';
import { fromMils } from '@/core/functions/money';
import { OrderKinds } from '@/core/order_kinds';
import { AllOrders } from './models/all_orders';
import { GasOrderDetails } from './models/gas_order_details';
import { cartsSubtotalMils } from './models/order_parts';
import { WaterOrderDetails } from './models/water_order_details';

// Every failure here, a reply of the wrong shape too, is told in the customer's words.

/** The customer's orders for a filter form. */
export function orderList(fields: FormFields): Promise<Outcome<AllOrders>> {
  return outcomeOf(async () => AllOrders.fromJson((await DioHelper.postFormData(EndPoints.filterOrder, { form: fields })).data), replyFailureMessage);
}

/** Which details screen shows an order: water orders (category 1) or gas and tanker orders. */
export type DetailsKind = 'water' | 'gas';

export interface OrderDetails {
  readonly kind: DetailsKind;
  readonly water: WaterOrderDetails | null;
  readonly gas: GasOrderDetails | null;
  /** The carts' subtotal in dinars. */
  readonly subtotal: number;
}

/** Water orders have their own details; every other kind shows as a gas or tanker order. */
function categoryKind(body: unknown): DetailsKind {
  const data = optionalReplyData(body);
  const order = isJsonObject(data) ? data['order'] : undefined;
  return isJsonObject(order) && order['category_id'] === OrderKinds.water ? 'water' : 'gas';
}

/**
 * An order's details read as `asked` (or as the reply's category says, for 'any'). A reply
 * without the order asked for is a failure, not "no orders".
 */
export function orderDetails(orderId: string, asked: DetailsKind | 'any'): Promise<Outcome<OrderDetails>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(Paths.order(orderId));
    const kind = asked === 'any' ? categoryKind(reply.data) : asked;
    const water = kind === 'water' ? WaterOrderDetails.fromJson(reply.data) : null;
    const gas = kind === 'gas' ? GasOrderDetails.fromJson(reply.data) : null;
    const order = water?.order ?? gas?.order;
    if (!order) throw new ReplyShapeError('The reply has no "order"');
    return { kind, water, gas, subtotal: fromMils(cartsSubtotalMils(order.carts)) };
  }, replyFailureMessage);
}

/** Cancels an order with the customer's reason; only a 2xx is a cancellation, a refusal says the service's text. */
export async function cancelOrder(orderId: string, reason: string): Promise<Outcome<void>> {
  try {
    const reply = await new ApiServices().postData(Paths.cancelOrder(orderId), { data: {}, query: { cancellation_reason: reason } });
    if (reply.statusCode < 200 || reply.statusCode > 299) return refused(refusalMessage(reply));
    serviceReply(reply);
    return success(undefined);
  } catch (error) {
    return refused(replyFailureMessage(error), error);
  }
}

/** Rates the driver or the shop of an order; only digits are taken as its id. */
export function rate(who: 'driver' | 'shop', id: string, rating: number): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    if (!/^\d+$/.test(id)) throw new Error('Not a valid id');
    const data = who === 'driver' ? { review: '', rating, driver_id: id } : { review: ' ', rating, shop_id: id };
    serviceReply(await DioHelper.postData(who === 'driver' ? EndPoints.ratingDriverApi : EndPoints.ratingShopApi, { data }));
  }, replyFailureMessage);
}
