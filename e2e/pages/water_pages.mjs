// @ts-check
// The scheduled water order's screens: the shop list, a shop with its products, day and slot, the
// amounts dialog, the confirmation, and its coupon book and coupon pages.
import { Screen } from './screen.mjs';

/** The shops serving the delivery address. */
export class WaterShopsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="water_shops"]');
  }

  /** Shown once the shops have come. @override */
  async shown() {
    await this.root.locator('[data-shop-id]').first().waitFor();
    return this;
  }

  /**
   * A tap on a shop that is open and serves the address opens it.
   * @param {number} id
   */
  async open(id) {
    await this.root.locator(`[data-shop-id="${id}"]`).click();
    return new ShopDetailsPage(this.road).shown();
  }
}

/** One shop: its products, the delivery day and slot, Confirm. */
export class ShopDetailsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="water_shop_details"]');
  }

  /** Shown once the products have come. @override */
  async shown() {
    await this.root.locator('[data-water-line]').first().waitFor();
    return this;
  }

  /**
   * The add button of a product with refills opens the amounts dialog.
   * @param {number} id
   */
  async openAmounts(id) {
    await this.root.locator(`[data-water-line="${id}"]`).getByRole('button').click();
    return new WaterAmountsDialog(this.road).shown();
  }

  /**
   * Chooses the delivery day (as the shop names it) and then the slot.
   * @param {string} day
   * @param {string} slot
   */
  async chooseTime(day, slot) {
    await this.root.getByLabel(this.t('date'), { exact: true }).selectOption(day);
    await this.root.getByLabel(this.t('time'), { exact: true }).selectOption(slot);
  }

  /** The day names the shop offers, in its order. */
  days() {
    return this.root.getByLabel(this.t('date'), { exact: true }).locator('option:not([disabled])').allTextContents();
  }

  async confirm() {
    await this.button('confirm').click();
    return new WaterConfirmPage(this.road).shown();
  }
}

/** New and refill counts of one product. */
export class WaterAmountsDialog extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-dialog="water-amounts"]');
  }

  /**
   * @param {'new' | 'replace'} kind
   * @param {number} times
   */
  async add(kind, times) {
    const row = this.root.locator(`[data-amount-row="${kind}"]`);
    for (let i = 0; i < times; i++) await row.getByRole('button', { name: this.t('add_one'), exact: true }).click();
  }

  async confirm() {
    await this.button('confirm').click();
    await this.page.locator('[data-dialog="water-amounts"]').waitFor({ state: 'detached' });
  }
}

/** The confirmation: the cart, the discount rows, the extras, the price, Place order. */
export class WaterConfirmPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="water_confirm"]');
  }

  /**
   * The value of the summary row labelled `label`.
   * @param {string} label
   */
  row(label) {
    return this.root.locator(`[data-order-row="${label}"] [data-order-value]`);
  }

  /**
   * The discount row that starts with message `key`.
   * @param {string} key
   */
  discount(key) {
    return this.root.getByRole('button', { name: new RegExp(`^${this.t(key)}`) });
  }

  async openCouponBook() {
    await this.discount('apply_coupon_book').click();
    return new CouponBookPage(this.road).shown();
  }

  async openCoupons() {
    await this.discount('Apply_coupon_code').click();
    return new ShopCouponsPage(this.road).shown();
  }

  async placeOrder() {
    await this.button('place_order').click();
  }
}

/** The coupon book page: the book, the papers to spend, APPLY. */
export class CouponBookPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="water_coupon_book"]');
  }

  /** @param {number} papers */
  async apply(papers) {
    await this.root.getByLabel(this.t('input_papers'), { exact: true }).fill(String(papers));
    await this.button('APPLY').click();
    return new WaterConfirmPage(this.road).shown();
  }
}

/** The shop's coupons on two tabs; a tap on a usable one chooses it. */
export class ShopCouponsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="water_coupons"]');
  }

  /** Shown once the coupons have come. @override */
  async shown() {
    await this.root.locator('[data-coupon-id]').first().waitFor();
    return this;
  }

  /** @param {number} id */
  async choose(id) {
    const card = this.root.locator(`[data-coupon-id="${id}"]`);
    await card.click();
    await this.root.locator(`[data-coupon-id="${id}"][aria-pressed="true"]`).waitFor();
  }

  async back() {
    await this.root.getByRole('button', { name: this.t('BackButton'), exact: true }).click();
    return new WaterConfirmPage(this.road).shown();
  }
}
