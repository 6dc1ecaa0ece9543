/*
 * Loads the app's release info through `appUpdate` and publishes each step as a state: initial,
 * then loading, then either the value or the failure's message.
 */
import { Cubit } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { appUpdate } from '@/features/update_app/data/update_app_api';
import { AppInfoError, AppInfoInitial, AppInfoLoading, AppInfoSuccessfully, type AppInfoState } from './app_info_states';

/** The newest released version, asked for once, when the holder is made. */
export class AppInfoCubit extends Cubit<AppInfoState> {
  constructor() {
    super(new AppInfoInitial());
    // Not awaited, as a constructor cannot wait; the loading emit still runs before `new` returns.
    void this.getAppInfo();
  }

  static get(context: ScreenContext): AppInfoCubit {
    return context.read(AppInfoCubit);
  }

  async getAppInfo(): Promise<void> {
    this.emit(new AppInfoLoading());
    const outcome = await appUpdate();
    this.emit(outcome.ok ? new AppInfoSuccessfully(outcome.value) : new AppInfoError(outcome.message));
  }
}
