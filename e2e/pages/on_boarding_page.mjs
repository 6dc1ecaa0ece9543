// @ts-check
import { Screen } from './screen.mjs';
import { SignInPage } from './sign_in_page.mjs';

/** The two pages that introduce the app, side by side along the reading direction. */
export class OnBoardingPage extends Screen {
  /** @override */
  get root() {
    return this.page.locator('[data-screen="on_boarding"]');
  }

  /** @param {number} index from 0 */
  pageAt(index) {
    return this.root.locator(`[data-onboarding-page="${index}"]`);
  }

  /**
   * The dots under page `index`: "current" or "other" each.
   * @param {number} index
   */
  dots(index) {
    return this.pageAt(index)
      .locator('[data-dot]')
      .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-dot')));
  }

  /**
   * The left edge of page `index` on the screen.
   * @param {number} index
   */
  async left(index) {
    return Math.round((await this.pageAt(index).boundingBox())?.x ?? -1);
  }

  /** "Next" on the first page; resolves once the second page has slid into view. */
  async next() {
    await this.pageAt(0).getByRole('button', { name: this.t('Next') }).click();
    await this.pageAt(1).evaluate(
      (second) => new Promise((resolve) => {
        const check = () => (Math.round(second.getBoundingClientRect().x) === 0 ? resolve(undefined) : requestAnimationFrame(check));
        check();
      }),
    );
    return this;
  }

  /** "Get Started" on the last page opens sign-in. */
  async getStarted() {
    await this.page.getByRole('button', { name: this.t('GetStarted') }).click();
    return new SignInPage(this.road).shown();
  }
}
