/**
 * A state family with one member, the dataless starting state.
 */
export abstract class GetUserLocationStates {
  declare protected readonly family: 'GetUserLocation';
}

export class GetUserLocationInitialState extends GetUserLocationStates {
  declare protected readonly kind: 'Initial';
}
