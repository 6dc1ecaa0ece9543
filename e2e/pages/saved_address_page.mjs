// @ts-check
import { Screen } from './screen.mjs';

/** The saved addresses, each row sliding open on its delete action. */
export class SavedAddressPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="saved_address"]');
  }

  /** Shown once the list has loaded. @override */
  async shown() {
    await this.root.locator('[data-slidable]').first().waitFor();
    return this;
  }

  /** @param {number} id */
  row(id) {
    return this.root.locator(`[data-slidable][data-address-id="${id}"]`);
  }

  /** The ids of the rows shown, in order. */
  async ids() {
    return this.root.locator('[data-slidable]').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-address-id'))));
  }

  /**
   * Slides row `id` open (a swipe toward the start side) and taps its delete action.
   * @param {number} id
   */
  async tapDelete(id) {
    const row = this.row(id);
    await row.evaluate((element) => element.scrollBy({ left: document.documentElement.dir === 'rtl' ? -element.clientWidth : element.clientWidth }));
    await row.getByRole('button', { name: this.t('delete_address') }).click();
  }

  /**
   * Slides row `id` open (a swipe toward the start side) and taps its delete action; resolves once
   * the list has reloaded without it.
   * @param {number} id
   */
  async delete(id) {
    await this.tapDelete(id);
    await this.road.snackBar(this.t('successAddress')).waitFor();
    await this.row(id).waitFor({ state: 'detached' });
    await this.root.locator('[data-slidable]').first().waitFor();
  }

  async back() {
    await this.root.getByRole('button', { name: this.t('BackButton') }).click();
    await this.page.locator('[data-screen="saved_address"]').waitFor({ state: 'detached' });
  }
}
