/**
 * The states of a sign-up, told apart by the compiler through protected `declare` fields that
 * leave nothing on the object at run time; the error state alone carries data, its `error` text.
 */
export abstract class UserSignUpStates {
  declare protected readonly family: 'UserSignUp';
}

export class UserSignUpInitialState extends UserSignUpStates {
  declare protected readonly kind: 'Initial';
}

export class UserSignUpLoadingState extends UserSignUpStates {
  declare protected readonly kind: 'Loading';
}

export class UserSignUpSuccessfullyState extends UserSignUpStates {
  declare protected readonly kind: 'Successfully';
}

export class UserSignUpErrorState extends UserSignUpStates {
  declare protected readonly kind: 'Error';

  constructor(readonly error: string) {
    super();
  }
}
