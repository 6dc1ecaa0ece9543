// @ts-check
import { Screen } from './screen.mjs';
import { AddressSheetPage } from './address_sheet_page.mjs';
import { SubscriptionDetailsPage } from './subscription_details_page.mjs';
import { DrawerPage } from './drawer_page.mjs';
import { GasProductsPage } from './gas_pages.mjs';
import { TankerProductsPage } from './tanker_pages.mjs';
import { CodeGasProductsPage } from './code_gas_pages.mjs';
import { WaterShopsPage } from './water_pages.mjs';

/** The home tab: address header, banner carousel, categories and the plans strip. */
export class HomePage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="home"]');
  }

  /**
   * Shown once the categories and the banners have come.
   * @override
   */
  async shown() {
    await this.root.locator('[data-category-id]').first().waitFor();
    await this.banners.first().waitFor();
    return this;
  }

  /** The error that stands in for categories or banners that failed to load. */
  get loadError() {
    return this.root.locator('[data-load-error]');
  }

  /** Waits until the home tab says its categories or banners failed, with a retry. */
  async failed() {
    await this.loadError.waitFor();
    await this.loadError.getByRole('button', { name: this.t('retry'), exact: true }).waitFor();
    return this;
  }

  get retryButton() {
    return this.loadError.getByRole('button', { name: this.t('retry'), exact: true });
  }

  /** The error's retry: the home tab once the categories and banners have come. */
  async retry() {
    await this.retryButton.click();
    return this.shown();
  }

  /** How many category tiles are shown. */
  categoryCount() {
    return this.root.locator('[data-category-id]').count();
  }

  get banners() {
    return this.root.locator('[data-banner-id]');
  }

  /** @param {string} text */
  text(text) {
    return this.root.getByText(text);
  }

  /** "Delivering To" and the selected address. */
  get addressHeader() {
    return this.root.locator('[data-widget="address-selection"]');
  }

  /** The text of the address header's button: the selected address or "Choose your Location". */
  get addressButton() {
    return this.addressHeader.locator('button');
  }

  /**
   * Waits until the address header shows `text`.
   * @param {string} text
   */
  async showsAddress(text) {
    await this.page.waitForFunction(
      (expected) => document.querySelector('[data-top] [data-widget="address-selection"] button')?.textContent === expected,
      text,
    );
  }

  /**
   * Waits until the carousel has moved on by itself to banner `label` ("1", "2", …), and then
   * until that slide (about 300 ms) is over: the next starts two seconds later.
   * @param {string} label
   */
  async carouselAt(label) {
    await this.page.waitForFunction(
      (expected) =>
        document.querySelector('[data-top] section[data-banners] [role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
        expected,
      label,
      { timeout: 5_000 },
    );
    await this.page.waitForTimeout(700);
  }

  /** The menu button of the app bar opens the side drawer. */
  async openDrawer() {
    await this.root.locator('header button').first().click();
    return new DrawerPage(this.road).shown();
  }

  /**
   * A tap on a category card.
   * @param {number} id
   */
  async tapCategory(id) {
    await this.root.locator(`[data-category-id="${id}"]`).click();
  }

  /** With an address selected, the gas category opens the gas lines. */
  async openGas() {
    await this.tapCategory(2);
    return new GasProductsPage(this.road).shown();
  }

  /** For a customer referred by a driver, the gas category opens the referring driver's agency. */
  async openScheduledGas() {
    await this.tapCategory(2);
    return new CodeGasProductsPage(this.road).shown();
  }

  /** With an address selected, the tanker category opens the tanker lines. */
  async openTanker() {
    await this.tapCategory(3);
    return new TankerProductsPage(this.road).shown();
  }

  /** With an address selected, the water category opens the shops serving it. */
  async openWater() {
    await this.tapCategory(1);
    return new WaterShopsPage(this.road).shown();
  }

  /**
   * Without an address, a category asks for one: the address sheet opens by itself.
   * @param {number} [id] the category tapped
   */
  async tapCategoryWithoutAddress(id = 2) {
    await this.tapCategory(id);
    return new AddressSheetPage(this.road).shown();
  }

  /**
   * Without an address, category `id` asks for one; the seeded home address is chosen from the
   * sheet it opens, and the header shows it.
   * @param {number} [id] the category tapped
   */
  async chooseHomeAddressThrough(id) {
    const sheet = await this.tapCategoryWithoutAddress(id);
    await this.road.snackBar(this.t('Youmustselectyourlocation')).waitFor();
    await sheet.address(`Home (${this.t('home')})`).click();
    await this.showsAddress('Home (Amman,Abdoun)');
  }

  /** A tap on the address header reloads the list and opens the address sheet. */
  async openAddressSheet() {
    await this.addressButton.click();
    return new AddressSheetPage(this.road).shown();
  }

  /**
   * The round arrow of plan `name` in the subscription strip opens its details.
   * @param {string} name
   */
  async openPlan(name) {
    await this.root.getByRole('button', { name: `${this.t('Subscription_Details')}: ${name}`, exact: true }).click();
    return new SubscriptionDetailsPage(this.road).shown();
  }
}
