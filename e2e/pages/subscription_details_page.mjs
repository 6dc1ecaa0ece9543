// @ts-check
import { Screen } from './screen.mjs';

/** One plan's details: its rows, its lines, and the subscribe button for a plan not held. */
export class SubscriptionDetailsPage extends Screen {
  /** @override */
  get root() {
    return this.top.locator('[data-screen="subscription-details"]');
  }

  /** @param {string} text */
  text(text) {
    return this.root.getByText(text, { exact: true });
  }

  /** The lines table's rows, each as its cells' texts. */
  lines() {
    return this.root.locator('tbody tr').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent)));
  }

  /** The subscribe button opens the confirmation with how to pay. */
  async subscribe() {
    await this.button('Subscription').click();
    return new SubscribeDialog(this.road).shown();
  }
}

/** The confirmation before subscribing: the payment text, cancel and confirm. */
export class SubscribeDialog extends Screen {
  /** @override */
  get root() {
    return this.top.getByRole('dialog');
  }

  /** @param {string} text */
  text(text) {
    return this.root.getByText(text);
  }

  /** Confirms; the dialog makes way for the loading animation, then the details come back. */
  async confirm() {
    await this.button('Subscription').click();
    return new SubscriptionDetailsPage(this.road).shown();
  }
}
