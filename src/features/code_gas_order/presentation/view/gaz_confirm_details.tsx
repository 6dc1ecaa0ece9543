/*
 * Shows the cart, day, slot, city and total held by the shared cubit, and sends the order from
 * them. Place order goes through placeOrder, which either returns an empty cart to the previous
 * screen or asks the cubit to send it. The result comes back as a state, which the listener hands
 * to showOrderOutcome. That function is exported because the product screen uses it too, when the
 * confirmation is no longer open. A refusal leaves this screen in place, with a link to the
 * account if the number needs verifying.
 */
import { useEffect } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar, withLoadedCode, type Screen } from '@/core/functions';
import { moneyText } from '@/core/functions/money';
import { ArrowBackIcon, CentredSpinner, CustomDivider, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddItemOrPlaceOrder, OrderDetailsWidget } from '@/core/widgets/order';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';
import {
  MakeGasOrderErrorState,
  MakeGasOrderSuccessfullyState,
  type CodeGasOrderStates,
} from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_states';
import { CancelItemFromOrderGazDetails } from './widgets/cancel_item_from_order_gaz_details';
import { ShopCard } from './widgets/shop_card';
import { openPages } from '@/features/home/presentation/view/open_pages';

/** Keeps "12:00 - 14:00" and "5-3-2031" in reading order inside Arabic text. */
const leftToRight = (text: string) => `\u2066${text}\u2069`;


/** This screen again, for the code screens to come back to after a verification. */
async function confirmScreen(): Promise<Screen> {
  // Passed on as a function, so the screen is built when the verification flow asks for it. The
  // new element needs no props: it finds the cart again through the shared cubit.
  const { GazConfirmDetails } = await import('./gaz_confirm_details');
  return <GazConfirmDetails />;
}

function openAccount(context: ScreenContext, hasReplacements: boolean): void {
  // The account flow belongs to the nearest-agency order and its module is loaded on demand. Its
  // openAccount is renamed here so that it does not hide the function of the same name in this
  // module.
  withLoadedCode(context, () => import('@/features/gas_order/presentation/view/gas_nearest_agency_order_details'), ({ openAccount: openGasAccount }) =>
    openGasAccount(context, hasReplacements, confirmScreen),
  );
}

async function placeOrder(context: ScreenContext): Promise<void> {
  const cubit = CodeGasOrderCubit.get(context);
  // The cart can become empty on this very screen, since each card has a remove button, so the
  // check made by the product screen's Confirm is not enough.
  if (cubit.isOrderEmpty()) {
    // Leaves first, then shows the message, so the customer reads it over the products, where
    // cylinders can be added. Returning here keeps an empty order from being sent.
    navigatePop(context);
    showSnackBar(AppColors.red, context, S.of(context).select_your_order);
    return;
  }
  // The address id is undefined when no address is selected. The outcome is not read from this
  // call; it arrives through the listener as a state.
  await cubit.makeGasOrderFromSelectedAgency({ addressId: GetUserAddressesCubit.get(context).selectedAddress?.id });
}

/** A placed order leads to the tab shell; a refused one says why, with the way to verify the number when that is the reason. */
export function showOrderOutcome(context: ScreenContext, state: CodeGasOrderStates): void {
  const s = S.of(context);
  const cubit = CodeGasOrderCubit.get(context);
  // States other than a placed or refused order fall through both checks without effect, so the
  // listener can pass on whatever the cubit emits.
  if (state instanceof MakeGasOrderSuccessfullyState) {
    showSnackBar(AppColors.primary, context, s.add_order_success);
    // The order list comes with its own screen; until then the tab shell.
    openPages(context);
  }
  if (state instanceof MakeGasOrderErrorState) {
    // Taken when the refusal arrives, not when the action is tapped. One line with a replacement
    // is enough: quantities of 0 and 1 give true, while a cart of new cylinders alone gives false.
    const hasReplacements = cubit.lines.some((line) => line.quantityReplace >= 1);
    // The message stays for 5000 milliseconds, which leaves time to tap the action. Without a
    // verification problem the action is undefined and just the reason is shown.
    showSnackBar(AppColors.redAccent, context, state.message, {
      duration: 5000,
      action: state.needsVerification ? { label: s.viewProfile, onPressed: () => openAccount(context, hasReplacements) } : undefined,
    });
  }
}

/** The scheduled gas order before it goes: the agency, the cart, the day, slot, city and total. */
export function GazConfirmDetails() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sh } = useScreenSize();
  const cubit = useHolder(CodeGasOrderCubit);
  // With no address selected, or one without a city, the location row shows an empty value.
  const city = useHolder(GetUserAddressesCubit).selectedAddress?.city ?? '';

  // What watchConfirmation returns serves as the effect's cleanup, run when the screen unmounts or
  // the cubit changes. The product screen beneath listens to the same cubit and checks
  // confirmationOpen before it reports an outcome, so dropping this effect would break the
  // agreement on which of the two speaks.
  useEffect(() => cubit.watchConfirmation(), [cubit]);

  return (
    <BlocListener bloc={cubit} listener={(state) => showOrderOutcome(context, state)}>
      <div data-screen="code_gas_review" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.orderDetails}</h1>}
        />
        <BlocBuilder
          bloc={cubit}
          builder={() => (
            <>
              <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)}px ${w(16)}px` }}>
                <ShopCard />
                <CustomDivider />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4, maxHeight: sh(0.3), overflowY: 'auto' }}>
                  {cubit.lines.map((line, index) => (
                    <CancelItemFromOrderGazDetails key={line.id} index={index} />
                  ))}
                </div>
                <CustomDivider />
                <section data-summary="">
                  <OrderDetailsWidget label={s.date} value={leftToRight(cubit.dateField)} />
                  <OrderDetailsWidget label={s.time} value={leftToRight(cubit.selectedTime.label)} />
                  <OrderDetailsWidget label={s.location} value={city} />
                  <OrderDetailsWidget label={s.totalCost} value={`${moneyText(cubit.calcTotal())}  ${s.jd}`} />
                </section>
              </main>
              <AddItemOrPlaceOrder placing={cubit.placing} spinner={<CentredSpinner />} onPlaceOrder={() => void placeOrder(context)} />
            </>
          )}
        />
      </div>
    </BlocListener>
  );
}
