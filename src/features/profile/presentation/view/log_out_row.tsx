import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { loadingAnimation, navigatePop, showSnackBar } from '@/core/functions';
import { S } from '@/l10n/l10n';
import { BlocListener } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import {
  LogOutErrorState,
  LogOutLoadingState,
  LogOutSuccessState,
  type ProfileStates,
} from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { finishLogOut, firstHearing } from './sign_out';
import { LogoutIcon } from './widgets/profile_icons';

/**
 * The logout row, which runs the whole logout sequence. The drawer shows it in white on its green;
 * a page that failed to load the account shows it too, so the way out never depends on that load.
 */
export function LogOutRow({ color = AppColors.onPrimary }: { color?: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const listener = (state: ProfileStates) => {
    const logOut = state instanceof LogOutLoadingState || state instanceof LogOutSuccessState || state instanceof LogOutErrorState;
    // The drawer and a failed profile page beneath it may both show the row.
    if (!logOut || !firstHearing(state)) return;
    if (state instanceof LogOutLoadingState) void loadingAnimation(context);
    if (state instanceof LogOutSuccessState) void finishLogOut(context);
    if (state instanceof LogOutErrorState) {
      navigatePop(context);
      showSnackBar(AppColors.redAccent, context, state.message);
    }
  };
  return (
    <BlocListener kind={ProfileCubit} listener={listener}>
      <button
        type="button"
        className="tovan-text-button"
        data-entry="logout"
        onClick={() => void ProfileCubit.get(context).logOut()}
        style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 56, padding: '4px 16px', borderRadius: 0, flexShrink: 0 }}
      >
        <LogoutIcon size={24} color={color} />
        <span style={getTextStyle(color, 400, 12)}>{s.logout}</span>
      </button>
    </BlocListener>
  );
}
