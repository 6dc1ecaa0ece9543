/*
 * Shows the tanker order for a last look and then sends it. The chosen line, coupon, extra and
 * figures live in GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit and the sending in
 * MakeWaterTankerCubit; the components here keep no state of their own and redraw when a holder
 * emits. Ticking an extra goes to the holder, which prices the order again, and the summary then
 * reads the new figures. The order button runs placeOrder, whose answer picks a message or opens
 * the waiting screen, while outcomes that come later reach the listener around the page.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, showSnackBar, type Screen } from '@/core/functions';
import { discountText, moneyText } from '@/core/functions/money';
import { isArabic } from '@/core/languages_manager';
import { ArrowBackIcon, BottomActions, ChevronForwardIcon, CustomButton, CustomDivider, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { showOrderOutcome } from '@/features/urgent_order/presentation/view/order_outcome';
import { OrderDetailsWidget, priceText } from '@/core/widgets/order';
import { LoadError } from '@/features/urgent_order/presentation/view/widgets/load_error';
import { AddressDetailsWidget } from '@/features/urgent_order/presentation/view/widgets/shared';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import {
  GetAdditionalServiceLoadingState,
} from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_states';
import { MakeWaterTankerCubit } from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_cubit';
// The waiting screen comes with this one: once the order is sent its screen must show, code or no code.
import { LookingForNearbyCarForWaterTankerView } from './looking_for_nearby_car_for_water_tanker_view';
import { tankerOutcome } from './tanker_outcome';
import { WaterTankerOrderDetailsItem } from './widgets/water_tanker_order_details_item';
import { openAccountInfo } from '@/features/profile/presentation/view/open_account_info';

/**
 * The coupon screen is reached through a dynamic import, so its module is no static dependency of
 * this one. The `then` step picks the named export and has to follow it if AllCouponCodeTank is
 * renamed.
 */
const LazyAllCouponCodeTank = lazyScreen(() => import('./all_coupon_code_tank').then((m) => m.AllCouponCodeTank));

/** This screen again, for the code screens to come back to after a verification. */
const reviewScreen = (): Promise<Screen> => Promise.resolve(<WaterTankerNearestAgencyOrderDetails />);

function openAccount(context: ScreenContext): void {
  // `reviewScreen` is handed over uncalled, so the element is made only when the receiver asks for
  // it. A new instance needs no props: it reads the order from the holders in the context, and
  // that must stay so for the way back to work.
  openAccountInfo(context, { returnTo: 'toOrderTank', orderScreenFlag: false, orderScreen: reviewScreen });
}

/**
 * Awaits the order holder's answer and reacts to it. The answers compared below are distinct
 * strings, so at most one branch runs, and an answer that matches none of them passes without a
 * message or a change of screen.
 */
async function placeOrder(context: ScreenContext): Promise<void> {
  const s = S.of(context);
  const order = MakeWaterTankerCubit.get(context);
  // The order goes to the address chosen now: the products screen may have changed it.
  const step = await order.placeOrder(context, GetUserAddressesCubit.get(context).selectedAddress);
  if (step === 'empty') showSnackBar(AppColors.red, context, s.please_select_your_order);
  // `verifyCheckError` is read after the await, so it can hold what this attempt left there. The
  // general text steps in only for null or undefined; an empty string would be shown as it is.
  if (step === 'check-failed') showSnackBar(AppColors.red, context, order.verifyCheckError ?? s.Something_went_wrong_try_it_later);
  if (step === 'unverified') {
    // The message alone does not leave the review; the account screen opens only when its action
    // is pressed.
    showSnackBar(AppColors.snackBarGrey, context, s.You_must_verify_your_phone_number, {
      action: { label: s.viewProfile, onPressed: () => openAccount(context) },
    });
  }
  if (step === 'searching') {
    // The total is taken as a plain number before the waiting screen opens. A later
    // resetAfterOrder replaces `figures` in the holder, but the amount already passed to that
    // screen stays the one that was ordered.
    const total = GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context).figures.total;
    void navigate(context, <LookingForNearbyCarForWaterTankerView total={total} />);
  }
}

