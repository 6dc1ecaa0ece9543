/*
 * Turns a six-digit code into a sign-in, tells the service about the verified number, and then
 * leads the customer onward. Verify submits the code through OtpCubit, the listener reacts to the
 * signed-in state, and `finish` makes the service calls and navigates. Two refs carry facts
 * between these steps: whether the sign-in has already succeeded, and which verification id is
 * current. If the service calls fail after the sign-in, the next press of Verify repeats only
 * those calls.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { AppStyles, getTextStyle } from '@/core/app_styles';
import { FailureMessageOtp } from '@/core/failure';
import { navigate, showSnackBar, type Screen } from '@/core/functions';
import { CustomButton, CustomCircularProgressIndicator } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocConsumer, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { OtpCubit } from '@/features/otp/presentation/view_model/otp_cubit/otp_cubit';
import {
  AuthCodeSentState,
  AuthErrorState,
  AuthLoadingState,
  AuthLoggedInState,
  type OtpStates,
} from '@/features/otp/presentation/view_model/otp_cubit/otp_states';
import { returnAfterVerification } from './return_to';
import { CODE_LENGTH, CodeBoxes } from './widgets/code_boxes';
import { OtpMessage, OtpPage } from './widgets/otp_page';
import { useCountdown } from './widgets/use_countdown';

const ERROR_MS = 3000;

export interface OtpSecoundScreenProps {
  /** The local digits the code was sent to, without "962". */
  phone: string;
  isForgetPassword: boolean;
  isChangeNumber: boolean;
  skipMarkVerified: boolean;
  /**
   * Only the starting value: each code sent again brings a new id that replaces it.
   */
  verificationId: string;
  returnTo: string;
  orderScreenFlag: boolean;
  passwordReset?: (phone: string) => Promise<Screen>;
  orderScreen?: () => Promise<Screen>;
}

/** The second code screen: the six-digit code, the resend countdown, and what follows a sign-in. */
export function OtpSecoundScreen(props: OtpSecoundScreenProps) {
  // A cubit separate from the first screen's, so states from the request made there do not reach
  // this listener.
  return (
    <BlocProvider create={() => new OtpCubit()}>
      <OtpSecoundBody {...props} />
    </BlocProvider>
  );
}

function OtpSecoundBody(props: OtpSecoundScreenProps) {
  const { phone, isForgetPassword, isChangeNumber, skipMarkVerified, returnTo, passwordReset, orderScreen } = props;
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(OtpCubit);
  const [currentCode, setCurrentCode] = useState('');
  const [pinColour, setPinColour] = useState<string>(AppColors.primary);
  // Telling the service went wrong after the sign-in: Verify tries that again, not the code.
  const [finishing, setFinishing] = useState(false);
  // A ref, since handlers must see the new value at once and no drawing depends on it.
  const signedIn = useRef(false);
  const verificationId = useRef(props.verificationId);
  const { countdown, restart } = useCountdown();
  // The service and the cubit take the number with its prefix: "790000001" becomes "962790000001".
  const number = `962${phone}`;

  const popToFirst = () => {
    while (context.navigator.canPop()) context.navigator.pop();
  };

  /** The service hears of the number first; the customer moves on only once it has agreed. */
  const finish = async () => {
    setFinishing(true);
    // Both calls run side by side. A step that does not apply counts as `true` without a request,
    // so password reset, which skips marking and changes no number, yields [true, true] and goes
    // straight on.
    const told = await Promise.all([
      skipMarkVerified || cubit.editVerifiedNumberOrChangeMobile(number),
      !isChangeNumber || cubit.changeMobile(number),
    ]);
    // The customer may have left while the calls were running; a closed cubit means there is no
    // screen to update or navigate from.
    if (cubit.isClosed) return;
    setFinishing(false);
    // One failure is enough to stay here. `signedIn` remains true, so Verify runs `finish` again,
    // including a call that succeeded the first time.
    if (told.includes(false)) return;
    // The code screens leave the stack before the next one opens, so going back does not return to
    // a used code.
    popToFirst();
    if (isForgetPassword) {
      // The reset screen gets the local digits, without the prefix.
      if (passwordReset) void navigate(context, await passwordReset(phone));
      return;
    }
    void returnAfterVerification(context, returnTo, orderScreen);
  };

  const verify = () => {
    // A short code only colours the boxes; no request is made and the typed digits stay.
    if (currentCode.length !== CODE_LENGTH) {
      setPinColour(AppColors.red);
      return;
    }
    setPinColour(AppColors.primary);
    // After a successful sign-in the code is not submitted again; only telling the service is left
    // to do.
    if (signedIn.current) void finish();
    else void cubit.submitOTP(currentCode, verificationId.current);
  };

  const resend = () => {
    // The countdown starts with the press, not once the code is sent, so the link disappears at
    // once and cannot be pressed twice in a row.
    restart();
    void cubit.submitPhoneNumber(number);
  };

  const listener = (state: OtpStates) => {
    // A code belongs to the id it was sent with, so after a resend Verify has to submit the newest
    // id.
    if (state instanceof AuthCodeSentState) verificationId.current = state.verificationId;
    if (state instanceof AuthLoggedInState) {
      // Set before `finish`, so that a failure there already finds the sign-in recorded for the
      // next press.
      signedIn.current = true;
      void finish();
    }
    if (state instanceof AuthErrorState) {
      const text = state.fromFirebase ? FailureMessageOtp.fromOtpException(state.message, context).message : state.message;
      showSnackBar(AppColors.red, context, text, { duration: ERROR_MS });
    }
  };

  // The spinner takes Verify's place both while the cubit is loading and while `finish` waits for
  // the service, which prevents a second press in either phase. The surrounding box keeps its
  // height, so the layout does not jump.
  return (
    <OtpPage screen="otp_second" title={s.Verification_Code}>
      <OtpMessage text={s.arrive_code} />
      <p dir="ltr" style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>
        {`+962 ${phone}`}
      </p>
      <CodeBoxes value={currentCode} onChange={setCurrentCode} colour={pinColour} label={s.Verification_Code} />
      <div data-countdown={countdown} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
        {countdown !== 0 ? (
          <>
            <span style={getTextStyle(AppColors.black, 400, 14)}>{s.Resend_Code_in}</span>
            <span role="timer" style={getTextStyle('rgba(0, 0, 0, 0.45)', 700, 20)}>
              {countdown}
            </span>
          </>
        ) : (
          <>
            <span style={getTextStyle(AppColors.black, 400, 14)}>{s.Received_Code}</span>
            <button type="button" className="tovan-text-button" onClick={resend} style={{ padding: '6px 4px', ...AppStyles.style14PrimaryColor }}>
              {s.Resend}
            </button>
          </>
        )}
      </div>
      <BlocConsumer
        bloc={cubit}
        listener={listener}
        builder={(state) => (
          <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
            {state instanceof AuthLoadingState || finishing ? (
              <CustomCircularProgressIndicator />
            ) : (
              <CustomButton height={50} width={300} text={s.Verify} onPressed={verify} />
            )}
          </div>
        )}
      />
    </OtpPage>
  );
}
