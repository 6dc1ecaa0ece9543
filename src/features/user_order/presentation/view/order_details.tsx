/*
 * Shows the order the cubit was last asked for and draws the water details itself, leaving gas and
 * tanker orders to GasOrderDetailsContent. Nothing is loaded on mounting: whoever opens the screen
 * starts the load, and only the retry button asks again from here. The cubit's `details` view
 * gives the phase and the kind, and the kind decides which stored reply is read. The subtotal also
 * comes from the cubit, not from the order passed down.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { OrderDetailsShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomIconButton, LoadError, StarIcon, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { WaterOrder } from '@/features/user_order/data/models/water_order_details';
import { detailsAction, waterStatusText } from '@/features/user_order/data/order_texts';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { GasOrderDetailsContent } from './gas_order_details';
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

/**
 * Expects a loaded order. The shop card changes its role with the status: normally it shows the
 * shop's address, and during delivery the driver's name takes that line. The name, rating and
 * picture remain the shop's and its manager's.
 */
function WaterOrderDetailsContent({ order }: { order: WaterOrder }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const cubit = useHolder(UserOrderCubit);
  const arabic = isArabic();
  const statusId = order.statu?.id;
  // Statuses 4 and 5 turn both the address line and the contact icons over to the driver.
  const onTheWay = statusId === 4 || statusId === 5;
  const shop = order.shop;
  const driver = order.delivery_boy;
  // Whom the customer can reach. Status 2 gives the shop manager's number without a location, 4
  // and 5 give the driver's number with one, and any other status, such as 3 or 6, gives null and
  // the card has no icons.
  const contact = statusId === 2 ? { mobile: shop?.manager?.mobile, location: false } : onTheWay ? { mobile: driver?.mobile, location: true } : null;
  const onCancel = useCancel(order);
  // Cancel for ids 1 to 5, rate for 6 when is_rating is exactly false, otherwise nothing. A
  // delivered order with an unknown is_rating therefore gets no button.
  const action = detailsAction(statusId, order.is_rating);
  // Both ids are optional to the dialog. The reader stores 0 when the reply names no driver, so
  // only an id above 0 is passed on. The undefined check on the shop matters because
  // String(undefined) would give the text "undefined".
  const rate = () =>
    openRating(context, {
      shopId: order.shop_id === undefined ? undefined : String(order.shop_id),
      driverId: order.delivery_boy_id > 0 ? String(order.delivery_boy_id) : undefined,
    });
  // Rows appear by their values. The status row needs a title, even for statuses whose text does
  // not come from it. The coupon book row is left out for a usage count of 0 as well as an absent
  // one, and the coupon row needs a positive discount, unlike the gas details, which always show
  // it. Additional services are compared with undefined and null, so an amount of 0 is still
  // listed. The order counts as paid as soon as it has an `order_payment`.
  const body = (
    <>
      <OrderHeader id={order.id} />
      {order.statu?.title ? <StatusRow text={waterStatusText(order.statu, s, arabic)} /> : null}
      {shop ? (
        <ContactCard
          picture={shop.manager?.avatar_url}
          pictureWidth={90}
          lines={
            <>
              {shop.name ? <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shop.name.text(arabic)}</span> : null}
              {shop.address !== undefined ? <span style={getTextStyle(AppColors.greyText, 400, sp(13))}>{onTheWay ? (driver?.name?.en ?? '') : shop.address}</span> : null}
              {shop.rating !== undefined ? (
                <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...getTextStyle(AppColors.black, 600, sp(13)) }}>
                  <StarIcon size={18} color={AppColors.amber} /> {shop.rating}
                </span>
              ) : null}
            </>
          }
          icons={contact ? <ContactIcons mobile={contact.mobile} latitude={driver?.latitude} longitude={driver?.longitude} withLocation={contact.location} /> : null}
        />
      ) : null}
      <ThickRule />
      {order.carts ? <CartCards carts={order.carts} items={order.subscriptionItems} usedColumn="matched" /> : null}
      <ThickRule />
      <AddressBlock address={order.user_address} />
      <ThickRule />
      <PriceRow name="placed" label={`${s.OrderPlaced.replace(/\s*:\s*$/, '')} :`} value={<bdi dir="ltr">{timeWindow(order.order_time, false)}</bdi>} />
      <PriceRow name="date" label={`${s.orderDate.trim()} :`} value={order.order_time?.order_date ?? ''} />
      <PriceRow name="subtotal" label={`${s.Subtotal} :`} value={subtotalText(cubit.subtotal, s)} />
      {isPositive(order.total_commesion) ? <PriceRow name="commission" label={`${s.Commission} :`} value={money(order.total_commesion, s)} /> : null}
      {order.total_additional_services !== undefined && order.total_additional_services !== null ? (
        <PriceRow name="services" label={`${s.Additional_Services} (${s.jd}) :`} value={money(order.total_additional_services, s)} />
      ) : null}
      {order.usage_count ? <PriceRow name="coupon_book" label={`${s.Discount_coupon_book} :`} value={`${order.usage_count} ${s.paper}`} /> : null}
      {isPositive(order.coupon_discount) ? <PriceRow name="coupon" label={`${s.Discount_coupon_code} :`} value={discountMoney(order.coupon_discount, s)} color={AppColors.errorRed} /> : null}
      <SubscriptionRow name={order.subscriptionName?.text(arabic)} total={order.total_subscription_codes} color={AppColors.errorRed} />
      <Separator gap={7} />
      <TotalOrPayment total={order.total} paid={order.order_payment !== undefined} />
    </>
  );
  // Both handlers are passed on every time; `action` decides which one the button uses.
  return <DetailsPage body={body} action={<ActionButton action={action} onCancel={onCancel} onRate={rate} />} />;
}

/**
 * The details of the order last asked for: its placeholder while it loads, its error with a retry,
 * then the water or the gas details by what the order is.
 */
export function OrderDetails() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const cubit = useHolder(UserOrderCubit);
  // Ties this component to the cubit's state; without it the screen would keep its placeholder
  // after the load has finished.
  useBlocState(cubit);
  const view = cubit.details;
  // The placeholder is the default, so it stays for any phase other than 'failed' and 'ready', and
  // the screen is never blank.
  let content: ReactNode = <OrderDetailsShimmer />;
  if (view.phase === 'failed') {
    // Replaces only the area under the top bar. The retry is left to the cubit, which knows which
    // order was asked for, so no id is needed here.
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadError message={view.message} onRetry={() => void cubit.retryDetails()} />
      </div>
    );
  } else if (view.phase === 'ready') {
    // Water and gas replies sit in separate fields of the cubit. Reading only the one that matches
    // the view's kind keeps an order of the other kind off the screen.
    const water = view.kind === 'water' ? cubit.waterOrderDetails?.order : undefined;
    const gas = view.kind === 'gas' ? cubit.gasOrderDetails?.order : undefined;
    // A ready view always has its order: the holder fails a reply without one.
    if (water) content = <WaterOrderDetailsContent order={water} />;
    else if (gas) content = <GasOrderDetailsContent order={gas} />;
  }
  // The top bar is outside `content`, so the customer can go back while the order loads or after
  // it failed. `data-phase` exposes the current phase on the element.
  return (
    <div data-screen="order_details" data-phase={view.phase} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, sp(20)) }}>{s.orderDetails}</h1>}
      />
      {content}
    </div>
  );
}
