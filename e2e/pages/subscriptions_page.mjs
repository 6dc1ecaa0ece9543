// @ts-check
import { Screen } from './screen.mjs';
import { SubscriptionDetailsPage } from './subscription_details_page.mjs';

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

  /**
   * A tap on the card of plan `name` opens its details.
   * @param {string} name
   */
  async openPlan(name) {
    await this.root.getByRole('button', { name: new RegExp(name) }).click();
    return new SubscriptionDetailsPage(this.road).shown();
  }
}
