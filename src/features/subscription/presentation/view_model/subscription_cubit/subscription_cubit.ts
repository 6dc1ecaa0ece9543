import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { UserData } from '@/core/models/user_model';
import { SubscriptionCode, type SubscriptionItem } from '@/features/subscription/data/models/subscription_code';
import { subscriptionById, subscriptionCodes } from '@/features/subscription/data/subscription_api';
import {
  GetSubscriptionByIdErrorState,
  GetSubscriptionByIdLoading,
  GetSubscriptionByIdSuccessfully,
  GetSubscriptionErrorState,
  GetSubscriptionLoading,
  GetSubscriptionSuccessfully,
  SubscriptionInitial,
  type SubscriptionState,
} from './subscription_states';

/**
 * The subscription plans. The app-wide holder loads the list when it is made; a details screen
 * makes its own holder for one plan with what the customer used of it.
 */
export class SubscriptionCubit extends Cubit<SubscriptionState> {
  subscriptionCodes: SubscriptionCode[] = [];
  user: UserData | null = null;
  subscriptionCode: SubscriptionCode = SubscriptionCode.empty;
  items: SubscriptionItem[] = [];

  /** The load the holder started when it was made, until the home screen has taken it. */
  #madeWithLoad: Promise<void> | null = null;

  /** `load: true` starts the list load at once (the app-wide holder). */
  constructor(options: { load?: boolean } = {}) {
    super(new SubscriptionInitial());
    if (options.load) this.#madeWithLoad = this.getAllSubscriptionCode();
  }

  /**
   * The home screen's ask: its first takes the load the holder started when it was made (start-up
   * makes it ahead of the home for a signed-in customer), answered or on its way; later ones ask
   * again.
   */
  getForHome(): Promise<void> {
    const made = this.#madeWithLoad;
    this.#madeWithLoad = null;
    return made ?? this.getAllSubscriptionCode();
  }

  /** The app-wide one loads the plans as soon as it is made. */
  static createAppWide(): SubscriptionCubit {
    return new SubscriptionCubit({ load: true });
  }

  static get(context: ScreenContext): SubscriptionCubit {
    return context.read(SubscriptionCubit);
  }

  private loading: Promise<void> | null = null;

  /**
   * A load asked for while one is running joins it: a tab change to the home asks before the home
   * screen it shows does.
   */
  getAllSubscriptionCode(): Promise<void> {
    this.loading ??= this.loadAllSubscriptionCodes().finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadAllSubscriptionCodes(): Promise<void> {
    this.subscriptionCodes = [];
    this.emit(new GetSubscriptionLoading());
    const outcome = await subscriptionCodes();
    if (outcome.ok) {
      this.subscriptionCodes = outcome.value;
      this.emit(new GetSubscriptionSuccessfully());
    } else {
      printLine(`getAllSubscriptionCode: ${failureMessage(outcome.error)}`);
      // A reply of the wrong shape ends in the error state too, not in an endless spinner.
      this.emit(new GetSubscriptionErrorState(outcome.message));
    }
  }

  /** Loads one plan; `id` comes from a reply or a push message, so only digits are accepted. */
  async getAllSubscriptionCodeById(id: string): Promise<void> {
    this.emit(new GetSubscriptionByIdLoading());
    const outcome = await subscriptionById(id);
    if (outcome.ok) {
      // Set only once the whole reply has been read.
      const { user, plan, items } = outcome.value;
      if (user) this.user = user;
      this.subscriptionCode = plan;
      if (items) this.items = items;
      this.emit(new GetSubscriptionByIdSuccessfully());
    } else {
      printLine(`getAllSubscriptionCodeById: ${failureMessage(outcome.error)}`);
      this.emit(new GetSubscriptionByIdErrorState(outcome.message));
    }
  }
}
