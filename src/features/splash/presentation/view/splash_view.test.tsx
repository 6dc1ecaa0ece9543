import { act, screen, waitFor } from '@testing-library/react';
import { makeAppUpdate, makeReply } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { NotificationServices } from '@/core/notification_services';
import { holderEntry, type HolderEntry } from '@/platform/bloc';
import { LocalPushMessaging } from '@/platform/push';
import { renderInApp } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { SubscribeToCodeCubit } from '@/features/subscription/presentation/view_model/subscribe_to_code_cubit/subscribe_to_code_cubit';
import { AppInfoCubit } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { isUpdateDue, splashRoutes, type SplashRoutes } from './check_for_update_app';
import { SplashView } from './splash_view';

const service = setupServiceProcess();
setupHttpHelpers(service);

const messages = makeAppUpdate().message_android;

/**
 * A function, so that each render gets new cubits.
 */
const homeHolders = () => [holderEntry(GetCategoriesCubit, () => new GetCategoriesCubit()), holderEntry(SubscriptionCubit, () => new SubscriptionCubit({ load: true }))];

/** The stand-in's next answer to the update check names `newest` as the newest Android build. */
const newestBuild = (newest: string) =>
  service.queue({ path: 'user/app_update', status: 200, body: makeReply({ updatedApp: makeAppUpdate({ new_version_android: newest }) }) });

/**
 * Each route logs its word and resolves at once. prepare is left out, so no home requests start
 * early unless a test adds it.
 */
function fakeRoutes() {
  const calls: string[] = [];
  const routes: SplashRoutes = {
    toOnBoarding: async () => void calls.push('onboarding'),
    toPages: async () => void calls.push('pages'),
    showUpdate: async () => void calls.push('update'),
  };
  return { calls, routes };
}

/**
 * Defaults to installed build 12, a messaging token that can be had and fake routes. The returned
 * calls belong to the fakes made here, so they stay empty when a test passes routes of its own.
 */
function renderSplash(options: { build?: string; push?: LocalPushMessaging; routes?: SplashRoutes; navigator?: boolean; holders?: HolderEntry[] } = {}) {
  // Made outside the holder entry so that a test can run another check on the very cubit the
  // splash listens to.
  const appInfo = new AppInfoCubit();
  const push = options.push ?? new LocalPushMessaging({ token: 'fcm-device' });
  const services = new NotificationServices(push);
  const { calls, routes } = fakeRoutes();
  const view = renderInApp(
    <SplashView
      routes={options.routes ?? routes}
      notificationServices={async () => services}
      packageInfo={async () => ({ version: '1.0.0', buildNumber: options.build ?? '12' })}
    />,
    {
      holders: [holderEntry(AppInfoCubit, () => appInfo), holderEntry(SubscribeToCodeCubit, () => new SubscribeToCodeCubit()), ...(options.holders ?? [])],
      withNavigator: options.navigator,
    },
  );
  return { ...view, appInfo, push, calls };
}

describe('isUpdateDue', () => {
  // "9" against "10" is due because the texts become numbers first; compared as texts, "9" would
  // come after "10". " 13 " is trimmed, while "13.1", "v13" and "" fail the whole-number pattern
  // and ask for no update.
  it.each([
    ['12', '12', false],
    ['12', '13', true],
    ['13', '12', false],
    ['9', '10', true],
    ['12', ' 13 ', true],
    ['12', '13.1', false],
    ['12', 'v13', false],
    ['12', '', false],
    ['x', '13', false],
  ])('installed %j against newest %j: %s', (installed, newest, due) => {
    expect(isUpdateDue(installed, newest)).toBe(due);
  });
});

