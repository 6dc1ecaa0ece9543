import { errorText } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { userInfo } from '@/features/profile/data/profile_api';
import {
  GetUserInfoErrorState,
  GetUserInfoInitialState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessState,
  type GetUserInfoStates,
} from './get_user_info_states';

/** The signed-in customer's record; a screen that shows it owns one and loads it when made. */
export class GetUserInfoBloc extends Cubit<GetUserInfoStates> {
  constructor() {
    super(new GetUserInfoInitialState());
  }

  static get(context: ScreenContext): GetUserInfoBloc {
    return context.read(GetUserInfoBloc);
  }

  async getUserInfo(): Promise<void> {
    this.emit(new GetUserInfoLoadingState());
    const outcome = await userInfo();
    if (outcome.ok) {
      this.emit(new GetUserInfoSuccessState(outcome.value));
      return;
    }
    // The reader's text is for the log; the customer reads one of the table's.
    if (outcome.error !== null) printLine(`GetUserInfoBloc: ${errorText(outcome.error)}`);
    this.emit(new GetUserInfoErrorState(outcome.message));
  }
}
