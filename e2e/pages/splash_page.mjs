// @ts-check
import { Screen } from './screen.mjs';
import { OnBoardingPage } from './on_boarding_page.mjs';

/** The logo shown while the app checks for an update and reads the stored sign-in. */
export class SplashPage extends Screen {
  /** @override */
  get root() {
    return this.page.locator('[data-screen="splash"]');
  }

  /** @override */
  async shown() {
    await this.root.locator('img').waitFor();
    return this;
  }

  /** A customer who is not signed in goes on to onboarding by itself. */
  async toOnBoarding() {
    return new OnBoardingPage(this.road).shown();
  }
}
