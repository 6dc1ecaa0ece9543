import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { errorText, replyFailureMessage, ServerFailure } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { userInfoModelFromJson } from '@/features/profile/data/models/user_info_model';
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
    try {
      const reply = await DioHelper.getData(EndPoints.userInfoApi);
      // Another success status carries no record we know; it must not leave the page loading.
      if (reply.statusCode !== 200) {
        this.emit(new GetUserInfoErrorState(ServerFailure.fromResponse(reply.statusCode, reply.data).message));
        return;
      }
      this.emit(new GetUserInfoSuccessState(userInfoModelFromJson(reply.data)));
    } catch (error) {
      // The reader's text is for the log; the customer reads one of the table's.
      printLine(`GetUserInfoBloc: ${errorText(error)}`);
      this.emit(new GetUserInfoErrorState(replyFailureMessage(error)));
    }
  }
}
