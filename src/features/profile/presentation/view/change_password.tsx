/*
 * Lets a signed-in customer replace the password by giving the old one and the new one twice.
 * ChangePassword provides a fresh ProfileCubit, and the form below it holds the three texts while
 * the cubit holds which of them are hidden. Submit runs the field rules and then asks the cubit
 * for the change; the listener turns the resulting states into an overlay, a message and, on
 * success, leaving the screen.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { loadingAnimation, navigatePop, showSnackBar } from '@/core/functions';
import { EyeIcon, EyeOffIcon, Form, TextEditingController, useFormKey } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocConsumer, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ProfileStates,
} from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { CustomButton, CustomProfileAppBar, CustomTextField } from './widgets';

/** The old and new password fields: not empty, at least eight characters. */
export function passwordRule(s: S) {
  // The empty check comes first so that an empty field gets its own message rather than the length
  // one. Seven characters are refused and eight pass; spaces count like any other character.
  return (value: string): string | null => {
    if (value === '') return s.the_password_must_not_be_empty;
    if (value.length < 8) return s.the_password_must_not_be_less_than_eight_characters;
    return null;
  };
}

/** The confirmation: the password rule, then the same text as the new password (read when checked). */
export function confirmationRule(s: S, newPassword: () => string) {
  // The comparison runs only when the password rule has nothing to say. With "abcdefgh" as the new
  // password, "abcdefg" is reported as too short, and "abcdefgx" as not matching.
  const rule = passwordRule(s);
  return (value: string): string | null => rule(value) ?? (value !== newPassword() ? s.the_two_passwords_do_not_match : null);
}

/**
 * A component of its own because useHolder must run below the provider that ChangePassword
 * renders.
 */
function ChangePasswordForm() {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w } = useScreenSize();
  const cubit = useHolder(ProfileCubit);
  const formKey = useFormKey();
  // The initializer runs once per mount, so the typed text survives the rebuilds caused by the
  // cubit, such as a tap on an eye icon.
  const [fields] = useState(() => ({ old: new TextEditingController(), fresh: new TextEditingController(), confirm: new TextEditingController() }));

  const submit = () => {
    // The new password goes first and the old one second. Both are plain strings, so the compiler
    // would not notice a swap.
    if (formKey.validate()) void cubit.changePassword(fields.fresh.text, fields.old.text);
  };

  const listener = (state: ProfileStates) => {
    if (state instanceof ChangePasswordLoadingState) void loadingAnimation(context);
    // An error closes only the overlay and leaves the three fields as typed, ready for another
    // try.
    if (state instanceof ChangePasswordErrorState) {
      navigatePop(context);
      showSnackBar(AppColors.red, context, state.message);
    }
    if (state instanceof ChangePasswordSuccessState) {
      // Success pops twice: this call closes the loading overlay, and the one at the end leaves
      // the screen. Dropping either would leave the customer on the overlay or on the emptied
      // form.
      navigatePop(context);
      showSnackBar(AppColors.primary, context, s.The_password_has_been_modified_successfully);
      fields.old.clear();
      fields.confirm.clear();
      fields.fresh.clear();
      navigatePop(context);
    }
  };

  // The icon shows the present state, not what a tap will do: a hidden field has the crossed-out
  // eye.
  const eye = (hidden: boolean) => (hidden ? EyeOffIcon : EyeIcon);

  return (
    <BlocConsumer
      bloc={cubit}
      listener={listener}
      builder={() => (
        <Form formKey={formKey} onSubmit={submit}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(33)}px ${w(40)}px` }}>
            <CustomTextField
              controller={fields.old}
              label={s.old_password}
              obscureText={cubit.oldPasswordObscured}
              validator={passwordRule(s)}
              suffixIcon={eye(cubit.oldPasswordObscured)}
              suffixAction={() => cubit.showOldPassword()}
            />
            <div style={{ height: h(15) }} />
            <CustomTextField
              controller={fields.fresh}
              label={s.new_password}
              obscureText={cubit.newPasswordObscured}
              validator={passwordRule(s)}
              suffixIcon={eye(cubit.newPasswordObscured)}
              suffixAction={() => cubit.showNewPassword()}
            />
            <div style={{ height: h(15) }} />
            <CustomTextField
              controller={fields.confirm}
              label={s.confirm_new_password}
              obscureText={cubit.confirmPasswordObscured}
              validator={confirmationRule(s, () => fields.fresh.text)}
              suffixIcon={eye(cubit.confirmPasswordObscured)}
              suffixAction={() => cubit.showCNewPassword()}
            />
            <div style={{ height: h(30) }} />
            <div style={{ marginBlock: h(30) }}>
              <CustomButton onPressed={submit} text={s.submit} width={Infinity} height={h(60)} />
            </div>
          </div>
        </Form>
      )}
    />
  );
}

/** Old password, then the new one twice; the screen has its own holder, so its fields start hidden. */
export function ChangePassword() {
  const s = S.of(useScreenContext());
  const { h } = useScreenSize();
  return (
    <BlocProvider create={() => new ProfileCubit()}>
      <div data-screen="change_password" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <CustomProfileAppBar title={s.change_password} height={h(70)} />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ChangePasswordForm />
        </main>
      </div>
    </BlocProvider>
  );
}
