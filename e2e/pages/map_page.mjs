// @ts-check
import { Screen } from './screen.mjs';
import { AddAddressPage } from './add_address_page.mjs';

/** The map that picks an address's place (the stand-in map: no map service is reached). */
export class MapPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="select-address"]');
  }

  get map() {
    return this.root.locator('[data-map="stand-in"]');
  }

  /** @override */
  async shown() {
    await this.map.waitFor();
    return this;
  }

  /**
   * Taps the map at `position` and waits until the picked place has moved.
   * @param {{ x: number, y: number }} position
   */
  async tap(position) {
    const before = await this.map.getAttribute('data-latitude');
    await this.map.click({ position });
    await this.page.waitForFunction((lat) => document.querySelector('[data-top] [data-map]')?.getAttribute('data-latitude') !== lat, before);
    return this;
  }

  /** "Save address" goes back to the form, its place fields filled in. */
  async saveAddress() {
    await this.root.getByRole('button', { name: this.t('save_address') }).click();
    const form = new AddAddressPage(this.road);
    await form.field('city_name').waitFor();
    return form;
  }
}
