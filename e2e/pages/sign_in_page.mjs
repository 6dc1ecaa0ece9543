// @ts-check
import { Screen } from './screen.mjs';
import { PagesShellPage } from './pages_shell_page.mjs';
import { SignUpPage } from './sign_up_page.mjs';

/** Sign-in by mobile number and password, with the link to sign-up. */
export class SignInPage extends Screen {
  /** @override */
  get root() {
    return this.page.locator('[data-screen="sign_in"]');
  }

  get phone() {
    return this.field('mobile_number');
  }

  get password() {
    return this.field('password');
  }

  /** The "Remember me" box, which keeps the number for the next sign-in. */
  get remember() {
    return this.root.getByRole('checkbox', { name: this.t('remember_me'), exact: true });
  }

  /** The "Sign Up" link under the form. */
  async toSignUp() {
    await this.button('sign_up').click();
    return new SignUpPage(this.road).shown();
  }

  /**
   * Types `password` and taps "Sign In"; the screen stays (a refusal shows in a snack bar).
   * @param {string} password
   */
  async submit(password) {
    await this.password.fill(password);
    await this.button('sign_in').click();
    return this;
  }

  /**
   * Signs in with the right `password`: the tab shell opens.
   * @param {string} password
   */
  async signIn(password) {
    await this.submit(password);
    return new PagesShellPage(this.road).shown();
  }
}
