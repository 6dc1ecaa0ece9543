export abstract class AddressStates {}

export class AddressInitialState extends AddressStates {}
export class AddNewAddressLoadingState extends AddressStates {}
export class AddNewAddressSuccessfullyState extends AddressStates {}
export class AddNewAddressErrorState extends AddressStates {
  constructor(readonly error: string) {
    super();
  }
}
export class UpdateLabelsState extends AddressStates {}
export class SelectLocationTypeState extends AddressStates {}
