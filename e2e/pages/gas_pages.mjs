// @ts-check
// The urgent gas order's screens: the gas lines, the amounts dialog, the review and the waiting screen.
import { Screen } from './screen.mjs';

/** The gas lines with their counters, and Confirm. */
export class GasProductsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="gas_products"]');
  }

  /** Shown once the lines have come. @override */
  async shown() {
    await this.root.locator('[data-gas-line]').first().waitFor();
    return this;
  }

  /** @param {number} id */
  line(id) {
    return this.root.locator(`[data-gas-line="${id}"]`);
  }

  /**
   * The add button of a line that has replacements opens the amounts dialog.
   * @param {number} id
   */
  async openAmounts(id) {
    await this.line(id).getByRole('button').click();
    return new GasAmountsDialog(this.road).shown();
  }

  /**
   * The inline counter of a line sold new only.
   * @param {number} id
   */
  async addNew(id) {
    await this.line(id).getByRole('button', { name: this.t('add_one'), exact: true }).click();
  }

  async confirm() {
    await this.button('confirm').click();
    return new GasReviewPage(this.road).shown();
  }
}

/** New and replacement counts of one line. */
export class GasAmountsDialog extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-dialog="gas-amounts"]');
  }

  /**
   * @param {'new' | 'replace'} kind
   * @param {number} times
   */
  async add(kind, times) {
    const row = this.root.locator(`[data-amount-row="${kind}"]`);
    for (let i = 0; i < times; i++) await row.getByRole('button', { name: this.t('add_one'), exact: true }).click();
  }

  async continue() {
    await this.button('Continue').click();
    await this.page.locator('[data-dialog="gas-amounts"]').waitFor({ state: 'detached' });
  }
}

/** The review: address, cart cards, coupon and subscription rows, extras, the price, Place order. */
export class GasReviewPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="gas_review"]');
  }

  /**
   * The value of the summary row labelled `label`.
   * @param {string} label
   */
  row(label) {
    return this.root.locator(`[data-order-row="${label}"] [data-order-value]`);
  }

  /** Place order leads to the waiting screen (held there while the search's reply is held back). */
  async placeOrder() {
    await this.tapPlaceOrder();
    return new LookingForCarPage(this.road).shown();
  }

  /** Place order, for a flow that may be over before the waiting screen can be seen. */
  async tapPlaceOrder() {
    await this.button('place_order').click();
  }
}

/** "Looking for a nearby car" while the drivers are searched and the order sent. */
export class LookingForCarPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="looking_for_car"]');
  }
}
