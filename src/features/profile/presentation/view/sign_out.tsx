// The two ways out of an account: a deleted account keeps only the language, a logout also the
// remembered phone number (for the sign-in screen's prefill). Both end on the sign-in screen alone.
import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { lazyScreen, navigateAndRemoveUntil, showSnackBar } from '@/core/functions';
import { S } from '@/generated/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import type { ProfileStates } from '@/features/profile/presentation/view_model/profile_cubit/profile_states';

export const LOGOUT_WAIT_MS = 2000;

function storedText(key: string): string {
  const value = CacheHelper.getData(key);
  return value === undefined ? '' : String(value);
}

const LazySignInView = lazyScreen(() => import('@/features/auth/presentation/view/sign_in_view').then((m) => m.SignInView));

async function openSignIn(context: ScreenContext): Promise<void> {
  await navigateAndRemoveUntil(context, <LazySignInView />);
}

/** Clears every preference but `kept`, which come back as texts (an absent one as ""). */
async function clearAllBut(kept: readonly string[]): Promise<void> {
  const values = kept.map((key) => [key, storedText(key)] as const);
  await CacheHelper.deleteData();
  for (const [key, value] of values) await CacheHelper.saveData(key, value);
}

// The profile tab and the delete screen both hear the same success; it is acted on once.
const handled = new WeakSet<ProfileStates>();

/** After the service deleted the account. */
export function signOutAfterDeletion(context: ScreenContext, state: ProfileStates): void {
  if (handled.has(state)) return;
  handled.add(state);
  void clearAllBut([PreferenceKeys.languageCode]).then(() => openSignIn(context));
}

/** After the service accepted the logout (the token is already gone). */
export async function finishLogOut(context: ScreenContext): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_WAIT_MS));
  const texts = S.of(context);
  GetUserAddressesCubit.get(context).selectedAddress = null;
  await clearAllBut([PreferenceKeys.phoneRemember, PreferenceKeys.languageCode]);
  void openSignIn(context);
  showSnackBar(AppColors.primary, context, texts.logOut);
}
