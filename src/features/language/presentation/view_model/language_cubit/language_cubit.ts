import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { userLanguage } from '@/features/language/data/language_api';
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
    const outcome = await userLanguage(code);
    if (outcome.ok) {
      this.emit(new LanguageSuccessState());
    } else {
      printLine(`userLanguage: ${outcome.message}`);
      this.emit(new LanguageErrorState());
    }
  }
}
