/*
 * Checks what the drawer does when the language sheet's module cannot be loaded: tapping the
 * language entry must end in a red message and no dialog. The module is mocked to throw, so the
 * dynamic import behind the entry rejects, and the test reads the resulting snack bar from the
 * rendered app's messenger. It runs once in English and once in Arabic.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { LocalPushMessaging } from '@/platform/push';
import { setupHttpHelpers } from '@/test/http_helpers';
import { renderInApp } from '@/test/render';
import { setupServiceProcess } from '@/test/service_process';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { DrawerScreen } from './drawer_screen';

// The language sheet's code does not arrive (a dropped connection, a build replaced meanwhile).
vi.mock('@/features/language/presentation/view/select_language', () => {
  // Throwing in the factory makes the import itself reject; a factory that returned a module would
  // get past the load.
  throw new Error('Failed to fetch dynamically imported module');
});

setupHttpHelpers(setupServiceProcess(), { signedIn: true });

describe('the drawer’s language entry', () => {
  it.each([
    ['en', 'Language', 'Something went wrong try it later'],
    ['ar', 'اللغة', 'حدث خطأ ما، حاول لاحقًا'],
  ] as const)('%s: a sheet whose code fails to load says so in red', async (lang, entry, text) => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
    const holders = [
      holderEntry(ProfileCubit, () => new ProfileCubit(new LocalPushMessaging({ token: null }))),
      holderEntry(GetUserAddressesCubit, () => new GetUserAddressesCubit()),
    ];
    const view = renderInApp(<DrawerScreen onClose={() => {}} />, { lang, holders, withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text, backgroundColor: '#F44336' }));
    // Checked after the wait above, since a missing dialog proves nothing until the failure has
    // been reported.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
