/**
 * Gives each moment of the address form its own class, so listeners can tell them apart with
 * `instanceof`. The `declare` fields exist only for the type checker, which would otherwise treat
 * the empty classes as interchangeable; the error state alone carries data, its text.
 */
export abstract class AddressStates {
  declare protected readonly family: 'Address';
}

export class AddressInitialState extends AddressStates {
  declare protected readonly kind: 'Initial';
}
export class AddNewAddressLoadingState extends AddressStates {
  declare protected readonly kind: 'AddNewAddressLoading';
}
export class AddNewAddressSuccessfullyState extends AddressStates {
  declare protected readonly kind: 'AddNewAddressSuccessfully';
}
export class AddNewAddressErrorState extends AddressStates {
  declare protected readonly kind: 'AddNewAddressError';

  constructor(readonly error: string) {
    super();
  }
}
export class UpdateLabelsState extends AddressStates {
  declare protected readonly kind: 'UpdateLabels';
}
export class SelectLocationTypeState extends AddressStates {
  declare protected readonly kind: 'SelectLocationType';
}
