/**
 * The states a sign-in moves through, as the type argument of its cubit. A protected `family` on
 * the base and a protected `kind` on each subclass keep same-shaped classes apart for the
 * compiler, while `declare` creates no property at run time.
 */
export abstract class UserSignInStates {
  declare protected readonly family: 'UserSignIn';
}

export class UserSignInInitialState extends UserSignInStates {
  declare protected readonly kind: 'Initial';
}

export class UserSignInLoadingState extends UserSignInStates {
  declare protected readonly kind: 'Loading';
}

export class UserSignInSuccessfullyState extends UserSignInStates {
  declare protected readonly kind: 'Successfully';
}

export class UserSignInErrorState extends UserSignInStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}

export class ChangeRememberState extends UserSignInStates {
  declare protected readonly kind: 'ChangeRemember';
}
