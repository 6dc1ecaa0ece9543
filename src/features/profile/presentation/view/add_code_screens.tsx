/*
 * Two screens that take a code, typed or scanned, both built on CodeEntry. The wrappers supply the
 * texts, the cubit call, the scanner to open and the tests that pick out their own states, so
 * CodeEntry knows no state class by name. A submit goes from the form check to the cubit, and the
 * answer comes back through the listener as a loading overlay, then a snack bar. The ProfileCubit
 * has to be provided above these screens, since none is created here.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, loadingAnimation, navigate, navigatePop, showSnackBar } from '@/core/functions';
import { CustomButton as CoreButton, Form, useFormKey, type TextEditingController } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import {
  AddCodeErrorState,
  AddCodeLoadingState,
  AddCodeSuccessState,
  AddPromoCodeErrorState,
  AddPromoCodeLoadingState,
  AddPromoCodeSuccessState,
  type ProfileStates,
} from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { CustomButton, CustomProfileAppBar, CustomTextField } from './widgets';

// The scanners' code loads when they are opened, behind the shared error boundary and its retry.
const LazySalesEmployees = lazyScreen(() =>
  import('@/features/sales_employees/presentation/view/sales_employees_screen').then((m) => m.SalesEmployeesScreen),
);
/**
 * A second lazy loader keeps the two scanners apart, so opening one does not fetch the other's
 * screen module.
 */
const LazyReferralScanner = lazyScreen(() =>
  import('@/features/qr_code/presentation/view/qr_code_for_social_or_normal_register').then((m) => m.QrCodeForSocialOrNormalRegister),
);

/** Any text of at least one character, spaces too; it is sent as typed. */
export function codeRule(s: S) {
  // Only the empty string is refused, with a message joined from two texts; a single space passes
  // and goes to the service as it is.
  return (value: string): string | null => (value === '' ? `${s.you_must_enter} ${s.add_Code}` : null);
}

interface CodeEntryProps {
  /**
   * Owned by the caller. Nothing here clears it, so the typed code is still in the field after a
   * success or an error.
   */
  controller: TextEditingController;
  screen: string;
  title: string;
  description: string;
  submit: (cubit: ProfileCubit, code: string) => void;
  /** The error snack bar's text for an error state of this screen, or null for another state. */
  errorText: (state: ProfileStates) => string | null;
  /**
   * These tests must match this screen's own states only: the cubit emits states for other
   * requests too, and a false match would open the overlay or pop a page.
   */
  isLoading: (state: ProfileStates) => boolean;
  isSuccess: (state: ProfileStates) => boolean;
  /** The button element and its height differ between the two screens. */
  promo: boolean;
  openScanner: (context: ScreenContext) => Promise<void>;
}

function CodeEntry({ controller, screen, title, description, submit, errorText, isLoading, isSuccess, promo, openScanner }: CodeEntryProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w, sp } = useScreenSize();
  const cubit = useHolder(ProfileCubit);
  const formKey = useFormKey();
  // Shared by the button and the form's own submit, so both pass the same check before anything is
  // sent.
  const send = () => {
    if (formKey.validate()) submit(cubit, controller.text);
  };
  // Loading opens an overlay, and the success or error that follows pops it. The pop relies on
  // that order: without a loading state first, it would take away the page on top instead. Both
  // outcomes leave the customer on this screen.
  const listener = (state: ProfileStates) => {
    if (isLoading(state)) void loadingAnimation(context);
    if (isSuccess(state)) {
      // The overlay goes first, so the pop cannot hit anything shown after it.
      navigatePop(context);
      showSnackBar(AppColors.primary, context, s.add_Code_successfully);
    }
    // Null means the state is not an error of this screen. The comparison is with null rather than
    // truthiness, so an error with an empty message still closes the overlay.
    const error = errorText(state);
    if (error !== null) {
      navigatePop(context);
      showSnackBar(AppColors.redAccent, context, error);
    }
  };
  const scanner = () => void openScanner(context);
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div data-screen={screen} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <CustomProfileAppBar title={title} height={h(70)} />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Form formKey={formKey} onSubmit={send}>
            <div style={{ display: 'flex', flexDirection: 'column', padding: w(25) }}>
              <p style={{ margin: 0, ...getTextStyle('rgba(0, 0, 0, 0.45)', 500, sp(13)) }}>{description}</p>
              <div style={{ height: h(40) }} />
              <span style={getTextStyle(AppColors.black, 400, sp(16))}>{s.add_Code}</span>
              <CustomTextField controller={controller} keyboardType="text" label=" " validator={codeRule(s)} />
              <div style={{ marginBlock: h(100) }}>
                {promo ? (
                  <CoreButton height={55} width={Infinity} text={s.submit} onPressed={send} />
                ) : (
                  <CustomButton onPressed={send} text={s.submit} width={Infinity} height={h(55)} />
                )}
              </div>
              {/* The same word in both languages. */}
              <p style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.black, 400, sp(16)) }}>Or</p>
              <div style={{ marginBlock: h(25) }}>
                {promo ? (
                  <CoreButton height={20} width={Infinity} text={s.codeScanner} onPressed={scanner} />
                ) : (
                  <CustomButton onPressed={scanner} text={s.codeScanner} width={Infinity} height={h(55)} />
                )}
              </div>
            </div>
          </Form>
        </main>
      </div>
    </BlocListener>
  );
}

/** A promotion code from the service's sales employee, typed or scanned. */
export function AddPromoCode({ controller }: { controller: TextEditingController }) {
  // Errors here show the message carried by the state, so the customer reads the reason given for
  // this code. The promo flag selects the core button, with fixed heights of 55 for submit and 20
  // for the scanner.
  const s = S.of(useScreenContext());
  return (
    <CodeEntry
      controller={controller}
      screen="add_promo_code"
      title={s.promotion_code}
      description={s.add_promo_Code_des}
      promo
      submit={(cubit, code) => void cubit.addPromoCode(code)}
      isLoading={(state) => state instanceof AddPromoCodeLoadingState}
      isSuccess={(state) => state instanceof AddPromoCodeSuccessState}
      errorText={(state) => (state instanceof AddPromoCodeErrorState ? state.message : null)}
      openScanner={async (context) => void navigate(context, <LazySalesEmployees />)}
    />
  );
}

/** A referral code that ties the customer to a station, typed or scanned. */
export function AddCode({ controller }: { controller: TextEditingController }) {
  // Every failed referral code gets the same "not found" text, whatever message the state carries.
  // Without the promo flag both buttons are the profile one, at a scaled height of 55.
  const s = S.of(useScreenContext());
  return (
    <CodeEntry
      controller={controller}
      screen="add_code"
      title={s.add_Code}
      description={s.add_Code_des}
      promo={false}
      submit={(cubit, code) => void cubit.addCode(code)}
      isLoading={(state) => state instanceof AddCodeLoadingState}
      isSuccess={(state) => state instanceof AddCodeSuccessState}
      errorText={(state) => (state instanceof AddCodeErrorState ? s.codeNotFound : null)}
      openScanner={async (context) => void navigate(context, <LazyReferralScanner />)}
    />
  );
}
