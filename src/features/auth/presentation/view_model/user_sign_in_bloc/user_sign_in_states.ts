export abstract class UserSignInStates {}

export class UserSignInInitialState extends UserSignInStates {}

export class UserSignInLoadingState extends UserSignInStates {}

export class UserSignInSuccessfullyState extends UserSignInStates {}

export class UserSignInErrorState extends UserSignInStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeRememberState extends UserSignInStates {}
