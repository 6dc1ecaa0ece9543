// @ts-check
import { Screen } from './screen.mjs';
import { SignInPage } from './sign_in_page.mjs';

/** The app's own rule text for a number that starts wrong; it is Arabic in both languages. */
export const PREFIX_RULE = 'الرجاء إدخال رقم بصيغة صحيحة (يبدأ بـ 79 أو 77 أو 78 أو 777).';

/** Sign-up: name, mobile number, password twice. */
export class SignUpPage extends Screen {
  /** @override */
  get root() {
    return this.page.locator('[data-screen="sign_up"]');
  }

  /**
   * Fills the fields given (by their message keys' meaning).
   * @param {{ name?: string, phone?: string, password?: string, confirm?: string }} values
   */
  async fill({ name, phone, password, confirm }) {
    if (name !== undefined) await this.field('user_name').fill(name);
    if (phone !== undefined) await this.field('mobile_number').fill(phone);
    if (password !== undefined) await this.field('password').fill(password);
    if (confirm !== undefined) await this.field('confirm_password').fill(confirm);
    return this;
  }

  /** Taps "Sign Up"; the screen stays when a rule is broken. */
  async submit() {
    await this.button('sign_up').click();
    return this;
  }

  /**
   * Waits until the form shows `text` (a rule it broke).
   * @param {string} text
   */
  async showsRule(text) {
    await this.root.getByText(text).waitFor();
    return this;
  }

  /** Taps "Sign Up" with valid fields: the account is made and sign-in opens. */
  async signUp() {
    await this.submit();
    await this.road.snackBar(this.t('sign_up_successfully')).waitFor();
    return new SignInPage(this.road).shown();
  }
}
