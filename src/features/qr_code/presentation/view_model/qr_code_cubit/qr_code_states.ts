/**
 * Gives QrCodeCubit's progress as classes that listeners tell apart with instanceof; the declared
 * fields set nothing at run time, and their differing literal types stop the type checker from
 * treating the otherwise empty classes as interchangeable.
 */
export abstract class QrCodeStates {
  declare protected readonly family: 'QrCode';
}

export class QrCodeInitialState extends QrCodeStates {
  declare protected readonly kind: 'Initial';
}

export class QrCodeLoadingState extends QrCodeStates {
  declare protected readonly kind: 'Loading';
}

export class QrCodeSuccessfullyState extends QrCodeStates {
  declare protected readonly kind: 'Successfully';
}

export class ScanQrCodeSaleLoadingState extends QrCodeStates {
  declare protected readonly kind: 'SaleLoading';
}

export class ScanQrCodeSaleSuccessfullyState extends QrCodeStates {
  declare protected readonly kind: 'SaleSuccessfully';
}

export class ScanQrCodeSaleErrorState extends QrCodeStates {
  declare protected readonly kind: 'SaleError';

  constructor(readonly message: string) {
    super();
  }
}
