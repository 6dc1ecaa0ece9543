import { Cubit } from '@/platform/bloc';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { SocialAuthenticationInitialState, type SocialAuthenticationStates } from './social_authentication_states';

/** Offers no sign-in through another account; made at the root, it only asks for the messaging token. */
export class SocialAuthenticationBloc extends Cubit<SocialAuthenticationStates> {
  constructor(messaging: PushMessaging = pushMessaging()) {
    super(new SocialAuthenticationInitialState());
    void messagingTokenOrNull(messaging);
  }

  static get(context: ScreenContext): SocialAuthenticationBloc {
    return context.read(SocialAuthenticationBloc);
  }
}
