export abstract class SocialAuthenticationStates {}

export class SocialAuthenticationInitialState extends SocialAuthenticationStates {}
