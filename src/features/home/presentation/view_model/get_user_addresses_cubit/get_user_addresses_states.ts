export abstract class GetUserAddressesStates {}

export class GetUserAddressesInitialState extends GetUserAddressesStates {}
export class GetUserAddressesLoadingState extends GetUserAddressesStates {}
export class GetUserAddressesSuccessfullyState extends GetUserAddressesStates {}
export class GetUserAddressesErrorState extends GetUserAddressesStates {}
export class SelectAddressState extends GetUserAddressesStates {}
