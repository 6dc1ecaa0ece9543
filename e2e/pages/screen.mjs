// @ts-check
// The base of the page models: one class per screen, holding its locators and actions; an action
// that leads to another screen returns that screen's model once it is shown.

export class Screen {
  /** @param {import('../road.mjs').Road} road */
  constructor(road) {
    this.road = road;
  }

  get page() {
    return this.road.page;
  }

  /** The text of message `key` in the road's language. */
  get t() {
    return this.road.t;
  }

  /**
   * The screen's outermost element; the screens that take the whole page sit in the top route.
   * @returns {import('playwright-core').Locator}
   */
  get root() {
    throw new Error(`${this.constructor.name} names no root`);
  }

  /** The route on top of the navigator: what the customer sees and can touch. */
  get top() {
    return this.page.locator('[data-top]');
  }

  /** Waits until the screen is shown. */
  async shown() {
    await this.root.waitFor();
    return this;
  }

  /** How many of the screen are in the page at all, under a dialog too. */
  count() {
    return this.root.count();
  }

  /**
   * The text field labelled `key`'s message, on the top route.
   * @param {string} key
   */
  field(key) {
    return this.top.locator('input').and(this.page.getByLabel(this.t(key), { exact: true }));
  }

  /**
   * The button named by message `key`, inside the screen.
   * @param {string} key
   */
  button(key) {
    return this.root.getByRole('button', { name: this.t(key), exact: true });
  }
}
