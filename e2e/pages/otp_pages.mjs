// @ts-check
// The phone number and code screens, the new password after a verified number, and the account
// screen whose number row opens them.
import { Screen } from './screen.mjs';
import { SignInPage } from './sign_in_page.mjs';

/** The number screen: the number, then Confirm asks for a code. */
export class PhoneNumberPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="otp_first"]');
  }

  get phone() {
    return this.field('mobile_number');
  }

  /** @param {string} digits the local digits */
  async confirm(digits) {
    await this.phone.fill(digits);
    await this.button('confirm').click();
    return this;
  }

  /** @param {string} digits */
  async sendCode(digits) {
    await this.confirm(digits);
    return new CodePage(this.road).shown();
  }
}

/** The code screen: six boxes, the resend countdown, Verify. */
export class CodePage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="otp_second"]');
  }

  get boxes() {
    return this.root.getByLabel(this.t('Verification_Code'), { exact: true });
  }

  /** The code the local stand-in "sent" last, as the customer reads it off the phone. */
  sentCode() {
    return this.page.evaluate(() => window.__tovanPhoneAuth?.sent.at(-1)?.code ?? '');
  }

  /** @param {string} code */
  async verify(code) {
    // Typed as a customer would, over what the boxes held.
    await this.boxes.focus();
    for (let i = 0; i < 6; i += 1) await this.page.keyboard.press('Backspace');
    await this.boxes.pressSequentially(code);
    await this.button('Verify').click();
    return this;
  }
}

/** The new password after a verified number. */
export class PasswordResetPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="otp_forget_password"]');
  }

  /** @param {string} password */
  async confirm(password) {
    await this.field('password').fill(password);
    await this.button('confirm').click();
    return this;
  }

  /** @param {string} password */
  async reset(password) {
    await this.confirm(password);
    return new SignInPage(this.road).shown();
  }
}

/** The account screen: the number with its verified or not-verified line. */
export class AccountInfoPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="account_info"]');
  }

  /** The number's row, which opens the verification when the number is not verified yet. */
  numberRow() {
    return this.root.getByRole('button', { name: /962780000002/ });
  }
}
