/**
 * Dataless markers emitted by `GetUserAddressesCubit`, whose own fields hold the addresses and the
 * selection. A load emits Loading, then Successfully or Error; `SelectAddressState` follows a
 * choice and is independent of loading.
 */
export abstract class GetUserAddressesStates {
  declare protected readonly family: 'GetUserAddresses';
}

export class GetUserAddressesInitialState extends GetUserAddressesStates {
  declare protected readonly kind: 'Initial';
}
export class GetUserAddressesLoadingState extends GetUserAddressesStates {
  declare protected readonly kind: 'Loading';
}
export class GetUserAddressesSuccessfullyState extends GetUserAddressesStates {
  declare protected readonly kind: 'Successfully';
}
export class GetUserAddressesErrorState extends GetUserAddressesStates {
  declare protected readonly kind: 'Error';
}
export class SelectAddressState extends GetUserAddressesStates {
  declare protected readonly kind: 'SelectAddress';
}
