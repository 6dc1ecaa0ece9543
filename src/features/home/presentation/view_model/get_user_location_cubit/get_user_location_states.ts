export abstract class GetUserLocationStates {}

export class GetUserLocationInitialState extends GetUserLocationStates {}
