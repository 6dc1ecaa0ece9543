/*
 * Shows the phone and password form and signs the customer in through a `UserSignInBloc` that it
 * looks up rather than creates. A submit validates the fields and calls the bloc, whose states
 * then drive the builder, which swaps the button for a spinner, and the listener, which shows
 * messages and opens the pages. Sign-up and password reset are imported on demand, and the chosen
 * phone travels from the number screen to the reset screen through a callback.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { lazyScreen, navigate, showSnackBar } from '@/core/functions';
import {
  CustomButton,
  CustomCircularProgressIndicator,
  CustomTextFormField,
  Form,
  TextEditingController,
  useFormKey,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocConsumer, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openPages } from '@/features/home/presentation/view/open_pages';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import {
  UserSignInErrorState,
  UserSignInLoadingState,
  UserSignInSuccessfullyState,
  type UserSignInStates,
} from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_states';
import { signInPasswordValidator, signInPhoneValidator } from './validators';
import { AuthLayout, AuthSwitchRow } from './widgets/auth_layout';

/**
 * The dynamic import also avoids a load-time cycle: the sign-up and reset modules import
 * `SignInView` statically, so static imports back from here would make the modules wait on each
 * other.
 */
const LazySignUp = lazyScreen(() => import('./sign_up_view').then((m) => m.SignUpView));
const LazyOtpForgetPassword = lazyScreen(() => import('./otp_forget_password').then((m) => m.OtpForgetPassword));

// The phone number screen in its forget mode; the reset screen comes after the code.
const LazyForgetPassword = lazyScreen(async () => {
  // Both modules are requested at once and awaited together; if either import fails, the whole
  // promise rejects.
  const [{ OtpFirstScreen }, { forgetPasswordFields }] = await Promise.all([
    import('@/features/otp/presentation/view/otp_first_screen'),
    import('@/features/otp/presentation/view/otp_modes'),
  ]);
  // A component rather than a finished element, because `useScreenContext` is a hook and has to
  // run during rendering.
  return function ForgetPasswordNumber() {
    // The callback gets the phone from the number flow and passes it on as the `phone` prop of the
    // reset screen, so no shared state is needed between the two.
    const fields = forgetPasswordFields(S.of(useScreenContext()), (phone) => Promise.resolve(<LazyOtpForgetPassword phone={phone} />));
    return <OtpFirstScreen {...fields} />;
  };
});

function openForgetPassword(context: ScreenContext): void {
  void navigate(context, <LazyForgetPassword />);
}

function openSignUp(context: ScreenContext): void {
  void navigate(context, <LazySignUp />);
}

/**
 * Turns the remembered number into text for the controller: a string stays as it is, a missing
 * entry gives an empty field, and a stored number such as 790000001 becomes '790000001'.
 */
function storedPhone(): string {
  const value = CacheHelper.getData(PreferenceKeys.phoneRemember);
  return typeof value === 'string' ? value : value === undefined ? '' : String(value);
}

/** Signs a customer in with the phone number and password; success opens the tab shell. */
export function SignInView() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const bloc = useHolder(UserSignInBloc);
  const formKey = useFormKey();
  // The stored phone is read once, when the component mounts; a number saved later shows up only
  // in a newly mounted screen.
  const [phone] = useState(() => new TextEditingController(storedPhone()));
  const [password] = useState(() => new TextEditingController());

  const submit = () => {
    // The form can call `submit` too, so this check, not the hidden button, is what stops a second
    // request while one is running.
    if (bloc.state instanceof UserSignInLoadingState) return;
    // The password goes first and the phone second; both are strings, so the type checker would
    // not notice a swap.
    if (formKey.validate()) void bloc.userSignIn(password.text, phone.text);
  };

  const listener = (state: UserSignInStates) => {
    if (state instanceof UserSignInErrorState) showSnackBar(AppColors.errorRed, context, state.message);
    if (state instanceof UserSignInSuccessfullyState) {
      showSnackBar(AppColors.primary, context, s.sign_in_successfully);
      openPages(context);
      // The bloc was given plain strings at submit time, so clearing the controllers cannot change
      // what was sent.
      phone.clear();
      password.clear();
    }
  };

  // The checkbox sits inside the `BlocConsumer` because `remember` lives on the bloc and not in
  // React state: a toggle shows only when an emitted state makes the builder run again.
  return (
    <AuthLayout screen="sign_in" title={s.sign_in}>
      <Form formKey={formKey} onSubmit={submit}>
        <CustomTextFormField
          controller={phone}
          labelText={s.mobile_number}
          hintText={s.enter_your_mobile_number}
          isPhoneNumber
          keyboardType="phone"
          validator={signInPhoneValidator(s)}
        />
        <CustomTextFormField
          controller={password}
          labelText={s.password}
          hintText={s.enter_your_password}
          isPassword
          isSuffixIconShown
          validator={signInPasswordValidator(s)}
        />
        <BlocConsumer
          bloc={bloc}
          listener={listener}
          builder={(state) => (
            <>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
                <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer', width: 'fit-content' }}>
                  <input
                    type="checkbox"
                    checked={bloc.remember}
                    onChange={() => bloc.changeRememberState()}
                    style={{ width: 18, height: 18, margin: 0, accentColor: AppColors.primary }}
                  />
                  <span style={getTextStyle(AppColors.black, 400, sp(14))}>{s.remember_me}</span>
                </label>
                <button
                  type="button"
                  className="tovan-text-button"
                  onClick={() => openForgetPassword(context)}
                  style={{ minHeight: 48, padding: '8px 6px', ...getTextStyle(AppColors.primaryText, 600, sp(14)) }}
                >
                  {s.forget_password}
                </button>
              </div>
              <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
                {state instanceof UserSignInLoadingState ? (
                  <CustomCircularProgressIndicator />
                ) : (
                  <CustomButton height={60} width={Infinity} text={s.sign_in} isShadow onPressed={submit} />
                )}
              </div>
            </>
          )}
        />
      </Form>
      <AuthSwitchRow question={s.don_t_have_an_account} link={s.sign_up} onPressed={() => openSignUp(context)} />
    </AuthLayout>
  );
}
