// @ts-check
import { Screen } from './screen.mjs';
import { ChangePasswordPage } from './change_password_page.mjs';
import { SavedAddressPage } from './saved_address_page.mjs';

/** The account tab: the customer's name and the account rows. */
export class ProfilePage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="main_profile"]');
  }

  /** @param {string} key the row's message */
  row(key) {
    return this.root.getByRole('button', { name: this.t(key), exact: true });
  }

  async openChangePassword() {
    await this.row('change_password').click();
    return new ChangePasswordPage(this.road).shown();
  }

  async openSavedAddresses() {
    await this.row('saved_address').click();
    return new SavedAddressPage(this.road).shown();
  }
}
