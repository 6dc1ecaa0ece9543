import { errorText } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import { pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { Banner } from '@/features/home/data/models/banner_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { banners, categories, hasDeviceToken, storeDeviceToken } from '@/features/home/data/home_api';
import {
  checkDeviceTokenLoadingState,
  GetBannerErrorState,
  GetBannerLoadingState,
  GetBannerSuccessState,
  GetCategoriesErrorState,
  GetCategoriesInitialState,
  GetCategoriesLoadingState,
  GetCategoriesSuccessfullyState,
  saveCategoriesModelState,
  type GetCategoriesStates,
} from './get_categories_states';

/**
 * The home screen's categories and banners (asked for when the holder is made, and again only
 * after a failure: by the retry or the next visit of the home screen), the
 * category the customer last opened, and the check that the service knows this device's
 * messaging token.
 */
export class GetCategoriesCubit extends Cubit<GetCategoriesStates> {
  selectedCategory: CategoryModel | null = null;
  banner: Banner = new Banner({});
  readonly categories: CategoryModel[] = [];
  #categoriesInFlight = 0;
  #bannersInFlight = 0;
  #categoriesFailed = false;
  #bannersFailed = false;

  readonly #messaging: PushMessaging | undefined;

  /** `load: false` makes a holder that asks for nothing (tests); `messaging` replaces the app's push messaging. */
  constructor(options: { load?: boolean; messaging?: PushMessaging } = {}) {
    super(new GetCategoriesInitialState());
    this.#messaging = options.messaging;
    if (options.load ?? true) {
      void this.getCategories();
      this.getBanner();
    }
  }

  static get(context: ScreenContext): GetCategoriesCubit {
    return context.read(GetCategoriesCubit);
  }

  /** Whether categories or banners are still on their way (later states such as the token check hide it). */
  get isLoading(): boolean {
    return this.#categoriesInFlight > 0 || this.#bannersInFlight > 0;
  }

  /** The last categories load failed (none is on its way). */
  get categoriesFailed(): boolean {
    return this.#categoriesFailed && this.#categoriesInFlight === 0;
  }

  /** The last banners load failed (none is on its way). */
  get bannersFailed(): boolean {
    return this.#bannersFailed && this.#bannersInFlight === 0;
  }

  #visits = 0;
  /** The answer of the visit being drawn, until it is shown: a draw React starts again asks again. */
  #visitDrawn: boolean | null = null;

  /**
   * A visit of the home screen starts: whether it should ask again for what failed. The loads the
   * holder made when it was made (start-up's, ahead of the first visit for a signed-in customer)
   * are the first visit's own, failed or not. Until `visitShown`, the same visit is asked about.
   */
  startVisit(): boolean {
    if (this.#visitDrawn === null) {
      this.#visits += 1;
      this.#visitDrawn = this.#visits > 1 && (this.categoriesFailed || this.bannersFailed);
    }
    return this.#visitDrawn;
  }

  /** The visit `startVisit` answered is on the screen; the next call is a new visit. */
  visitShown(): void {
    this.#visitDrawn = null;
  }

  /** Asks again for what failed last time; what loaded is not asked for again. */
  retryFailed(): void {
    if (this.categoriesFailed) {
      // A load that failed part-way kept its first entries; the new one brings them all.
      this.categories.length = 0;
      void this.getCategories();
    }
    if (this.bannersFailed) this.getBanner();
  }

  async getCategories(): Promise<void> {
    this.#categoriesInFlight += 1;
    this.emit(new GetCategoriesLoadingState());
    // Appended one by one: a bad entry leaves the ones before it.
    const outcome = await categories(this.categories);
    if (!outcome.ok) printLine(`getCategories: ${outcome.message}`);
    this.#categoriesFailed = !outcome.ok;
    this.#categoriesInFlight -= 1;
    this.emit(outcome.ok ? new GetCategoriesSuccessfullyState() : new GetCategoriesErrorState());
  }

  /** Starts the banners request and returns at once. */
  getBanner(): void {
    this.#bannersInFlight += 1;
    this.emit(new GetBannerLoadingState());
    void banners().then((outcome) => {
      if (outcome.ok) this.banner = outcome.value;
      else printLine(`getBanner: ${outcome.message}`);
      this.#bannersFailed = !outcome.ok;
      this.#bannersInFlight -= 1;
      this.emit(outcome.ok ? new GetBannerSuccessState() : new GetBannerErrorState());
    });
  }

  /** Asks whether the service has this device's messaging token, and sends it when not. */
  async checkDeviceToken(): Promise<void> {
    this.emit(new checkDeviceTokenLoadingState());
    const outcome = await hasDeviceToken();
    if (!outcome.ok) printLine(`checkDeviceToken: ${outcome.message}`);
    else if (!outcome.value) await this.getToken();
  }

  /** Sends the device's current messaging token; nothing is shown to the customer. */
  async getToken(): Promise<void> {
    let token: string;
    try {
      // Asked now, not taken from start-up: the token may have changed or never been stored.
      token = await (this.#messaging ?? pushMessaging()).getToken();
    } catch (error) {
      printLine(`Error retrieving FCM Token: ${errorText(error)}`);
      return;
    }
    const outcome = await storeDeviceToken(token);
    if (!outcome.ok) printLine(`storeDeviceToken: ${outcome.message}`);
    else if (outcome.value) printLine('Send FCM Token: done');
  }

  saveCategoryModel(category: CategoryModel): void {
    this.selectedCategory = category;
    this.emit(new saveCategoriesModelState());
  }
}
