/*
 * Renders a gas or tanker order that is already loaded; it requests nothing itself. The order
 * comes in as a prop, while the subtotal is read from the cubit, which must therefore hold the
 * same order. The status record's id decides the status text, whether the driver is shown and
 * which action is offered. Everything is gathered into one body and passed with its action button
 * to the shared details page.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import { StarIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { GasOrder } from '@/features/user_order/data/models/gas_order_details';
import { detailsAction, gasStatusText } from '@/features/user_order/data/order_texts';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import {
  ActionButton,
  AddressBlock,
  CartCards,
  ContactCard,
  ContactIcons,
  DetailsPage,
  discountMoney,
  isPositive,
  money,
  OrderHeader,
  PriceRow,
  Separator,
  StatusRow,
  SubscriptionRow,
  subtotalText,
  ThickRule,
  timeWindow,
  TotalOrPayment,
  useCancel,
} from './widgets/details_parts';
import { openRating } from './widgets/rating_dialog';

/** The details of a gas or water-tanker order: the driver in place of a shop. */
export function GasOrderDetailsContent({ order }: { order: GasOrder }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const cubit = useHolder(UserOrderCubit);
  const arabic = isArabic();
  // The id of the status record, not the order's own `status` field. Without a record it is
  // undefined: the driver card still shows, but no action is offered.
  const statusId = order.statu?.id;
  const driver = order.delivery_boy;
  // An urgent order still looking for a driver has nobody to show.
  const showDriver = !(statusId === 3 && order.order_type === 'urgent');
  // Only the picture depends on this. It needs a driver in the first assignment record, whereas
  // the name, rating and contacts come from `delivery_boy` whether or not there is an assignment.
  const assigned = order.assign_to_delivery?.[0]?.delivery_boy !== undefined;
  const driverName = driver?.name?.text(arabic) ?? '';
  // A hook, so it is called on every render, even when the action turns out to be rating or none.
  const onCancel = useCancel(order);
  const action = detailsAction(statusId, order.is_rating);
  // Without a driver id there is nobody to rate and the button gets no handler. The id is passed
  // as text, the form in which `rate` checks that it holds digits only.
  const rate = driver?.id === undefined ? undefined : () => openRating(context, { driverId: String(driver.id) });
  // Compared with undefined and null below instead of tested for truth, so a rating of 0 still
  // gets its star.
  const rating = driver?.rating;
  // The price rows follow different rules. Commission needs a positive amount; additional services
  // show whenever a value is present, even 0; the coupon row is always there, with 0 for an absent
  // discount. The placed label loses a trailing colon before one is added, so "Placed :" and
  // "Placed" both end up with a single colon. `bdi` keeps the time window left to right inside
  // Arabic text. Six or more carts add 150 pixels of space below the cards.
  const body = (
    <>
      <OrderHeader id={order.id} />
      <StatusRow text={gasStatusText(order.statu, s, arabic)} />
      {showDriver ? (
        <ContactCard
          picture={assigned ? driver?.avatar_url : undefined}
          pictureWidth={120}
          lines={
            <>
              <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{driverName}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...getTextStyle(AppColors.greyText, 400, sp(13)) }}>
                {driverName}
                {rating !== undefined && rating !== null ? (
                  <>
                    <StarIcon size={18} color={AppColors.amber} /> {String(rating)}
                  </>
                ) : null}
              </span>
            </>
          }
          icons={<ContactIcons mobile={driver?.mobile} latitude={driver?.latitude} longitude={driver?.longitude} withLocation />}
        />
      ) : null}
      <div style={{ height: 20 }} />
      <ThickRule />
      {order.carts ? <CartCards carts={order.carts} items={order.subscriptionItems} usedColumn={order.subscriptionItems ? 'always' : 'none'} height={100} /> : null}
      {(order.carts?.length ?? 0) >= 6 ? <div style={{ height: 150 }} /> : null}
      <ThickRule />
      <AddressBlock address={order.user_address} />
      <ThickRule />
      <PriceRow name="placed" label={`${s.OrderPlaced.replace(/\s*:\s*$/, '')} :`} value={<bdi dir="ltr">{timeWindow(order.order_time, true)}</bdi>} />
      <PriceRow name="subtotal" label={`${s.Subtotal} :`} value={subtotalText(cubit.subtotal, s)} />
      {isPositive(order.total_commesion) ? <PriceRow name="commission" label={`${s.Commission} :`} value={money(order.total_commesion, s)} /> : null}
      {order.total_additional_services !== undefined && order.total_additional_services !== null ? (
        <PriceRow name="services" label={`${s.Additional_Services} :`} value={money(order.total_additional_services, s)} />
      ) : null}
      <PriceRow name="coupon" label={`${s.Discount_coupon_code} :`} value={discountMoney(order.coupon_discount ?? 0, s)} />
      <SubscriptionRow name={order.subscriptionName?.text(arabic)} total={order.total_subscription_codes} />
      <Separator gap={12} />
      <TotalOrPayment total={order.total} paid={order.order_payment !== undefined} />
    </>
  );
  // The button gets both handlers; `action` says which applies, and null means that neither
  // cancelling nor rating is open.
  return <DetailsPage body={body} action={<ActionButton action={action} onCancel={onCancel} onRate={rate} />} />;
}
