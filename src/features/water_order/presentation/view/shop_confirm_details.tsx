/*
 * Shows a water order for a last check and sends it. WaterOrderCubit holds the cart, the chosen
 * extras and the totals; the screen redraws from it through a BlocBuilder, while a BlocListener
 * turns the outcome of a post into snack bars and navigation. The rows for the coupon book, the
 * coupon code and the subscription open further screens, whose results come back through that same
 * cubit or as the value of the navigation. The day and the slot are only displayed here, so they
 * have to be chosen before this screen opens. Placing the order returns nothing to the button:
 * success or refusal arrives as a state.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, showSnackBar, type Screen } from '@/core/functions';
import { discountText, moneyText } from '@/core/functions/money';
import { isArabic } from '@/core/languages_manager';
import {
  ArrowBackIcon,
  CustomCircularProgressIndicator,
  CustomDivider,
  CustomIconButton,
  DashedLine,
  LoadError,
  TopBar,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openPages } from '@/features/home/presentation/view/open_pages';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddItemOrPlaceOrder, OrderChoiceRow, OrderDetailsWidget, priceText } from '@/core/widgets/order';
import { MySubscriptionsCubit } from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_cubit';
import { CouponBookByShopCubit } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import {
  GetAdditionalServiceLoadingState,
  PostWaterOrderErrorState,
  PostWaterOrderLoadingState,
  PostWaterOrderSuccessfullyState,
  type WaterOrderStates,
} from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_states';
import { CancelItemFromOrderDetails } from './widgets/cancel_item_from_order_details';
import { ShopCard } from './widgets/shop_card';
import { openAccountInfo } from '@/features/profile/presentation/view/open_account_info';

export interface ShopConfirmDetailsProps {
  /** Some cart line holds refills. */
  anyReplace: boolean;
  /** Some cart line holds new bottles. */
  anyNew: boolean;
}

/**
 * Given only to the snack bar of a refused order, which may carry a button: 5000 ms leaves five
 * seconds to reach it.
 */
const ERROR_MS = 5000;
// The default look of a snack bar that informs rather than refuses.
const NOTICE = AppColors.snackBarGrey;
/**
 * Both languages are tried whatever the app's own language is, because the text comes from the
 * state's message. The match is a case-sensitive substring: words around the sentence do no harm,
 * but a changed wording makes asksForVerification false and the profile button disappears.
 */
const UNVERIFIED = ['You must verify your phone number', 'يجب عليك التحقق من رقم هاتفك'];

/** Whether the service refused the order for an unverified phone number. */
export const asksForVerification = (message: string): boolean => UNVERIFIED.some((text) => message.includes(text));

/**
 * A dynamic import yields the whole module, so each loader picks its one component out of it. The
 * code of these pages is asked for only when the loader runs, not when this screen is loaded.
 */
const LazyCouponBookDataWidget = lazyScreen(() => import('./coupon_book_data_widget').then((m) => m.CouponBookDataWidget));
const LazyAllCouponCodeShop = lazyScreen(() => import('./all_coupon_code_shop').then((m) => m.AllCouponCodeShop));
const LazyMySubscriptionsView = lazyScreen(() =>
  import('@/features/subscription/presentation/my_subscriptions/my_subscriptions_view').then((m) => m.MySubscriptionsView),
);

/**
 * This screen again, for the code screens to come back to after a verification: with the same
 * sections as now, so a ticked extra that is still charged keeps the box that unticks it.
 */
function confirmScreen(cart: ShopConfirmDetailsProps): () => Promise<Screen> {
  // Returns a function, not a finished element, so the screen is built when the caller asks for
  // it. Only the two flags are captured; cart, slot and prices are read from the cubit at that
  // later moment.
  return async () => <ShopConfirmDetails {...cart} />;
}

function openAccount(context: ScreenContext, cart: ShopConfirmDetailsProps): void {
  // orderScreenFlag carries anyReplace alone. The anyNew flag reaches the rebuilt screen solely
  // through the function made by confirmScreen.
  openAccountInfo(context, { returnTo: 'toOrder', orderScreenFlag: cart.anyReplace, orderScreen: confirmScreen(cart) });
}

/**
 * Handles the two outcomes of a post and ignores other states; the loading state is drawn by the
 * builder, which passes it on as the placing flag.
 */
function onOrderState(context: ScreenContext, state: WaterOrderStates, cart: ShopConfirmDetailsProps): void {
  const s = S.of(context);
  if (state instanceof PostWaterOrderSuccessfullyState) {
    showSnackBar(AppColors.primary, context, s.add_order_success);
    openPages(context);
  } else if (state instanceof PostWaterOrderErrorState) {
    // The message is shown unchanged either way. "You must verify your phone number" also gets the
    // button that leads to the account page, while any unmatched message gets an undefined action.
    const verify = asksForVerification(state.message);
    showSnackBar(AppColors.redAccent, context, state.message, {
      duration: ERROR_MS,
      action: verify ? { label: s.viewProfile, onPressed: () => openAccount(context, cart) } : undefined,
    });
  }
}

