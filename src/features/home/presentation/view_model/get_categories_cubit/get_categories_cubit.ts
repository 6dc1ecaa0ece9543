import { ApiServices, DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { errorText, failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import { pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { Banner } from '@/features/home/data/models/banner_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { asList, asObject } from '@/core/functions/json_fields';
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
    try {
      const body = await new ApiServices().getData(EndPoints.categoriesApi);
      const list = asList(asObject(asObject(body, 'The reply')['data'], '"data"')['categories'], '"categories"');
      // Appended one by one: a bad entry leaves the ones before it.
      for (const entry of list) this.categories.push(CategoryModel.fromJson(entry));
      this.#categoriesFailed = false;
      this.#categoriesInFlight -= 1;
      this.emit(new GetCategoriesSuccessfullyState());
    } catch (error) {
      printLine(`getCategories: ${failureMessage(error)}`);
      this.#categoriesFailed = true;
      this.#categoriesInFlight -= 1;
      this.emit(new GetCategoriesErrorState());
    }
  }

  /** Starts the banners request and returns at once. */
  getBanner(): void {
    this.#bannersInFlight += 1;
    this.emit(new GetBannerLoadingState());
    DioHelper.getData(EndPoints.bannersApi)
      .then((reply) => {
        this.banner = Banner.fromJson(reply.data);
        this.#bannersFailed = false;
        this.#bannersInFlight -= 1;
        this.emit(new GetBannerSuccessState());
      })
      .catch((error: unknown) => {
        printLine(`getBanner: ${failureMessage(error)}`);
        this.#bannersFailed = true;
        this.#bannersInFlight -= 1;
        this.emit(new GetBannerErrorState());
      });
  }

  /** Asks whether the service has this device's messaging token, and sends it when not. */
  async checkDeviceToken(): Promise<void> {
    this.emit(new checkDeviceTokenLoadingState());
    try {
      const reply = await DioHelper.getData(EndPoints.checkDeviceTokenApi);
      const data = (reply.data as { data?: { has_fcm_token?: unknown } } | null)?.data;
      if (reply.statusCode === 200 && data?.has_fcm_token === false) await this.getToken();
    } catch (error) {
      printLine(`checkDeviceToken: ${failureMessage(error)}`);
    }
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
    try {
      const reply = await DioHelper.postData(EndPoints.storeDeviceTokenApi, { data: { token } });
      if (reply.statusCode === 200) printLine('Send FCM Token: done');
    } catch (error) {
      printLine(`storeDeviceToken: ${failureMessage(error)}`);
    }
  }

  saveCategoryModel(category: CategoryModel): void {
    this.selectedCategory = category;
    this.emit(new saveCategoriesModelState());
  }
}
