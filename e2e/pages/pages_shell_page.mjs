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

  /** The error page a tab shows when its screen's code could not be loaded. */
  get tabError() {
    return this.root.locator('[data-tab-body] [data-load-error]');
  }

  /** The tab error's retry: the home tab once its data is shown. */
  async retryHomeTab() {
    await this.tabError.getByRole('button', { name: this.t('retry'), exact: true }).click();
    return new HomePage(this.road).shown();
  }

  /**
   * Taps the tab named by message `key` and stays: for a tab whose opening leads elsewhere (a
   * session that ended on the service opens sign-in).
   * @param {string} key
   */
  async tapTab(key) {
    await this.#openTab(key);
  }

  /** @param {string} key the tab's message */
  async #openTab(key) {
    await this.page.getByRole('tab', { name: this.t(key) }).click();
  }

  /** The home tab, the one the shell opens on, once its data is shown. */
  async home() {
    return new HomePage(this.road).shown();
  }

  /** Back to the home tab; its model, not waiting for its data (which may fail). */
  async openHomeTab() {
    await this.#openTab('Home');
    return new HomePage(this.road);
  }

  async openAccount() {
    await this.#openTab('Account');
    return new ProfilePage(this.road).shown();
  }

  async openOrders() {
    await this.#openTab('orders');
    const { UserOrderPage } = await import('./order_pages.mjs');
    return new UserOrderPage(this.road).shown();
  }

  async openSubscriptions() {
    await this.#openTab('Subscription');
    return new SubscriptionsPage(this.road).shown();
  }
}
