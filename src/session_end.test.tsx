import { screen, waitFor } from '@testing-library/react';
import { makeAddress } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry, type HolderEntry } from '@/platform/bloc';
import { LocalPushMessaging } from '@/platform/push';
import { OMAR_TOKEN, setupHttpHelpers } from '@/test/http_helpers';
import { renderInApp } from '@/test/render';
import { setupServiceProcess } from '@/test/service_process';
import { AddressModel } from '@/features/home/data/models/address_model';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { MainProfile } from '@/features/profile/presentation/view/main_profile';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { SessionEndWatch } from './session_end';

// The stand-in's round trips take long on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const service = setupServiceProcess();
/**
 * Comes after the service's setup because its hook reads `apiBase`, which has no origin until the
 * child process has started.
 */
const preferences = setupHttpHelpers(service, { signedIn: true });

const stored = () => Object.fromEntries([...preferences().entries].map(([k, e]) => [k, e.value]));

/**
 * The first two entries hand out the instances built here, so the test can inspect the same
 * objects the screens use.
 */
function app() {
  const profile = new ProfileCubit(new LocalPushMessaging({ token: 'fcm-1' }));
  const book = new GetUserAddressesCubit();
  const holders: HolderEntry[] = [
    holderEntry(ProfileCubit, () => profile),
    holderEntry(GetUserAddressesCubit, () => book),
    holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging({ token: null }))),
  ];
  return { profile, book, holders };
}

describe('a session the service ended', () => {
  it.each([
    ['en', 'Your session has ended. Please sign in again.'],
    ['ar', 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى.'],
  ] as const)('in %s signs out once as a logout does, and opens sign-in alone with the number kept', async (lang, reason) => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
    await CacheHelper.saveData(PreferenceKeys.phoneRemember, '790000001');
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(makeAddress()));
    // Only the service forgets the token; the preferences still hold it, so the app goes on
    // sending it until a reply is refused.
    await service.revoke(OMAR_TOKEN);
    const { book, profile, holders } = app();
    // Selected beforehand so that the null check at the end proves a clearing.
    book.selectedAddress = AddressModel.fromJson(makeAddress());
    // The account tab's record and the saved addresses are both refused.
    void profile.getUserAddresses();
    // Nothing is awaited between the request above and this render, so the watcher is listening
    // before the refusal can arrive.
    const { navigatorKey } = renderInApp(
      <>
        <SessionEndWatch />
        <MainProfile />
      </>,
      { lang, holders, withNavigator: true },
    );
    // The refused screens say it too, until sign-in takes their place.
    await screen.findAllByText(reason);
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).not.toBeNull());
    // Nothing to pop means sign-in replaced the home page instead of being pushed over it.
    expect(navigatorKey.currentState?.canPop()).toBe(false);
    expect(document.querySelector<HTMLInputElement>('[data-screen="sign_in"] input[type="tel"], [data-screen="sign_in"] input')?.value).toBe('790000001');
    // Exact equality: of the four values saved before the render, the token and the location must
    // be gone.
    expect(stored()).toEqual({ phone_remember: '790000001', LAGUAGE_CODE: lang });
    expect(book.selectedAddress).toBeNull();
    expect(screen.getAllByText(reason)).toHaveLength(1);
  });
});

