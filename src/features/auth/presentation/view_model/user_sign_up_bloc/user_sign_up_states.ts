export abstract class UserSignUpStates {}

export class UserSignUpInitialState extends UserSignUpStates {}

export class UserSignUpLoadingState extends UserSignUpStates {}

export class UserSignUpSuccessfullyState extends UserSignUpStates {}

export class UserSignUpErrorState extends UserSignUpStates {
  constructor(readonly error: string) {
    super();
  }
}
