/**
 * Gives ProfileCubit one family of states for its independent operations. Each request runs from
 * its loading state to a success or error state, and the eye flags use a single state per flip.
 * Results such as the address list and the flags stay on the cubit, so listeners read them there
 * when a state arrives. One cubit emits them all, so the states of two operations can interleave:
 * an address reload starts before a deletion reports success. The `declare` members have no
 * runtime presence and keep the classes distinct to the type checker.
 */
export abstract class ProfileStates {
  declare protected readonly family: 'Profile';
}

export class ProfileInitialState extends ProfileStates {
  declare protected readonly kind: 'Initial';
}

export class AddPromoCodeLoadingState extends ProfileStates {
  declare protected readonly kind: 'AddPromoCodeLoading';
}

export class AddPromoCodeSuccessState extends ProfileStates {
  declare protected readonly kind: 'AddPromoCodeSuccess';
}

export class AddPromoCodeErrorState extends ProfileStates {
  declare protected readonly kind: 'AddPromoCodeError';

  constructor(readonly message: string) {
    super();
  }
}

export class AddCodeLoadingState extends ProfileStates {
  declare protected readonly kind: 'AddCodeLoading';
}

export class AddCodeSuccessState extends ProfileStates {
  declare protected readonly kind: 'AddCodeSuccess';
}

/**
 * Carries no message: the cubit writes the reason to the log, so a listener has to supply its own
 * text.
 */
export class AddCodeErrorState extends ProfileStates {
  declare protected readonly kind: 'AddCodeError';
}

export class ChangePasswordLoadingState extends ProfileStates {
  declare protected readonly kind: 'ChangePasswordLoading';
}

export class ChangePasswordSuccessState extends ProfileStates {
  declare protected readonly kind: 'ChangePasswordSuccess';
}

export class ChangePasswordErrorState extends ProfileStates {
  declare protected readonly kind: 'ChangePasswordError';

  constructor(readonly message: string) {
    super();
  }
}

/**
 * Says only that the flag was flipped, in either direction; the current value is the cubit's
 * `oldPasswordObscured`.
 */
export class ShowOldPasswordState extends ProfileStates {
  declare protected readonly kind: 'ShowOldPassword';
}

export class ShowNewPasswordState extends ProfileStates {
  declare protected readonly kind: 'ShowNewPassword';
}

export class ShowCNewPasswordState extends ProfileStates {
  declare protected readonly kind: 'ShowCNewPassword';
}

export class DeleteAccountLoadingState extends ProfileStates {
  declare protected readonly kind: 'DeleteAccountLoading';
}

/**
 * Arrives after the address reload's loading state, so a listener must not expect it directly
 * after DeleteAccountLoadingState.
 */
export class DeleteAccountSuccessState extends ProfileStates {
  declare protected readonly kind: 'DeleteAccountSuccess';
}

export class DeleteAccountErrorState extends ProfileStates {
  declare protected readonly kind: 'DeleteAccountError';

  constructor(readonly message: string) {
    super();
  }
}

export class GetUserAddressLoadingState extends ProfileStates {
  declare protected readonly kind: 'GetUserAddressLoading';
}

export class GetUserAddressSuccessState extends ProfileStates {
  declare protected readonly kind: 'GetUserAddressSuccess';
}

export class GetUserAddressErrorState extends ProfileStates {
  declare protected readonly kind: 'GetUserAddressError';

  /** Shown with a retry, so a failed load never looks like an empty address list. */
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteAddressLoadingState extends ProfileStates {
  declare protected readonly kind: 'DeleteAddressLoading';
}

export class DeleteAddressSuccessState extends ProfileStates {
  declare protected readonly kind: 'DeleteAddressSuccess';
}

/**
 * Covers both a refused deletion and a failure while clearing the stored location, so the address
 * may already be gone from the service.
 */
export class DeleteAddressErrorState extends ProfileStates {
  declare protected readonly kind: 'DeleteAddressError';
}

export class LogOutLoadingState extends ProfileStates {
  declare protected readonly kind: 'LogOutLoading';
}

export class LogOutSuccessState extends ProfileStates {
  declare protected readonly kind: 'LogOutSuccess';
}

export class LogOutErrorState extends ProfileStates {
  declare protected readonly kind: 'LogOutError';

  /**
   * The text comes from the service's refusal or, when the service accepted, from a failure to
   * remove the stored token.
   */
  constructor(readonly message: string) {
    super();
  }
}
