// @ts-check
// The scheduled gas order's screens: the referring driver's agency with its lines, the day and the
// slot; the amounts dialog; the confirmation with Place order.
import { Screen } from './screen.mjs';
import { GasAmountsDialog } from './gas_pages.mjs';

/** The agency, its lines, the day and slot, and Confirm. */
export class CodeGasProductsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="code_gas_products"]');
  }

  /** Shown once the search has answered: the agency's lines, or the word that none serves the address. @override */
  async shown() {
    await this.root.locator('[data-gas-line], [data-no-agency]').first().waitFor();
    return this;
  }

  get agency() {
    return this.root.locator('[data-agency]');
  }

  /** What stands in for the agency when none serves the address. */
  get noAgency() {
    return this.root.locator('[data-no-agency]');
  }

  get confirmButton() {
    return this.button('confirm');
  }

  /** @param {number} id */
  line(id) {
    return this.root.locator(`[data-gas-line="${id}"]`);
  }

  /**
   * The plus of a line that has replacements opens the amounts dialog.
   * @param {number} id
   */
  async openAmounts(id) {
    await this.line(id).getByRole('button').click();
    return new CodeGasAmountsDialog(this.road).shown();
  }

  /**
   * The inline counter of a line sold new only.
   * @param {number} id
   */
  async addNew(id) {
    await this.line(id).getByRole('button', { name: this.t('add_one'), exact: true }).click();
  }

  /**
   * Picks the delivery day in the date picker.
   * @param {Date} day
   */
  async pickDay(day) {
    const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
    await this.root.getByLabel(this.t('date'), { exact: true }).fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  }

  /**
   * Chooses the slot shown as `label` ("12:00 - 14:00").
   * @param {string} label
   */
  async chooseSlot(label) {
    await this.root.getByLabel(this.t('time'), { exact: true }).selectOption({ label });
  }

  async confirm() {
    await this.confirmButton.click();
    return new CodeGasReviewPage(this.road).shown();
  }
}

/** New and replacement counts of one line; its button is "Confirm". */
export class CodeGasAmountsDialog extends GasAmountsDialog {
  /** @override */
  async continue() {
    await this.button('confirm').click();
    await this.page.locator('[data-dialog="gas-amounts"]').waitFor({ state: 'detached' });
  }
}

/** The confirmation: the agency, the cart cards, day, slot, city and total, Place order. */
export class CodeGasReviewPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="code_gas_review"]');
  }

  /**
   * The value of the summary row labelled `label`.
   * @param {string} label
   */
  row(label) {
    return this.root.locator(`[data-order-row="${label}"] [data-order-value]`);
  }

  async placeOrder() {
    await this.button('place_order').click();
  }
}
