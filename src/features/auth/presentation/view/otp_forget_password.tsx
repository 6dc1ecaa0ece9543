/*
 * Renders the screen where a customer types a new password for `phone`. The outer component
 * provides the cubit because the body looks it up with `useHolder`, so the body has to sit below
 * the provider. Confirming validates the form and hands the password and phone to the cubit. The
 * listener then turns the emitted states into a snack bar and, on success, a move to the sign-in
 * screen.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { AppStyles } from '@/core/app_styles';
import { navigateAndRemoveUntil, showSnackBar } from '@/core/functions';
import { CustomButton, CustomTextFormField, Form, TextEditingController, useFormKey } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { ForgetPasswordCubit } from '@/features/auth/presentation/view_model/forget_password_cubit/forget_password_cubit';
import {
  ForgetPasswordErrorState,
  ForgetPasswordSuccessfulState,
  type ForgetPasswordStates,
} from '@/features/auth/presentation/view_model/forget_password_cubit/forget_password_states';
import { OtpPage } from '@/features/otp/presentation/view/widgets/otp_page';
import { signUpPasswordValidator } from './validators';
import { SignInView } from './sign_in_view';

const MESSAGE_MS = 3000;

/** The last step of a forgotten password: a new one for the number just verified (local digits). */
export function OtpForgetPassword({ phone }: { phone: string }) {
  return (
    <BlocProvider create={() => new ForgetPasswordCubit()}>
      <OtpForgetPasswordBody phone={phone} />
    </BlocProvider>
  );
}

function OtpForgetPasswordBody({ phone }: { phone: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(ForgetPasswordCubit);
  const formKey = useFormKey();
  // The initialiser function makes one controller for the life of the component; building it
  // directly in the body would give each render a new, empty one.
  const [password] = useState(() => new TextEditingController());

  // Shared by the form's submit and the button. An invalid form stops here, so a seven-character
  // password never reaches the cubit.
  const confirm = () => {
    if (formKey.validate()) void cubit.forgetPassword(password.text, phone);
  };

  // Acts on success and error only; the loading state matches neither test and changes nothing on
  // this screen.
  const listener = (state: ForgetPasswordStates) => {
    if (state instanceof ForgetPasswordSuccessfulState) {
      showSnackBar(AppColors.green, context, s.successfully_password, { duration: MESSAGE_MS });
      void navigateAndRemoveUntil(context, () => <SignInView />);
    }
    if (state instanceof ForgetPasswordErrorState) showSnackBar(AppColors.red, context, state.message, { duration: MESSAGE_MS });
  };

  return (
    <BlocListener bloc={cubit} listener={listener}>
      <OtpPage screen="otp_forget_password" title={s.reset_password}>
        <Form formKey={formKey} onSubmit={confirm}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch', width: 'min(350px, 86vw)' }}>
            <p style={{ margin: 0, ...AppStyles.style14PrimaryColor }}>{s.enter_password}</p>
            <CustomTextFormField
              controller={password}
              labelText={s.password}
              hintText={s.enter_your_password}
              isPassword
              isSuffixIconShown
              validator={signUpPasswordValidator(s)}
            />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CustomButton height={50} width={300} text={s.confirm} onPressed={confirm} />
            </div>
          </div>
        </Form>
      </OtpPage>
    </BlocListener>
  );
}
