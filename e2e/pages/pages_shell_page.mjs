// @ts-check
import { Screen } from './screen.mjs';
import { HomePage } from './home_page.mjs';
import { SubscriptionsPage } from './subscriptions_page.mjs';
import { ProfilePage } from './profile_page.mjs';

/** The signed-in customer's tab shell: the tab body over the tab bar. */
export class PagesShellPage extends Screen {
  /** @override */
  get root() {
    return this.page.locator('[data-screen="pages"]');
  }

  /** The label of the selected tab. */
  selectedTab() {
    return this.root.locator('[data-tab][aria-selected="true"]').innerText();
  }

  /** @param {string} key the tab's message */
  async #openTab(key) {
    await this.page.getByRole('tab', { name: this.t(key) }).click();
  }

  /** The home tab, the one the shell opens on, once its data is shown. */
  async home() {
    return new HomePage(this.road).shown();
  }

  async openAccount() {
    await this.#openTab('Account');
    return new ProfilePage(this.road).shown();
  }

  async openSubscriptions() {
    await this.#openTab('Subscription');
    return new SubscriptionsPage(this.road).shown();
  }
}
