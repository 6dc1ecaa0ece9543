/**
 * Defines the one state of `SocialAuthenticationBloc`, typed apart from other families.
 */
export abstract class SocialAuthenticationStates {
  declare protected readonly family: 'SocialAuthentication';
}

export class SocialAuthenticationInitialState extends SocialAuthenticationStates {
  declare protected readonly kind: 'Initial';
}
