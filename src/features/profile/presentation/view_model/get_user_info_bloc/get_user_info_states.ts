/*
 * Defines the states GetUserInfoBloc emits: loading first, then success with the loaded model or
 * error with the customer's text. The `declare` members exist only for the type checker, which
 * they let tell otherwise identical classes apart.
 */
import type { UserInfoModel } from '@/features/profile/data/models/user_info_model';

export abstract class GetUserInfoStates {
  declare protected readonly family: 'GetUserInfo';
}

export class GetUserInfoInitialState extends GetUserInfoStates {
  declare protected readonly kind: 'Initial';
}

export class GetUserInfoLoadingState extends GetUserInfoStates {
  declare protected readonly kind: 'Loading';
}

export class GetUserInfoSuccessState extends GetUserInfoStates {
  declare protected readonly kind: 'Success';

  constructor(readonly model: UserInfoModel) {
    super();
  }
}

export class GetUserInfoErrorState extends GetUserInfoStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
