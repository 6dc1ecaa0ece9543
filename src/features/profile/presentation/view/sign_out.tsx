// The ways out of an account: a deleted account keeps only the language; a logout, and a session
// the service ended, also the remembered phone number (for the sign-in screen's prefill). All end
// on the sign-in screen alone.
import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { lazyScreen, navigateAndRemoveUntil, showSnackBar } from '@/core/functions';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import type { ProfileStates } from '@/features/profile/presentation/view_model/profile_cubit/profile_states';

export const LOGOUT_WAIT_MS = 2000;

function storedText(key: string): string {
  const value = CacheHelper.getData(key);
  return value === undefined ? '' : String(value);
}

const signInCode = () => import('@/features/auth/presentation/view/sign_in_view');
const LazySignInView = lazyScreen(() => signInCode().then((m) => m.SignInView));

async function openSignIn(context: ScreenContext): Promise<void> {
  await navigateAndRemoveUntil(context, <LazySignInView />);
}

/** Clears every preference but `kept`, which come back as texts (an absent one as ""), and every order in progress. */
async function clearAllBut(kept: readonly string[]): Promise<void> {
  KeptOrders.clearAll();
  const values = kept.map((key) => [key, storedText(key)] as const);
  await CacheHelper.deleteData();
  for (const [key, value] of values) await CacheHelper.saveData(key, value);
}

const handled = new WeakSet<ProfileStates>();

/**
 * True the first time a state is heard, false after: several screens on the stack listen to the
 * one profile holder (the profile tab and the delete screen, the drawer and a failed page beneath
 * it), and a way out is taken once.
 */
export function firstHearing(state: ProfileStates): boolean {
  if (handled.has(state)) return false;
  handled.add(state);
  return true;
}

/** After the service deleted the account. */
export function signOutAfterDeletion(context: ScreenContext, state: ProfileStates): void {
  if (!firstHearing(state)) return;
  // The address held in memory is the deleted account's too; the next sign-in must not deliver to it.
  GetUserAddressesCubit.get(context).clearSelectedAddress();
  void clearAllBut([PreferenceKeys.languageCode]).then(() => openSignIn(context));
}

/** What a logout clears: everything but the remembered number and the language. */
async function clearSignedIn(context: ScreenContext): Promise<void> {
  GetUserAddressesCubit.get(context).clearSelectedAddress();
  await clearAllBut([PreferenceKeys.phoneRemember, PreferenceKeys.languageCode]);
}

/** After the service accepted the logout (the token is already gone). */
export async function finishLogOut(context: ScreenContext): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_WAIT_MS));
  const texts = S.of(context);
  await clearSignedIn(context);
  void openSignIn(context);
  showSnackBar(AppColors.primary, context, texts.logOut);
}

/** After the service refused the stored token: signed out as by a logout, told why. */
export async function endSession(context: ScreenContext): Promise<void> {
  const texts = S.of(context);
  await clearSignedIn(context);
  // The reason shows over the sign-in screen itself, not over its loading; a load that fails
  // leaves the screen's own error page to say so.
  await signInCode().catch(() => undefined);
  void openSignIn(context);
  showSnackBar(AppColors.redAccent, context, texts.session_ended);
}
