// @ts-check
import { Screen } from './screen.mjs';
import { MapPage } from './map_page.mjs';
import { PagesShellPage } from './pages_shell_page.mjs';

/** The form of a new address; the city and street fields open the map. */
export class AddAddressPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="add-new-address"]');
  }

  /** @override */
  async shown() {
    await this.root.getByRole('heading', { name: this.t('add_new_address') }).waitFor();
    return this;
  }

  /**
   * Picks the address type by its shown name.
   * @param {string} name
   */
  async chooseType(name) {
    await this.root.getByRole('radio', { name }).click();
    return this;
  }

  /** A tap on the city field opens the map. */
  async openMap() {
    await this.field('city_name').click();
    return new MapPage(this.road).shown();
  }

  /** "Save" with a valid form: back on the tab shell, which greets with a snack bar. */
  async save() {
    await this.button('save').click();
    await this.road.snackBar(this.t('successAddAddress')).waitFor();
    return new PagesShellPage(this.road).shown();
  }
}
