// @ts-check
// The water-tanker order's screens: the tanker lines, the review, the coupons and the waiting screen.
import { Screen } from './screen.mjs';

/** The tanker lines with their size steps, and Confirm. */
export class TankerProductsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="tanker_products"]');
  }

  /** Shown once the lines have come. @override */
  async shown() {
    await this.root.locator('[data-tanker-line]').first().waitFor();
    return this;
  }

  /** @param {number} index the line's position */
  line(index) {
    return this.root.locator(`[data-tanker-line="${index}"]`);
  }

  /** The size shown on the line at `index`, e.g. "5 m³". @param {number} index */
  async meter(index) {
    return (await this.line(index).locator('[data-tanker-meter]').textContent())?.trim();
  }

  /** @param {number} index @param {number} times */
  async larger(index, times = 1) {
    for (let i = 0; i < times; i++) await this.line(index).getByRole('button', { name: new RegExp(`^${this.t('add_one')}: `) }).click();
  }

  async confirm() {
    await this.button('confirm').click();
    return new TankerReviewPage(this.road).shown();
  }
}

/** The review: address, the size's cards, the coupon row, extras, the price, Place order. */
export class TankerReviewPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="tanker_review"]');
  }

  /** The value of the first summary row labelled `label`. @param {string} label */
  row(label) {
    return this.root.locator(`[data-summary] [data-order-row="${label}"] [data-order-value]`).first();
  }

  /** The total row at the bottom of the summary. */
  total() {
    return this.root.locator('[data-total] [data-order-value]');
  }

  async openCoupons() {
    await this.root.locator('[data-coupon-row]').click();
    return new TankerCouponsPage(this.road).shown();
  }

  /** Ticks (or unticks) the extra named `title`. @param {string} title */
  async tickService(title) {
    await this.root.locator('[data-service]').filter({ hasText: title }).getByRole('checkbox').click();
  }

  /** Place order leads to the waiting screen (held there while the search's reply is held back). */
  async placeOrder() {
    await this.tapPlaceOrder();
    return new TankerWaitingPage(this.road).shown();
  }

  async tapPlaceOrder() {
    await this.button('place_order').click();
  }
}

/** The tanker coupons in their two tabs. */
export class TankerCouponsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="tanker_coupons"]');
  }

  /** @override */
  async shown() {
    await this.root.getByRole('tablist').waitFor();
    return this;
  }

  /** @param {string} code */
  async choose(code) {
    const card = this.root.locator(`[data-coupon="${code}"]`);
    await card.click();
    await card.locator('[data-selected]').waitFor();
  }

  async back() {
    await this.button('BackButton').click();
    return new TankerReviewPage(this.road).shown();
  }
}

/** "Looking for a nearby car" while the tanker drivers are searched and the order sent. */
export class TankerWaitingPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="tanker_waiting"]');
  }
}
