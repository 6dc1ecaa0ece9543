/*
 * Draws the last confirmation before an account is deleted and turns the states of ProfileCubit
 * into what the customer sees. The first button calls deleteAccount on the cubit, and from then on
 * the page only reacts: the loading state marks that button busy, success hands over to
 * signOutAfterDeletion, and an error becomes a red snack bar while the page stays open. The second
 * button pops the page without touching the cubit.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar } from '@/core/functions';
import { CustomButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import {
  DeleteAccountErrorState,
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  type ProfileStates,
} from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { signOutAfterDeletion } from './sign_out';
import { DeleteOutlineIcon } from './widgets/profile_icons';

/** Asks once more, then deletes the account and signs the customer out. */
export function DeleteAccount() {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w, r } = useScreenSize();
  const cubit = useHolder(ProfileCubit);
  // Derived from the cubit's state and not kept locally, so the busy mark ends with whichever
  // state follows the loading one, success or refusal alike.
  const deleting = useBlocState(cubit) instanceof DeleteAccountLoadingState;
  const listener = (state: ProfileStates) => {
    // MainProfile listens for the same state and makes the same call, so with both mounted one
    // deletion is heard twice. The state goes along as the argument that is identical in both
    // calls.
    if (state instanceof DeleteAccountSuccessState) signOutAfterDeletion(context, state);
    if (state instanceof DeleteAccountErrorState) showSnackBar(AppColors.redAccent, context, state.message);
  };
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <main
        data-screen="delete_account"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', background: AppColors.white }}
      >
        <div style={{ height: h(100) }} />
        <span style={{ display: 'grid', placeItems: 'center', width: r(100), height: r(100), borderRadius: '50%', background: AppColors.redAccent }}>
          <DeleteOutlineIcon size={r(59)} color={AppColors.white} />
        </span>
        <h1 style={{ margin: `${h(10)}px 0`, ...getTextStyle(AppColors.black, 400, 22) }}>{s.delete_account}</h1>
        <p style={{ margin: 0, marginBottom: h(44), ...getTextStyle(AppColors.black, 700, 14) }}>{s.AreYouSure}</p>
        <CustomButton height={50} width={w(250)} text={s.delete_account} busy={deleting} onPressed={() => void cubit.deleteAccount()} />
        <div style={{ height: h(20) }} />
        <CustomButton height={50} width={w(250)} text={s.back} isOutlined onPressed={() => navigatePop(context)} />
      </main>
    </BlocListener>
  );
}