describe('SplashView', () => {
  it('shows the logo, wires push, asks for permission and stores the messaging token', async () => {
    const { push } = renderSplash();
    expect(screen.getByRole('img', { name: 'Tovan' })).toBeInTheDocument();
    await waitFor(() => expect(CacheHelper.getData('fcmToken')).toBe('fcm-device'));
    // wirePush calls requestPermission before getToken, so the request has been made by the time
    // the token is stored.
    expect(push.permissionRequests).toBe(1);
  });

  it('opens the subscription details a push message names, only for an all-digit id', async () => {
    const { push } = renderSplash({ navigator: true });
    // Push is wired once the splash's work has loaded.
    await waitFor(() => expect(push.permissionRequests).toBe(1));
    // The id with a path in it goes first; had it opened a page too, the heading count below would
    // be two.
    act(() => void push.deliver({ data: { url: 'subscription-details', subscription_id: '2/../1' } }, 'opened'));
    act(() => void push.deliver({ data: { url: 'subscription-details', subscription_id: '2' } }, 'opened'));
    expect(await screen.findByText('Office water plan')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: 'Subscription Details' })).toHaveLength(1);
  }, 15_000);

  it('logs a token that cannot be had and keeps the one stored earlier', async () => {
    await CacheHelper.saveData('fcmToken', 'earlier');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderSplash({ push: new LocalPushMessaging({ token: null }) });
    // The log line is the sign that getToken has failed, so the stored value is read only after
    // it.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error retrieving FCM Token: /)));
    expect(CacheHelper.getData('fcmToken')).toBe('earlier');
  });

  // The installed build is 12 in each row, so only 13 adds the update, and it comes after the page
  // it lies above. The empty token leads to the tab shell because isFirstVisit tests for
  // undefined, not for emptiness.
  it.each([
    ['13', undefined, ['onboarding', 'update']],
    ['12', undefined, ['onboarding']],
    ['11', undefined, ['onboarding']],
    ['13', '', ['pages', 'update']],
    ['12', 'tok', ['pages']],
  ])('newest build %j with token %j leads to %j', async (newest, token, expected) => {
    if (token !== undefined) await CacheHelper.saveData('token', token);
    await newestBuild(newest);
    const { calls } = renderSplash({ build: '12' });
    // Nothing is decided during the render itself, as the splash does its work in later tasks.
    expect(calls).toEqual([]);
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it("starts a signed-in customer's home requests while it shows, before it leaves", async () => {
    await CacheHelper.saveData('token', 'tok');
    // The delay of 300 ms holds back the update check, which leaves time to see the home requests
    // while the splash is still up.
    await service.queue({ path: 'user/app_update', status: 200, body: makeReply({ updatedApp: makeAppUpdate() }), delay: 300 });
    const { routes, calls } = fakeRoutes();
    // Only prepare is the real one; leaving stays with the fakes, so calls still records it.
    renderSplash({ routes: { ...routes, prepare: splashRoutes.prepare! }, holders: homeHolders() });
    await waitFor(async () => {
      const paths = (await service.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining(['user/categories', 'user/banners', 'user/tovan_subscription_code/get']));
    });
    expect(calls).toEqual([]);
    await waitFor(() => expect(calls).toEqual(['pages']));
  });

  it('goes on as if no update were due when the check fails, and decides only once', async () => {
    await service.queue({ path: 'user/app_update', status: 500, body: { error: 'Server Error' } });
    const { appInfo, calls } = renderSplash();
    await waitFor(() => expect(calls).toEqual(['onboarding']));
    // Build 99 would be newer than 12, but the splash unsubscribed at the first settled state, so
    // this second answer must not add "update".
    await newestBuild('99');
    await act(() => appInfo.getAppInfo());
    // A wrongly repeated decision would reach the routes only in a later task, so it gets time to
    // show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['onboarding']);
  });

  it('opens onboarding as the only page with the update dialog above it, which comes back after back', async () => {
    await CacheHelper.saveData('LAGUAGE_CODE', 'en');
    await newestBuild('13');
    const { navigatorKey } = renderSplash({ routes: splashRoutes, navigator: true });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update Available');
    expect(dialog).toHaveTextContent(messages.en);
    const navigator = navigatorKey.currentState!;
    // Onboarding and the dialog count as one page each; the splash has left the stack.
    expect(navigator.pages).toHaveLength(2);
    await waitFor(() => expect(document.querySelector('[data-screen="on_boarding"]')).toBeInTheDocument());
    expect(document.querySelector('[data-screen="splash"]')).not.toBeInTheDocument();

    act(() => void navigator.pop());
    // Popping takes the dialog away, and the count returns to two because it opens again.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Update Available');
  });

  it('shows the Arabic message for any saved code but "en"', async () => {
    await CacheHelper.saveData('LAGUAGE_CODE', 'fr');
    // Build 13 against the installed 12 serves only to bring up the dialog whose text is checked.
    await newestBuild('13');
    renderSplash({ routes: splashRoutes, navigator: true });
    expect(await screen.findByRole('dialog')).toHaveTextContent(messages.ar);
  });
});
