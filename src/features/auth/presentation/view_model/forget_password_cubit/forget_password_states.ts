/**
 * Gives the forget-password cubit its states as classes that listeners tell apart with
 * `instanceof`; `family` and `kind` exist for the type checker only and keep look-alike classes
 * from being interchangeable.
 */
export abstract class ForgetPasswordStates {
  declare protected readonly family: 'ForgetPassword';
}

export class ForgetPasswordInitialState extends ForgetPasswordStates {
  declare protected readonly kind: 'Initial';
}

export class ForgetPasswordLoadingState extends ForgetPasswordStates {
  declare protected readonly kind: 'Loading';
}

export class ForgetPasswordSuccessfulState extends ForgetPasswordStates {
  declare protected readonly kind: 'Successful';
}

export class ForgetPasswordErrorState extends ForgetPasswordStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