/**
 * Checks the cart again, because the check in ShopDetails was made before this screen opened and
 * says nothing about the cart as it is now.
 */
async function placeOrder(context: ScreenContext): Promise<void> {
  const cubit = WaterOrderCubit.get(context);
  if (cubit.isOrderEmpty()) {
    // Goes back first, so the request to select something is read on the screen below. The return
    // then keeps an empty order from being posted.
    navigatePop(context);
    showSnackBar(AppColors.red, context, S.of(context).select_your_order);
    return;
  }
  // The address is null when there is no addresses cubit above this screen or none is selected.
  // Awaiting only marks the end of the call; onOrderState deals with the result.
  await cubit.makeWaterOrderFromChosenAgency(context.maybeRead(GetUserAddressesCubit)?.selectedAddress ?? null);
}

/**
 * Has no builder of its own: it is redrawn because ShopConfirmDetails creates it inside its
 * BlocBuilder. Moved out of there, it could keep showing an old choice.
 */
function AdditionalServices() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sh, sp } = useScreenSize();
  const cubit = WaterOrderCubit.get(context);
  // Tested before the failure flag, so a retry shows the spinner whatever that flag says at the
  // moment.
  if (cubit.state instanceof GetAdditionalServiceLoadingState) return <CustomCircularProgressIndicator />;
  if (cubit.additionalServicesFailed) {
    // Repeats the call that ShopDetails makes before opening this screen. The promise is dropped
    // because the result is read from the cubit on the next redraw.
    return <LoadError message={s.Something_went_wrong_try_it_later} onRetry={() => void cubit.getAdditionalService()} />;
  }
  const arabic = isArabic();
  // The list scrolls inside a limited height. In CSS a minimum beats a maximum, so if sh(0.1) came
  // to 40 the box would still be 48 high, enough for one whole row; with no services the minimum
  // is 0.
  return (
    <section data-services="" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h2 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(15)) }}>{s.Additional_Services}</h2>
      <div style={{ maxHeight: sh(0.1), minHeight: cubit.additionalServices.length > 0 ? 48 : 0, overflowY: 'auto' }}>
        {cubit.additionalServices.map((service) => (
          <label key={service.id} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer' }}>
            <input
              type="checkbox"
              // Each box shows its own service; ticking another one replaces the choice.
              checked={cubit.selectedAdditionalService?.id === service.id}
              onChange={(event) => cubit.changeValueAdditionalService(event.target.checked, service, context)}
              style={{ width: 20, height: 20, accentColor: AppColors.primary }}
            />
            <span style={getTextStyle(AppColors.black, 400, sp(14))}>{service.title.text(arabic)}</span>
            <span style={{ marginInlineStart: 'auto', ...getTextStyle(AppColors.black, 600, sp(14)) }}>{`${priceText(service.price)} ${s.jd}`}</span>
          </label>
        ))}
      </div>
    </section>
  );
}

/**
 * Formats amounts already worked out in cubit.totals and calculates nothing itself. For 1 new
 * bottle at 3.500 and 3 refills at 1.000 the subtotal is 6.500; a 5 % commission adds 0.325, which
 * makes 6.825 before discounts.
 */
