/*
 * Shows an urgent gas order for a last look and sends it. Two shared cubits feed the screen: one
 * holds the gas lines, their quantities and the chosen subscription, the other holds the coupon,
 * the extra service, the priced figures and the progress of sending. Coupons and subscriptions are
 * picked on screens opened from here, and their effect comes back through those cubits. Placing
 * the order either shows a message or opens the waiting screen, and this screen reports the final
 * outcome only if the waiting screen is no longer open.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, showSnackBar, type Screen } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { ArrowBackIcon, BottomActions, CustomButton, CustomDivider, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { discountText, moneyText } from '@/core/functions/money';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { GetAdditionalServiceLoadingState, type MakeGasOrderStates } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_states';
// The waiting screen comes with this one: once the order is sent its screen must show, code or no code.
import { LookingForNearbyCarView } from './looking_for_nearby_car_view';
import { showOrderOutcome } from '@/features/urgent_order/presentation/view/order_outcome';
import { orderOutcome } from './gas_outcome';
import { CancelItemFromOrderGazNearestDetails } from './widgets/cancel_item_from_order_gaz_nearest_details';
import { OrderChoiceRow, OrderDetailsWidget, priceText } from '@/core/widgets/order';
import { LoadError } from '@/features/urgent_order/presentation/view/widgets/load_error';
import { AddressDetailsWidget } from '@/features/urgent_order/presentation/view/widgets/shared';
import { openAccountInfo } from '@/features/profile/presentation/view/open_account_info';

/**
 * These two screens are imported on demand, as they are needed only when the customer taps a row;
 * the then step picks the named export out of the module.
 */
const LazyAllCouponCodeGas = lazyScreen(() => import('./all_coupon_code_gas').then((m) => m.AllCouponCodeGas));
const LazyMySubscriptionsGas = lazyScreen(() => import('./my_subscriptions_gas').then((m) => m.MySubscriptionsGas));

/** This screen again, for the code screens to come back to after a verification. */
const reviewScreen = (): Promise<Screen> => Promise.resolve(<GasNearestAgencyOrderDetails />);

/** The account screen, to verify the number; the code screens come back to `orderScreen` (this review unless given). */
export function openAccount(context: ScreenContext, orderScreenFlag: boolean, orderScreen: () => Promise<Screen> = reviewScreen): void {
  // returnTo is fixed to the gas order, so a caller can vary only the flag and the screen to come
  // back to.
  openAccountInfo(context, { returnTo: 'toOrderGas', orderScreenFlag, orderScreen });
}

/**
 * Asks the order cubit to start the order and acts on the step it answers with. The cubit decides
 * whether the order may go; this function only turns the answer into a message or a screen change.
 * A step not listed here changes nothing on the screen.
 */
async function placeOrder(context: ScreenContext): Promise<void> {
  const s = S.of(context);
  const order = MakeGasOrderCubit.get(context);
  const lines = GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context);
  // The order goes to the address chosen now: the products screen may have changed it.
  const step = await order.placeOrder(context, GetUserAddressesCubit.get(context).selectedAddress);
  if (step === 'empty') showSnackBar(AppColors.red, context, s.please_select_your_order);
  // The cubit's own error text is preferred; the general message is used only when that text is
  // null or undefined.
  if (step === 'check-failed') showSnackBar(AppColors.red, context, order.verifyCheckError ?? s.Something_went_wrong_try_it_later);
  if (step === 'unverified') {
    // The flag is read now and kept by the button's callback, so a later change to the cart does
    // not alter what the account screen receives.
    const flag = lines.hasReplacements();
    showSnackBar(AppColors.snackBarGrey, context, s.You_must_verify_your_phone_number, {
      action: { label: s.viewProfile, onPressed: () => openAccount(context, flag) },
    });
  }
  if (step === 'searching') {
    // Opened while the drivers are still being searched for. The total is handed over as it stands
    // at this moment, in thousandths of a dinar like the other figures.
    void navigate(context, <LookingForNearbyCarView total={order.figures.total} />);
  }
}

/**
 * Lists the extra services as checkboxes of which one at most is ticked. The list is read from the
 * cubit and not from the state, because states that follow the load no longer describe it; the
 * state is used only to notice that a load is running.
 */
function AdditionalServices({ state }: { state: MakeGasOrderStates }) {
  const context = useScreenContext();
  const { sh, sp } = useScreenSize();
  const order = MakeGasOrderCubit.get(context);
  const arabic = isArabic();
  // The review prices the order right after a failed load, so the error is the holder's, not the last state's.
  if (order.additionalServicesError !== null) {
    // The error is tested before the loading state, so as long as it is set the message and its
    // retry stay visible.
    return <LoadError message={order.additionalServicesError} onRetry={() => void order.getAdditionalService(context)} />;
  }
  // Nothing is drawn during the load, so a list from an earlier load cannot be ticked while it is
  // being replaced.
  if (state instanceof GetAdditionalServiceLoadingState) return null;
  return (
    <div data-services="" style={{ maxHeight: sh(0.1), minHeight: order.additionalServices.length > 0 ? 48 : 0, overflowY: 'auto' }}>
      {order.additionalServices.map((service) => {
        const title = service.title.text(arabic);
        return (
          <label key={service.id} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer' }}>
            <input
              type="checkbox"
              // Each box shows its own service; ticking another one replaces the choice.
              checked={order.additionalServiceChecked && order.selectedAdditionalService?.id === service.id}
              onChange={(event) => order.changeValueAdditionalService(event.target.checked, service, context)}
              style={{ width: 20, height: 20, accentColor: AppColors.primary }}
            />
            <span style={getTextStyle(AppColors.black, 400, sp(14))}>{title}</span>
            <span style={{ marginInlineStart: 'auto', ...getTextStyle(AppColors.black, 600, sp(14)) }}>{`${priceText(service.price)} ${S.of(context).jd}`}</span>
          </label>
        );
      })}
    </div>
  );
}

