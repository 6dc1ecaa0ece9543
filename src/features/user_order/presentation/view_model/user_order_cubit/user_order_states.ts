/**
 * Names the stages of loading, filtering, cancelling and rating orders as one class each, so that
 * a consumer can pick its reaction with instanceof. Every stage extends the same base, and the
 * error stages add a message to it. The declared fields are for the type checker alone: they emit
 * no JavaScript, so reading one at run time gives undefined. Being protected, they also stop
 * TypeScript from treating two otherwise empty classes as the same type.
 */
export abstract class UserOrderStates {
  declare protected readonly family: 'UserOrder';
}

export class UserOrderInitialState extends UserOrderStates {
  /**
   * Without this member the class would have the same shape as its siblings, and instanceof
   * narrowing could merge them.
   */
  declare protected readonly kind: 'UserOrderInitialState';
}

export class SelectOrderFilterState extends UserOrderStates {
  declare protected readonly kind: 'SelectOrderFilterState';
}

export class ChangeDateState extends UserOrderStates {
  declare protected readonly kind: 'ChangeDateState';
}

export class GetAllOrdersLoadingState extends UserOrderStates {
  declare protected readonly kind: 'GetAllOrdersLoadingState';
}

/**
 * Carries no orders, so a listener has to read the list from elsewhere.
 */
export class GetAllOrdersSuccessfullyState extends UserOrderStates {
  declare protected readonly kind: 'GetAllOrdersSuccessfullyState';
}

export class GetOrderDetailsLoadingState extends UserOrderStates {
  declare protected readonly kind: 'GetOrderDetailsLoadingState';
}

export class GetOrderDetailsSuccessfullyState extends UserOrderStates {
  declare protected readonly kind: 'GetOrderDetailsSuccessfullyState';
}

export class CancelOrderLoadingState extends UserOrderStates {
  declare protected readonly kind: 'CancelOrderLoadingState';
}

export class CancelOrderSuccessfullyState extends UserOrderStates {
  declare protected readonly kind: 'CancelOrderSuccessfullyState';
}

/**
 * Driver and shop ratings have separate classes, so the outcome of one does not match an
 * instanceof check for the other.
 */
export class RatingDriverLoadingState extends UserOrderStates {
  declare protected readonly kind: 'RatingDriverLoadingState';
}

export class RatingDriverSuccessfullyState extends UserOrderStates {
  declare protected readonly kind: 'RatingDriverSuccessfullyState';
}

export class RatingShopLoadingState extends UserOrderStates {
  declare protected readonly kind: 'RatingShopLoadingState';
}

export class RatingShopSuccessfullyState extends UserOrderStates {
  declare protected readonly kind: 'RatingShopSuccessfullyState';
}

/** A filter with one date and not the other: no list request is sent. */
export class FilterDatesIncompleteState extends UserOrderStates {
  declare protected readonly kind: 'FilterDatesIncompleteState';
}

/** A filter whose start date is after its end date: no list request is sent. */
export class FilterDatesReversedState extends UserOrderStates {
  declare protected readonly kind: 'FilterDatesReversedState';
}

export class GetAllOrdersErrorState extends UserOrderStates {
  declare protected readonly kind: 'GetAllOrdersErrorState';
  /**
   * The parameter property declares a public field and assigns it once super() has returned.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class GetOrderDetailsErrorState extends UserOrderStates {
  declare protected readonly kind: 'GetOrderDetailsErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Shaped like the other error states, so the message alone does not tell which request failed.
 */
export class CancelOrderErrorState extends UserOrderStates {
  declare protected readonly kind: 'CancelOrderErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class RatingDriverErrorState extends UserOrderStates {
  declare protected readonly kind: 'RatingDriverErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class RatingShopErrorState extends UserOrderStates {
  declare protected readonly kind: 'RatingShopErrorState';
  constructor(readonly message: string) {
    super();
  }
}
