/*
 * Collects a phone number and gets a code sent to it, then opens the code screen. The confirm
 * handler only starts the work on OtpCubit; navigation and most errors come from the listener,
 * which reacts to the states the cubit emits. Modes other than verify first ask the service about
 * the number, and the handler then reads the answer from the cubit's `checkFailed` and
 * `numberAvailable`.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { FailureMessageOtp } from '@/core/failure';
import { lazyScreen, navigate, navigatePop, showSnackBar } from '@/core/functions';
import { ArrowBackIcon, CustomButton, CustomIconButton, CustomTextFormField, TextEditingController, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { OtpCubit, RETRIEVAL_TIMEOUT } from '@/features/otp/presentation/view_model/otp_cubit/otp_cubit';
import { AuthCodeSentState, AuthErrorState, type OtpStates } from '@/features/otp/presentation/view_model/otp_cubit/otp_states';
import type { OtpFirstScreenFields } from './otp_modes';
import { OtpMessage, OtpPage } from './widgets/otp_page';

const ERROR_MS = 3000;

const LazyOtpSecoundScreen = lazyScreen(() => import('./otp_secound_screen').then((m) => m.OtpSecoundScreen));

/**
 * `slice(3)` drops the country prefix, since the code screen adds it again: "962790000001" is
 * handed on as "790000001".
 */
function openCodeScreen(context: ScreenContext, fields: OtpFirstScreenFields, state: AuthCodeSentState): void {
  void navigate(
    context,
    <LazyOtpSecoundScreen
      // The number the code went to, not what the field holds by now.
      phone={state.phone.slice(3)}
      isForgetPassword={fields.isForgetPassword}
      isChangeNumber={fields.isChangeNumber}
      skipMarkVerified={fields.skipMarkVerified}
      verificationId={state.verificationId}
      returnTo={fields.returnTo}
      orderScreenFlag={fields.orderScreenFlag}
      passwordReset={fields.passwordReset}
      orderScreen={fields.orderScreen}
    />,
  );
}

/** The first code screen: takes the number, checks it with the service where the mode asks, and has a code sent. */
export function OtpFirstScreen(props: OtpFirstScreenFields) {
  // The code screen creates an OtpCubit of its own, so whatever it needs from this one, such as
  // the verification id, has to travel in its props.
  return (
    <BlocProvider create={() => new OtpCubit()}>
      <OtpFirstBody {...props} />
    </BlocProvider>
  );
}

function OtpFirstBody(fields: OtpFirstScreenFields) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const cubit = useHolder(OtpCubit);
  // The initialiser runs on the first render only, so typed text survives later renders. A stored
  // number loses its three-digit prefix here, and `confirm` puts it back.
  const [controller] = useState(() => new TextEditingController(fields.phone === '' ? '' : fields.phone.slice(3)));
  // Verify has no flag of its own: it is what remains when the other three are false.
  const verifyMode = !fields.isForgetPassword && !fields.isChangeNumber && !fields.isAddNumber;

  const confirm = async () => {
    const number = `962${controller.text}`;
    if (verifyMode) {
      // Not awaited, because the result arrives as a state in the listener.
      void cubit.submitPhoneNumber(number);
      return;
    }
    // Has to finish before the next lines, which read the answer it leaves on the cubit.
    await cubit.checkMobile(number);
    // The listener has shown why; nothing is known about the number.
    if (cubit.checkFailed) return;
    const free = cubit.numberAvailable;
    // The same answer means opposite things by mode. Resetting a password needs a registered
    // number, so a free one is rejected; changing to a number needs a free one, so a taken one is
    // rejected. Add mode is not judged here.
    if (fields.isForgetPassword ? free : fields.isChangeNumber && !free) {
      showSnackBar(AppColors.red, context, s.This_phone_number_is_invalid, { duration: ERROR_MS });
      return;
    }
    // Forget mode gets here only with a registered number, change mode only with a free one. In
    // add mode a taken number requests no code, and any message about it comes from the listener.
    if (fields.isForgetPassword || free) void cubit.submitPhoneNumber(number);
  };

  const listener = (state: OtpStates) => {
    if (state instanceof AuthCodeSentState) openCodeScreen(context, fields, state);
    if (!(state instanceof AuthErrorState)) return;
    // Firebase errors are turned into a message for this context; other errors carry text that is
    // shown as it stands.
    const text = state.fromFirebase ? FailureMessageOtp.fromOtpException(state.message, context).message : state.message;
    // A refused check means a registered number in forget mode, and is not shown; a failed
    // code request is shown in every mode. The retrieval timeout shows only in verify mode.
    const quiet = state.message === RETRIEVAL_TIMEOUT || !state.fromFirebase;
    // For example, a refusal in add mode leaves `numberAvailable` false and is shown, while the
    // same refusal in forget mode returns here. A failed check sets `checkFailed` and so is shown
    // in both. A timeout after a free number in change mode stays quiet.
    if (quiet && !cubit.checkFailed && (cubit.numberAvailable || fields.isForgetPassword)) return;
    showSnackBar(AppColors.red, context, text, { duration: ERROR_MS });
  };

  const bar = (
    <TopBar
      leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
      title={<span style={getTextStyle(AppColors.black, 400, sp(15))}>{s.Verification_Code}</span>}
    />
  );

  return (
    <BlocListener bloc={cubit} listener={listener}>
      <OtpPage screen="otp_first" title={s.Verification_Code} bar={bar}>
        <OtpMessage text={fields.message} />
        <div style={{ alignSelf: 'stretch' }}>
          {fields.phone === '' || fields.editable ? (
            <CustomTextFormField
              controller={controller}
              labelText={s.mobile_number}
              hintText={s.enter_your_mobile_number}
              isPhoneNumber
              keyboardType="phone"
              validator={(value) => (value === '' ? s.please_enter_your_mobile_phone : null)}
            />
          ) : (
            <p dir="ltr" style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.black, 400, 16) }}>
              {fields.phone}
            </p>
          )}
        </div>
        <CustomButton height={50} width={300} text={s.confirm} onPressed={() => void confirm()} />
      </OtpPage>
    </BlocListener>
  );
}