/**
 * Draws the price lines from the cubit's figures without calculating anything, so what is shown is
 * what the order was priced with. It takes no props and relies on being redrawn by the BlocBuilder
 * around it; wrapping it in memo could leave old amounts on the screen.
 */
function Summary() {
  const context = useScreenContext();
  const s = S.of(context);
  const order = MakeGasOrderCubit.get(context);
  const lines = GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context);
  const f = order.figures;
  // Having a coupon is not enough: below its minimum order the row is hidden. A coupon that
  // applies but gives 0, such as one with a maximum of 0, still gets its row.
  const couponForm = order.coupon !== null && f.couponApplies;
  // The chosen subscription belongs to the lines cubit, while the amount it pays is in the order's
  // figures. Its row appears as soon as one is chosen, even when it covers nothing in the cart,
  // whereas the saving beside the Subscription choice is hidden at 0.
  const subscription = lines.selectedSubscription;
  return (
    <section data-summary="" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OrderDetailsWidget label={s.Subtotal} value={`${moneyText(f.subtotal)} ${s.jd}`} />
      {f.commissionPercent > 0 && <OrderDetailsWidget label={s.Commission} value={`${moneyText(f.commission)} ${s.jd}`} />}
      {order.selectedAdditionalService && <OrderDetailsWidget label={s.Additional_Services} value={`${moneyText(f.service)}  ${s.jd}`} />}
      {couponForm && <OrderDetailsWidget label={s.Discount_coupon_code} value={`${discountText(f.couponDiscount)} ${s.jd}`} valueColor={AppColors.red} />}
      {subscription && (
        <OrderDetailsWidget
          label={`${s.Subscription}(${subscription.subscriptionCode.name.text(isArabic())})`}
          value={`${discountText(f.subscriptionDeduction)}  ${s.jd}`}
          valueColor={AppColors.red}
        />
      )}
      <div role="separator" style={{ borderTop: '1px dashed #9E9E9E', marginBlock: 8 }} />
      <OrderDetailsWidget label={s.totalCost} value={`${moneyText(f.total)}  ${s.jd}`} />
    </section>
  );
}

/** The urgent gas order before it goes: address, cart, coupon, subscription, extras and the price. */
export function GasNearestAgencyOrderDetails() {
  // The two cubits are followed in different ways. A change in the lines redraws the whole screen,
  // while a change in the order redraws only what is inside the BlocBuilder, which holds the cart,
  // the summary and the buttons.
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const lines = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  const order = useHolder(MakeGasOrderCubit);
  // The value is not used, but the subscription is needed: the cart rows and the summary read the
  // lines cubit directly, and a change there need not come with a new order state.
  useBlocState(lines);

  const openCoupons = () => void navigate(context, <LazyAllCouponCodeGas />);
  const openSubscriptions = () => void navigate(context, <LazyMySubscriptionsGas />);

  return (
    <BlocListener
      bloc={order}
      listener={(state) => {
        // The waiting screen reports the outcome; this one only when the customer left it.
        if (order.waitingScreenOpen) return;
        // Most steps of the flow give null here and pass silently; only an ending, good or bad,
        // produces a message.
        const outcome = orderOutcome(state, order, s);
        if (outcome) showOrderOutcome(context, outcome, false);
      }}
    >
      <div data-screen="gas_review" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.orderDetails}</h1>}
        />
        <BlocBuilder
          bloc={order}
          builder={(state) => (
            <>
              <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)}px ${w(16)}px` }}>
                <AddressDetailsWidget />
                <CustomDivider />
                {lines.gasModel.subCategories.map((line, index) => (
                  <CancelItemFromOrderGazNearestDetails key={line.id} index={index} />
                ))}
                <CustomDivider />
                <OrderChoiceRow label={s.Apply_coupon_code} onTap={openCoupons} />
                <OrderChoiceRow
                  label={s.Subscription}
                  extra={order.figures.subscriptionDeduction !== 0 ? ` ${s.money_saved} ${discountText(order.figures.subscriptionDeduction)}` : undefined}
                  onTap={openSubscriptions}
                />
                <CustomDivider />
                <AdditionalServices state={state} />
                <CustomDivider />
                <Summary />
              </main>
              <BottomActions style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: `${h(10)}px ${w(16)}px ${h(16)}px` }}>
                <CustomButton height={52} width={Infinity} text={s.add_items} isOutlined onPressed={() => navigatePop(context)} />
                <CustomButton height={52} width={Infinity} text={s.place_order} busy={order.busy} onPressed={() => void placeOrder(context)} />
              </BottomActions>
            </>
          )}
        />
      </div>
    </BlocListener>
  );
}
