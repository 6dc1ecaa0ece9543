// @ts-check
import { Screen } from './screen.mjs';

/** Old password, then the new one twice. */
export class ChangePasswordPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="change_password"]');
  }

  /**
   * Fills the three fields and taps "Submit"; the screen closes once the change is made.
   * @param {string} oldPassword
   * @param {string} newPassword
   */
  async change(oldPassword, newPassword) {
    await this.field('old_password').fill(oldPassword);
    await this.field('new_password').fill(newPassword);
    await this.field('confirm_new_password').fill(newPassword);
    await this.button('submit').click();
    await this.road.snackBar(this.t('The_password_has_been_modified_successfully')).waitFor();
    await this.page.locator('[data-screen="change_password"]').waitFor({ state: 'detached' });
  }
}
