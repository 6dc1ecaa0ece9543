export abstract class OtpStates {
  declare protected readonly family: 'Otp';
}

export class OtpInitialState extends OtpStates {
  declare protected readonly kind: 'Initial';
}

export class AuthLoadingState extends OtpStates {
  declare protected readonly kind: 'Loading';
}

export class AuthCodeSentState extends OtpStates {
  declare protected readonly kind: 'CodeSent';

  constructor(
    readonly verificationId: string,
    /** The number the code went to ("962…"), whatever the field holds by now. */
    readonly phone: string,
  ) {
    super();
  }
}

export class AuthErrorState extends OtpStates {
  declare protected readonly kind: 'Error';

  constructor(
    readonly message: string,
    /** The text comes from the verification and is shown through `FailureMessageOtp`. */
    readonly fromFirebase: boolean,
  ) {
    super();
  }
}

export class AuthLoggedInState extends OtpStates {
  declare protected readonly kind: 'LoggedIn';
}

export class CheckSuccess extends OtpStates {
  declare protected readonly kind: 'CheckSuccess';
}
