/*
 * Shows the sign-up form, sends it through a `UserSignUpBloc` and leads to the sign-in screen on
 * success. The provider at the bottom creates the bloc that the form above looks up, while the
 * typed texts live in module state outside both. A submit also caches the phone number, which the
 * sign-in screen reads when it mounts. Since the texts outlive the screen, the success path has to
 * empty them itself.
 */
import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { navigateAndRemoveUntil, showSnackBar } from '@/core/functions';
import {
  CustomButton,
  CustomCircularProgressIndicator,
  CustomTextFormField,
  Form,
  TextEditingController,
  useFormKey,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocConsumer, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { UserSignUpBloc } from '@/features/auth/presentation/view_model/user_sign_up_bloc/user_sign_up_bloc';
import {
  UserSignUpErrorState,
  UserSignUpLoadingState,
  UserSignUpSuccessfullyState,
  type UserSignUpStates,
} from '@/features/auth/presentation/view_model/user_sign_up_bloc/user_sign_up_states';
import { SignInView } from './sign_in_view';
import {
  confirmPasswordValidator,
  signUpPasswordValidator,
  signUpPhoneValidator,
  userNameValidator,
} from './validators';
import { AuthLayout, AuthSwitchRow } from './widgets/auth_layout';

// The five texts live for the whole run, so they survive leaving and reopening the screen.
let controllers: Record<'name' | 'mobileNumber' | 'password' | 'confirmPassword' | 'code', TextEditingController> | null = null;

/**
 * Creates the controllers on the first call and returns the same object on later ones, so the form
 * and `emptyTextFormFields` work on the same texts.
 */
function signUpControllers() {
  controllers ??= {
    name: new TextEditingController(),
    mobileNumber: new TextEditingController(),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    code: new TextEditingController(),
  };
  return controllers;
}

/** Clears the five texts of the sign-up screen. */
export function emptyTextFormFields(): void {
  // Going through `signUpControllers` means that a call before the screen was ever opened creates
  // five empty controllers instead of failing on null.
  for (const controller of Object.values(signUpControllers())) controller.text = '';
}

function openSignIn(context: ScreenContext): void {
  void navigateAndRemoveUntil(context, () => <SignInView />);
}

function SignUpForm() {
  const context = useScreenContext();
  const s = S.of(context);
  const bloc = useHolder(UserSignUpBloc);
  const formKey = useFormKey();
  // Taken from the module and not from `useState`, so a remounted form picks up the texts already
  // typed.
  const c = signUpControllers();

  const submit = () => {
    // Stops a second account request when the form submits again while the spinner is showing.
    if (bloc.state instanceof UserSignUpLoadingState) return;
    if (!formKey.validate()) return;
    // Read once, so the request and the cached entry hold the same number even if the controller
    // changes in between.
    const phone = c.mobileNumber.text;
    // Not awaited, so the caching below starts without waiting for the reply. The order here is
    // phone, name, password, unlike `userSignIn`, which takes the password first.
    void bloc.userSignUp(phone, c.name.text, c.password.text);
    // Kept for the sign-in screen whatever the server answers.
    void CacheHelper.saveData(PreferenceKeys.phoneRemember, phone);
  };

  const listener = (state: UserSignUpStates) => {
    if (state instanceof UserSignUpErrorState) showSnackBar(AppColors.errorRed, context, state.error);
    if (state instanceof UserSignUpSuccessfullyState) {
      showSnackBar(AppColors.primary, context, s.sign_up_successfully);
      openSignIn(context);
      // Without this, the name and both passwords would still be in the fields the next time
      // sign-up is opened in the same run.
      emptyTextFormFields();
    }
  };

  // The spinner and the button share one box 60 pixels high, so the row below does not jump when
  // loading starts or ends.
  return (
    <AuthLayout screen="sign_up" title={s.sign_up}>
      <Form formKey={formKey} onSubmit={submit}>
        <CustomTextFormField controller={c.name} labelText={s.user_name} hintText={s.enter_user_name} keyboardType="name" validator={userNameValidator(s)} />
        <CustomTextFormField
          controller={c.mobileNumber}
          labelText={s.mobile_number}
          hintText={s.enter_your_mobile_number}
          isPhoneNumber
          keyboardType="phone"
          validator={signUpPhoneValidator(s)}
        />
        <CustomTextFormField
          controller={c.password}
          labelText={s.password}
          hintText={s.enter_your_password}
          isPassword
          isSuffixIconShown
          validator={signUpPasswordValidator(s)}
        />
        <CustomTextFormField
          controller={c.confirmPassword}
          labelText={s.confirm_password}
          hintText={s.enter_confirm_password}
          isPassword
          isSuffixIconShown
          validator={confirmPasswordValidator(s, () => c.password.text)}
        />
        <div style={{ height: 60, display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <BlocConsumer
            bloc={bloc}
            listener={listener}
            builder={(state) =>
              state instanceof UserSignUpLoadingState ? (
                <CustomCircularProgressIndicator />
              ) : (
                <CustomButton height={60} width={Infinity} text={s.sign_up} isShadow onPressed={submit} />
              )
            }
          />
        </div>
      </Form>
      <AuthSwitchRow question={s.already_have_an_account} link={s.sign_in} onPressed={() => openSignIn(context)} />
    </AuthLayout>
  );
}

/** Creates an account; success leads to the sign-in screen with the number filled in. */
export function SignUpView() {
  // `SignUpForm` is a component of its own because its `useHolder` call needs this provider above
  // it in the tree.
  return (
    <BlocProvider create={() => new UserSignUpBloc()}>
      <SignUpForm />
    </BlocProvider>
  );
}
