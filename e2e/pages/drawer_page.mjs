// @ts-check
import { Screen } from './screen.mjs';

/** The home's side drawer: the name, the account shortcuts and logout. */
export class DrawerPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="drawer"]');
  }

  /** Shown once the customer's name has come. @override */
  async shown() {
    await this.row('logout').waitFor();
    return this;
  }

  /**
   * The entry of message `key`, in whichever language the app shows.
   * @param {string} key
   */
  row(key) {
    return this.root.locator(`button[data-entry="${key}"]`);
  }

  /**
   * Opens the language dialog and taps a language; the app restarts at the tab shell in it.
   * @param {'English' | 'Arabic'} name
   */
  async chooseLanguage(name) {
    await this.row('language').click();
    const dialog = this.page.locator('[data-dialog="select_language"]');
    await dialog.waitFor();
    await dialog.getByRole('button', { name }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  }

  /** Logout: after the service's answer and two seconds, the sign-in screen alone. */
  async logOut() {
    await this.row('logout').click();
    const { SignInPage } = await import('./sign_in_page.mjs');
    return new SignInPage(this.road).shown();
  }
}
