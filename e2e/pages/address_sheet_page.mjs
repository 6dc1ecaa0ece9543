// @ts-check
import { Screen } from './screen.mjs';
import { AddAddressPage } from './add_address_page.mjs';

/** The bottom sheet of the customer's addresses, with "Add new address". */
export class AddressSheetPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-sheet="addresses"]');
  }

  /**
   * The row of an address, named "<name> (<type>)".
   * @param {string} name
   */
  address(name) {
    return this.root.getByRole('button', { name });
  }

  /** The row marked as the selected address. */
  get marked() {
    return this.root.locator('button[aria-pressed="true"]');
  }

  async addNewAddress() {
    await this.root.getByRole('button', { name: this.t('add_new_address') }).click();
    return new AddAddressPage(this.road).shown();
  }

  /** Escape closes the sheet. */
  async close() {
    await this.page.keyboard.press('Escape');
    await this.page.locator('[data-sheet="addresses"]').waitFor({ state: 'detached' });
  }
}
