// @ts-check
// The order screens: the list with its filter sheet, one order's details, the cancellation and
// the rating dialog.
import { Screen } from './screen.mjs';

/** The customer's orders: the orders tab, or the list opened above the tab shell. */
export class UserOrderPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="user_order"]');
  }

  /** Shown once the list (or its empty text) has come. @override */
  async shown() {
    await this.root.locator('[data-order], [data-empty-orders]').first().waitFor();
    return this;
  }

  /** @param {number} id */
  card(id) {
    return this.root.locator(`[data-order="${id}"]`);
  }

  /** The numbers of the orders shown, top to bottom. */
  cardIds() {
    return this.root.locator('[data-order]').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-order'))));
  }

  async openFilter() {
    await this.root.locator('[data-open-filter]').click();
    return new OrderFilterSheet(this.road).shown();
  }

  /** @param {number} id */
  async openOrder(id) {
    await this.card(id).click();
    return new OrderDetailsPage(this.road).shown();
  }
}

/** The filter sheet over the list. */
export class OrderFilterSheet extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="order_filter"]');
  }

  /** @param {number} status */
  chip(status) {
    return this.root.locator(`[data-status="${status}"]`);
  }

  /** @param {number} status */
  async chooseStatus(status) {
    await this.chip(status).click();
  }

  /**
   * Picks a date in the platform's picker.
   * @param {'from' | 'to'} field
   * @param {string} isoDate "yyyy-MM-dd"
   */
  async pickDate(field, isoDate) {
    await this.root.locator(`[data-date-field="${field}"] input[type="date"]`).fill(isoDate);
  }

  /** @param {'from' | 'to'} field */
  shownDate(field) {
    return this.root.locator(`[data-date-field="${field}"] > span:nth-child(2) > span:first-child`).innerText();
  }

  get message() {
    return this.root.getByRole('alert');
  }

  /** Filter: the sheet closes and the list reloads. */
  async filter() {
    await this.button('Filter').click();
    await this.root.waitFor({ state: 'detached' });
    return new UserOrderPage(this.road).shown();
  }

  /** Filter that the sheet refuses: it stays open with its message. */
  async filterRefused() {
    await this.button('Filter').click();
    await this.message.waitFor();
    return this;
  }
}

/** One order's details, water or gas. */
export class OrderDetailsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="order_details"]');
  }

  /** Shown once the order's details are there. @override */
  async shown() {
    await this.top.locator('[data-screen="order_details"][data-phase="ready"]').waitFor();
    return this;
  }

  /** The error in place of the details, with its retry. */
  async failed() {
    await this.top.locator('[data-screen="order_details"][data-phase="failed"]').waitFor();
    return this;
  }

  number() {
    return this.root.locator('[data-order-number]').getAttribute('data-order-number');
  }

  status() {
    return this.root.locator('[data-order-status] > span:last-child').innerText();
  }

  /** @param {string} name e.g. "subtotal", "commission", "total" */
  row(name) {
    return this.root.locator(`[data-price-row="${name}"] > span:last-child`);
  }

  cartLines() {
    return this.root.locator('[data-cart-line]');
  }

  async cancel() {
    await this.button('cancel_order').click();
    return new CancelOrderPage(this.road).shown();
  }

  async rate() {
    await this.button('rate_order').click();
    return new RatingDialog(this.road).shown();
  }
}

/** Why the customer cancels. */
export class CancelOrderPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="canceled_order"]');
  }

  /** @param {string} text */
  async typeReason(text) {
    await this.root.locator('[data-cancel-reason]').fill(text);
  }

  reason() {
    return this.root.locator('[data-cancel-reason]').inputValue();
  }

  async confirm() {
    await this.button('CancelButton').click();
  }
}

/** The stars of a delivered order. */
export class RatingDialog extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-dialog="rating"]');
  }

  /**
   * @param {'shop' | 'driver'} bar
   * @param {number} stars
   */
  async choose(bar, stars) {
    await this.root.locator(`[data-star-bar="${bar}"] [data-star="${stars}"]`).click();
  }

  async submit() {
    await this.button('Submit').click();
  }
}
