// The form rules of sign-in and sign-up. Each returns the error text, or null when the value passes.
import type { S } from '@/l10n/l10n';

/** Shown in every app language: the number must start like a Jordanian mobile number. */
export const JORDAN_PREFIX_MESSAGE = 'الرجاء إدخال رقم بصيغة صحيحة (يبدأ بـ 79 أو 77 أو 78 أو 777).';

const JORDAN_PREFIX = /^(79|77|78|777)/;

export function signInPhoneValidator(s: S) {
  return (value: string): string | null => (value === '' ? s.please_enter_your_mobile_phone : null);
}

export function signInPasswordValidator(s: S) {
  return (value: string): string | null => (value === '' ? s.please_enter_your_password : null);
}

/** Nine characters beginning with 79, 77 or 78; only length and beginning are tested. */
export function signUpPhoneValidator(s: S) {
  return (value: string): string | null => {
    if (value === '') return s.please_enter_your_mobile_phone;
    if (value.length !== 9) return s.phone_number_must_be_9_numbers;
    if (!JORDAN_PREFIX.test(value)) return JORDAN_PREFIX_MESSAGE;
    return null;
  };
}

export function userNameValidator(s: S) {
  return (value: string): string | null => (value === '' ? s.please_enter_user_name : null);
}

export function signUpPasswordValidator(s: S) {
  return (value: string): string | null => {
    if (value === '') return s.please_enter_your_password;
    if (value.length < 8) return s.the_password_must_not_be_less_than_eight_characters;
    return null;
  };
}

/** `password` is read at validation time, so the rule compares with the password field's current text. */
export function confirmPasswordValidator(s: S, password: () => string) {
  return (value: string): string | null => {
    if (value === '') return s.enter_confirm_password;
    if (value !== password()) return s.the_two_passwords_do_not_match;
    return null;
  };
}