function AdditionalServices() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  const state = useBlocState(tanker);
  const arabic = isArabic();
  // This test has to come before the one for an empty list. A failed load leaves
  // `additionalServices` empty, so with the order turned round the section would vanish and take
  // the retry with it.
  if (tanker.additionalServicesError !== null) {
    return <LoadError message={tanker.additionalServicesError} onRetry={() => void tanker.getAdditionalService(context)} />;
  }
  // The holder empties the list before it emits the loading state, so the length test still hides
  // the section when a coupon change emits another state in the middle of a load. When no extras
  // are offered, the divider and heading stay away too.
  if (state instanceof GetAdditionalServiceLoadingState || tanker.additionalServices.length === 0) return null;
  return (
    <section data-services="" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <CustomDivider />
      <h2 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(15)) }}>{s.Additional_Services}</h2>
      {tanker.additionalServices.map((service) => (
        <label key={service.id} data-service={service.id} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer' }}>
          <input
            type="checkbox"
            // Each box shows its own service; ticking another one replaces the choice.
            checked={tanker.additionalServiceChecked && tanker.selectedAdditionalService?.id === service.id}
            onChange={(event) => tanker.changeValueAdditionalService(event.target.checked, service, context)}
            style={{ width: 20, height: 20, flexShrink: 0, accentColor: AppColors.primary }}
          />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={getTextStyle(AppColors.black, 700, sp(14))}>{service.title.text(arabic)}</span>
            <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(12)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 5, overflow: 'hidden' }}>
              {service.description.text(arabic)}
            </span>
          </span>
          <span style={{ ...getTextStyle(AppColors.black, 600, sp(14)), whiteSpace: 'nowrap' }}>{`${priceText(service.price)} ${s.jd}`}</span>
        </label>
      ))}
    </section>
  );
}

function Summary() {
  const s = S.of(useScreenContext());
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  // The returned state is not used; the call is here for the redraw. The holder changes its own
  // fields while the reference to it stays the same, so without this the rows would keep old
  // amounts.
  useBlocState(tanker);
  // The amounts in `figures` are thousandths of a dinar, so 12500 means 12.5 dinars, and go
  // through moneyText or discountText. The extra's price is not one of them and goes through
  // priceText; the formatters must not be swapped.
  const f = tanker.figures;
  const service = tanker.selectedAdditionalService;
  // The optional rows depend on the priced result, not just on the choice: a coupon that takes
  // nothing off has no discount row, though its code still stands in the coupon button. Comparing
  // with `> 0` also gives React `false` rather than a 0, which it would print.
  return (
    <section data-summary="" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OrderDetailsWidget label={s.totalCost} value={`${moneyText(f.subtotal)}  ${s.jd}`} />
      {f.commissionPercent > 0 && <OrderDetailsWidget label={s.Commission} value={`${moneyText(f.commission)} ${s.jd}`} />}
      {service && <OrderDetailsWidget label={s.Additional_Services} value={`${priceText(service.price)}  ${s.jd}`} />}
      {f.couponDiscount > 0 && <OrderDetailsWidget label={s.Discount_coupon_code} value={`${discountText(f.couponDiscount)} ${s.jd}`} valueColor={AppColors.errorRed} />}
      <div role="separator" style={{ borderTop: '1px dashed #9E9E9E', marginBlock: 7, maxWidth: 300 }} />
      <div data-total="">
        <OrderDetailsWidget label={s.totalCost} value={`${moneyText(f.total)}  ${s.jd}`} />
      </div>
    </section>
  );
}

/** The tanker order before it goes: address, the chosen size, coupon, extras and the price. */
export function WaterTankerNearestAgencyOrderDetails() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sp } = useScreenSize();
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  const order = useHolder(MakeWaterTankerCubit);
  useBlocState(tanker);
  // Needed for `order.busy`, which the order button shows while the order is on its way; the
  // tanker holder's states say nothing about it.
  useBlocState(order);

  const openCoupons = () => void navigate(context, <LazyAllCouponCodeTank />);

  return (
    <BlocListener
      bloc={order}
      listener={(state) => {
        // The waiting screen reports the outcome; this one only when the customer left it.
        if (order.waitingScreenOpen) return;
        // A state with nothing to tell gives a falsy outcome, and then the review stays as it is.
        const outcome = tankerOutcome(state, order, s);
        if (outcome) showOrderOutcome(context, outcome, false);
      }}
    >
      <div data-screen="tanker_review" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.orderDetails}</h1>}
        />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)}px ${w(16)}px` }}>
          <AddressDetailsWidget />
          <CustomDivider />
          {/* One tanker is ordered: the chosen line's size, not a card for every line. */}
          <WaterTankerOrderDetailsItem index={tanker.chosenLine} />
          <CustomDivider />
          <button
            type="button"
            data-coupon-row=""
            onClick={openCoupons}
            style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', minHeight: 48, padding: '6px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
          >
            <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
              {s.Apply_coupon_code}
            </span>
            {tanker.selectedCoupon && <span style={getTextStyle(AppColors.primaryText, 600, sp(13))}>{tanker.selectedCoupon.code}</span>}
            <span style={{ marginInlineStart: 'auto' }}>
              <ChevronForwardIcon color={AppColors.black} />
            </span>
          </button>
          <AdditionalServices />
          <CustomDivider />
          <Summary />
        </main>
        <BottomActions style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, padding: `${h(10)}px ${w(16)}px ${h(16)}px` }}>
          <CustomButton height={52} width={Infinity} text={s.add_items} isOutlined onPressed={() => navigatePop(context)} />
          <CustomButton height={52} width={Infinity} text={s.place_order} busy={order.busy} onPressed={() => void placeOrder(context)} />
        </BottomActions>
      </div>
    </BlocListener>
  );
}
