// @ts-check
import { Screen } from './screen.mjs';
import { AddressSheetPage } from './address_sheet_page.mjs';
import { GasProductsPage } from './gas_pages.mjs';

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
        document.querySelector('[data-top] section[aria-roledescription="carousel"] [role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
        expected,
      label,
      { timeout: 5_000 },
    );
    await this.page.waitForTimeout(700);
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

  /** Without an address, a category asks for one: the address sheet opens by itself. */
  async tapCategoryWithoutAddress() {
    await this.tapCategory(2);
    return new AddressSheetPage(this.road).shown();
  }

  /** A tap on the address header reloads the list and opens the address sheet. */
  async openAddressSheet() {
    await this.addressButton.click();
    return new AddressSheetPage(this.road).shown();
  }
}
