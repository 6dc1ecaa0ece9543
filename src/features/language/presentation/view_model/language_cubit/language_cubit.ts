import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage } from '@/core/failure';
import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import {
  ChangeLanguage,
  LanguageErrorState,
  LanguageInitial,
  LanguageLoadingState,
  LanguageSuccessState,
  type LanguageState,
} from './language_states';

/** The language the dialog marks; app-wide, read from the preferences when first made. */
export class LanguageCubit extends Cubit<LanguageState> {
  languageCode: string;

  constructor() {
    super(new LanguageInitial());
    this.languageCode = savedLanguageCode() ?? '';
  }

  static get(context: ScreenContext): LanguageCubit {
    return context.read(LanguageCubit);
  }

  /** Marks `code`; storing it and switching the app are the dialog's. */
  changeLanguage(code: string): void {
    this.languageCode = code;
    this.emit(new ChangeLanguage());
  }

  /** Tells the service the customer's language; the answer changes nothing here. */
  async userLanguage(code: string): Promise<void> {
    this.emit(new LanguageLoadingState());
    try {
      await DioHelper.postData(EndPoints.userLanguageApi, { data: { lang: code } });
      this.emit(new LanguageSuccessState());
    } catch (error) {
      printLine(`userLanguage: ${failureMessage(error)}`);
      this.emit(new LanguageErrorState());
    }
  }
}
