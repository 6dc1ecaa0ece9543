import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage } from '@/core/failure';
import { isJsonObject } from '@/core/functions/json_fields';
import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { UpdatedApp } from '@/features/update_app/data/models/updated_app';
import { AppInfoError, AppInfoInitial, AppInfoLoading, AppInfoSuccessfully, type AppInfoState } from './app_info_states';

function field(value: unknown, key: string): unknown {
  if (!isJsonObject(value)) throw new TypeError(`The reply has no "${key}" object`);
  return value[key];
}

/** The newest released version, asked for once, when the holder is made. */
export class AppInfoCubit extends Cubit<AppInfoState> {
  constructor() {
    super(new AppInfoInitial());
    void this.getAppInfo();
  }

  static get(context: ScreenContext): AppInfoCubit {
    return context.read(AppInfoCubit);
  }

  async getAppInfo(): Promise<void> {
    this.emit(new AppInfoLoading());
    try {
      const reply = await DioHelper.getData(EndPoints.appUpdate, { query: { lang: savedLanguageCode() } });
      const updatedApp = UpdatedApp.fromJson(field(field(reply.data, 'data'), 'updatedApp'));
      this.emit(new AppInfoSuccessfully(updatedApp));
    } catch (error) {
      this.emit(new AppInfoError(failureMessage(error)));
    }
  }
}
