// @ts-check
import { Screen } from './screen.mjs';

/** The dialog that asks to update an older installed build; it cannot be closed. */
export class UpdateDialog extends Screen {
  /** @override */
  get root() {
    return this.page.getByRole('dialog');
  }

  /** @override */
  async shown() {
    await this.title.waitFor();
    return this;
  }

  get title() {
    return this.root.getByText(this.t('update_available'));
  }

  /** @param {string} text */
  message(text) {
    return this.root.getByText(text);
  }

  /** A tap beside the dialog, then the browser's back button. */
  async tryToClose() {
    await this.page.mouse.click(20, 20);
    await this.page.goBack().catch(() => null);
    await this.page.waitForTimeout(300);
    return this;
  }
}