function Summary() {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = WaterOrderCubit.get(context);
  const t = cubit.totals;
  const subscription = cubit.selectedMySubscription;
  const service = cubit.selectedAdditionalService;
  // Without an addresses cubit, a selected address or a city, the location row stays and its value
  // is blank.
  const city = context.maybeRead(GetUserAddressesCubit)?.selectedAddress?.city ?? '';
  // Commission, coupon and coupon book rows appear only when they change the price, but a chosen
  // subscription keeps its row even at a discount of 0. The coupon book row prints usageCount, the
  // papers the totals count as used, such as 2 papers beside an amount of -2.000.
  return (
    <section data-summary="" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OrderDetailsWidget label={s.date} value={cubit.selectedDay ?? ''} />
      <OrderDetailsWidget label={s.time} value={cubit.selectedTime ?? ''} />
      <OrderDetailsWidget label={s.location} value={city} />
      <OrderDetailsWidget label={s.Subtotal} value={`${moneyText(t.subTotal)}  ${s.jd}`} />
      {t.commissionPercent > 0 && <OrderDetailsWidget label={s.Commission} value={`${moneyText(t.commission)} ${s.jd}`} />}
      {service && <OrderDetailsWidget label={s.Additional_Services} value={`${priceText(service.price)}  ${s.jd}`} />}
      {t.couponDiscount !== 0 && cubit.coupon && (
        <OrderDetailsWidget label={s.Discount_coupon_code} value={`${discountText(t.couponDiscount)} ${s.jd}`} valueColor={AppColors.errorRed} />
      )}
      {t.couponBookDiscount !== 0 && (
        <OrderDetailsWidget label={s.Discount_coupon_book} value={`(${t.usageCount} ${s.paper}) ${discountText(t.couponBookDiscount)}`} />
      )}
      {subscription && (
        <OrderDetailsWidget
          label={`${s.Subscription}(${subscription.subscriptionCode.name.text(isArabic())})`}
          value={`${discountText(t.subscriptionDiscount)} ${s.jd}`}
          valueColor={AppColors.errorRed}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 8 }}>
        <DashedLine />
      </div>
      <OrderDetailsWidget label={s.Total} value={`${moneyText(t.total)} ${s.jd}`} />
    </section>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The water order before it goes: the cart, the discounts, the extra, the price, and Place order. */
export function ShopConfirmDetails({ anyReplace, anyNew }: ShopConfirmDetailsProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  const books = useHolder(CouponBookByShopCubit);

  // These three handlers read the cubits when they are tapped and again after the navigation, so
  // they work with current values and not with those of the last draw.
  const openCouponBook = async () => {
    const first = books.couponBooks[0];
    // The row is drawn only when there is a book, yet the handler still stops on an empty list,
    // where there would be nothing to select.
    if (!first) return;
    // The first book is selected before its page opens. Selecting the book already in use keeps
    // its papers; replacing another one drops the papers set for that one, even if the customer
    // then just goes back.
    cubit.setSelectedValueCoupon(first, context);
    const papers = await navigate<number>(context, <LazyCouponBookDataWidget />);
    // Tests the type, not truthiness, because 0 papers is a valid answer that must reach setUsage.
    // Going back without applying gives no number and leaves the usage as it was.
    if (typeof papers === 'number') cubit.setUsage(papers, context);
  };
  const openCoupons = async () => {
    await navigate(context, <LazyAllCouponCodeShop shopId={String(cubit.shopDetails.shopId)} />);
  };
  const openSubscriptions = async () => {
    // Started without waiting, so the page opens at once and the list arrives while it is shown.
    void MySubscriptionsCubit.get(context).getAllMySubscriptionCode();
    // Must be read before the navigation, since choosing a subscription there prices the order
    // again. With 3 papers before and a plan that covers 3 refills, papersNow is 0 and the notice
    // ends in 0; an unchanged or higher count stays silent.
    const papersBefore = cubit.totals.usageCount;
    await navigate(context, <LazyMySubscriptionsView order={cubit} />);
    // A subscription covers refills before papers do: say so when it took over some of them.
    const papersNow = cubit.totals.usageCount;
    if (papersNow < papersBefore) showSnackBar(NOTICE, context, `${s.papers_replaced_by_subscription} ${papersNow}`);
  };

  // Snack bars and navigation sit in the listener because a builder can run again for a mere
  // redraw and would repeat them.
  return (
    <BlocListener bloc={cubit} listener={(state) => onOrderState(context, state, { anyReplace, anyNew })}>
      <div data-screen="water_confirm" style={{ ...column, height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.orderDetails}</h1>}
        />
        <BlocBuilder
          bloc={cubit}
          builder={(state) => {
            // Read inside the builder, so the discounts on the rows come from the same pricing as
            // the Summary below them.
            const t = cubit.totals;
            // The coupon book row needs both a book and refills, because papers pay for refills
            // only. Both flags are props fixed at opening, so these sections do not come and go as
            // quantities change here.
            return (
              <>
                <main style={{ ...column, flex: 1, minHeight: 0, overflowY: 'auto', gap: h(10), padding: `${h(12)}px ${w(16)}px` }}>
                  <ShopCard />
                  <CustomDivider />
                  <div style={{ ...column, gap: 1 }}>
                    {(cubit.shopDetails.subCategories ?? []).map((line, index) => (
                      <CancelItemFromOrderDetails key={String(line.id)} index={index} />
                    ))}
                  </div>
                  <CustomDivider />
                  {books.couponBooks.length > 0 && anyReplace && (
                    <OrderChoiceRow
                      label={s.apply_coupon_book}
                      extra={t.couponBookDiscount !== 0 ? `${discountText(t.couponBookDiscount)} JD` : undefined}
                      onTap={() => void openCouponBook()}
                    />
                  )}
                  <OrderChoiceRow
                    label={s.Apply_coupon_code}
                    extra={t.couponDiscount !== 0 ? ` ${s.money_saved} ${discountText(t.couponDiscount)}` : undefined}
                    onTap={() => void openCoupons()}
                  />
                  <OrderChoiceRow
                    label={s.Subscription}
                    extra={t.subscriptionDiscount !== 0 ? ` ${s.money_saved} ${discountText(t.subscriptionDiscount)}` : undefined}
                    onTap={() => void openSubscriptions()}
                  />
                  <CustomDivider />
                  {(anyReplace || anyNew) && <AdditionalServices />}
                  <CustomDivider />
                  <Summary />
                </main>
                <CustomDivider />
                <AddItemOrPlaceOrder placing={state instanceof PostWaterOrderLoadingState} spinner={<CustomCircularProgressIndicator />} onPlaceOrder={() => void placeOrder(context)} />
              </>
            );
          }}
        />
      </div>
    </BlocListener>
  );
}
