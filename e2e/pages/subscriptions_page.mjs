// @ts-check
import { Screen } from './screen.mjs';

/** The subscription tab: the plans on offer. */
export class SubscriptionsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-tab-body="2"]');
  }

  /** @override */
  async shown() {
    await this.root.locator('[data-plan-id]').first().waitFor();
    return this;
  }

  /** @param {string} name */
  plan(name) {
    return this.root.getByText(name);
  }
}
