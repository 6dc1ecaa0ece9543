/*
 * Checks the sign-in and sign-up rules once in English and once in Arabic, comparing each result
 * with the texts of the loaded language or with null for a pass.
 */
import { S } from '@/l10n/l10n';
import {
  confirmPasswordValidator,
  JORDAN_PREFIX_MESSAGE,
  signInPhoneValidator,
  signUpPasswordValidator,
  signUpPhoneValidator,
} from './validators';

describe.each(['en', 'ar'])('form rules in %s', (languageCode) => {
  // Texts follow the language loaded last, so each block loads its own before every test.
  const s = S.loadSync({ languageCode, countryCode: '' });
  beforeEach(() => {
    S.loadSync({ languageCode, countryCode: '' });
  });

  // The rows follow the order of the checks: empty, length, beginning. '7771234567' begins
  // correctly but has ten characters, so it fails on length, while '78abcdefg' passes because only
  // length and beginning count.
  it.each([
    ['', s.please_enter_your_mobile_phone],
    ['79123456', s.phone_number_must_be_9_numbers],
    ['0791234567', s.phone_number_must_be_9_numbers],
    ['7771234567', s.phone_number_must_be_9_numbers],
    ['761234567', JORDAN_PREFIX_MESSAGE],
    ['123456789', JORDAN_PREFIX_MESSAGE],
    ['791234567', null],
    ['771234567', null],
    ['781234567', null],
    ['78abcdefg', null],
  ])('sign-up phone %j gives %j', (value, expected) => {
    expect(signUpPhoneValidator(s)(value)).toBe(expected);
  });

  it('sign-in takes any phone text that is not empty', () => {
    expect(signInPhoneValidator(s)('')).toBe(s.please_enter_your_mobile_phone);
    expect(signInPhoneValidator(s)('1')).toBeNull();
  });

  // Seven and eight characters sit on either side of the limit.
  it.each([
    ['', s.please_enter_your_password],
    ['1234567', s.the_password_must_not_be_less_than_eight_characters],
    ['12345678', null],
  ])('sign-up password %j gives %j', (value, expected) => {
    expect(signUpPasswordValidator(s)(value)).toBe(expected);
  });

  it('the confirmation must equal the password, letter case included', () => {
    // The password is passed as a function, as the form does; 'secret-pass' differs from it only
    // in its first letter.
    const confirm = confirmPasswordValidator(s, () => 'Secret-pass');
    expect(confirm('')).toBe(s.enter_confirm_password);
    expect(confirm('secret-pass')).toBe(s.the_two_passwords_do_not_match);
    expect(confirm('Secret-pass')).toBeNull();
  });
});
