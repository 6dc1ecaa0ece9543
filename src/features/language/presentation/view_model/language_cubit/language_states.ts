/**
 * Dataless markers for `LanguageCubit`, which keeps the code itself. Marking a language emits
 * `ChangeLanguage`; telling the service emits Loading, then Success or Error.
 */
export abstract class LanguageState {
  declare protected readonly family: 'Language';
}

export class LanguageInitial extends LanguageState {
  declare protected readonly kind: 'Initial';
}

export class ChangeLanguage extends LanguageState {
  declare protected readonly kind: 'Change';
}

export class LanguageLoadingState extends LanguageState {
  declare protected readonly kind: 'Loading';
}

export class LanguageSuccessState extends LanguageState {
  declare protected readonly kind: 'Success';
}

export class LanguageErrorState extends LanguageState {
  declare protected readonly kind: 'Error';
}
