/**
 * States of one request to subscribe to a plan: initial, loading, then success or error. Success
 * carries no data and the error carries the message to show; the class alone identifies the step.
 */
export abstract class SubscribeToCodeState {
  declare protected readonly family: 'SubscribeToCode';
}

export class SubscribeToCodeInitial extends SubscribeToCodeState {
  declare protected readonly kind: 'Initial';
}
export class subscriptionFunctionLoading extends SubscribeToCodeState {
  declare protected readonly kind: 'Loading';
}
export class subscriptionFunctionSuccessfully extends SubscribeToCodeState {
  declare protected readonly kind: 'Successfully';
}
export class subscriptionFunctionErrorState extends SubscribeToCodeState {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
