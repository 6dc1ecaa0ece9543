import { Cubit } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { GetUserLocationInitialState, type GetUserLocationStates } from './get_user_location_states';

/** Provided app-wide for its place in the root's list; it has no operations and nothing reads it. */
export class GetUserLocationCubit extends Cubit<GetUserLocationStates> {
  constructor() {
    super(new GetUserLocationInitialState());
  }

  static get(context: ScreenContext): GetUserLocationCubit {
    return context.read(GetUserLocationCubit);
  }
}
