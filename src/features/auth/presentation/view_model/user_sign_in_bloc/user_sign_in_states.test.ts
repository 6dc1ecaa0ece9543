// @vitest-environment node
import { AddressInitialState } from '@/features/home/presentation/view_model/address_cubit/address_states';
import { LocalPushMessaging } from '@/platform/push';
import { UserSignInBloc } from './user_sign_in_bloc';
import {
  UserSignInErrorState,
  UserSignInLoadingState,
  UserSignInSuccessfullyState,
  type UserSignInStates,
} from './user_sign_in_states';

// The @ts-expect-error lines are checked by typecheck: they fail as unused once a brand stops holding.
class StrayBloc extends UserSignInBloc {
  emitAddressState(): void {
    // @ts-expect-error a holder emits only its own family
    this.emit(new AddressInitialState());
  }
}

describe('state families', () => {
  it('are told apart by the compiler, and the brands add nothing at run time', async () => {
    // @ts-expect-error siblings of the same shape are still different states
    const sibling: UserSignInSuccessfullyState = new UserSignInLoadingState();
    // @ts-expect-error a state of another family is not one of ours
    const foreign: UserSignInStates = new AddressInitialState();
    const bloc = new StrayBloc(new LocalPushMessaging({ token: null }));
    // @ts-expect-error only the holder's own operations emit
    bloc.emit(new UserSignInLoadingState());

    expect(sibling).not.toBeInstanceOf(UserSignInSuccessfullyState);
    expect(foreign.constructor.name).toBe('AddressInitialState');
    expect(Object.keys(sibling)).toEqual([]);
    expect(Object.keys(new UserSignInErrorState('x'))).toEqual(['message']);
    await bloc.close();
  });
});
