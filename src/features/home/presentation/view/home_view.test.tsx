import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry, type HolderEntry } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { makeReply } from '@dev/service/factories.mjs';
import { renderInApp } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetSubscriptionLoading } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { startHomeRequests } from './home_requests';
import { HomeView } from './home_view';

const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

/** "GET user/banners", ... in the order the stand-in received them. */
const calls = async () => (await service.requests()).map((r) => `${r.method} ${r.path}`);
const plansPath = 'user/tovan_subscription_code/get';

/**
 * Each app gets its own cubits, since they keep their replies and a shared one would carry data
 * from one test to the next. The plans cubit is told to load, so that it asks as soon as it is
 * made.
 */
function holders(): HolderEntry[] {
  return [
    holderEntry(GetCategoriesCubit, () => new GetCategoriesCubit()),
    holderEntry(GetUserAddressesCubit, () => new GetUserAddressesCubit()),
    holderEntry(SubscriptionCubit, () => new SubscriptionCubit({ load: true })),
  ];
}

async function showHome(lang: 'en' | 'ar' = 'en') {
  // Stored as well as passed to the renderer, so that the saved language and the displayed one
  // agree.
  await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
  const view = renderInApp(<HomeView />, { lang, holders: holders(), withNavigator: true });
  // This title comes once categories and banners are both in. Plans may still be on their way,
  // which is why the tests wait for them separately.
  await screen.findByText(lang === 'ar' ? 'الخدمات' : 'Services :');
  return view;
}

describe('HomeView', () => {
  it('shows the placeholder until categories and banners have arrived', async () => {
    // Holding the banners back gives the test time to see the placeholder, even if the categories
    // are answered at once.
    await service.queue({ path: 'user/banners', status: 200, body: makeReply({ banners: [] }), delay: 1000 });
    const { container } = renderInApp(<HomeView />, { holders: holders(), withNavigator: true });
    await waitFor(() => expect(container.querySelector('[data-shimmer="ShimmerHome"]')).not.toBeNull());
    expect(await screen.findByText('Services :')).toBeInTheDocument();
    expect(container.querySelector('[data-shimmer="ShimmerHome"]')).toBeNull();
  });

  it('asks for categories, banners and plans once and checks the device token', async () => {
    await showHome();
    // `showHome` does not wait for the plans, so their request is polled for before the snapshot
    // below is taken.
    await waitFor(async () => expect((await calls()).filter((c) => c === `GET ${plansPath}`)).toHaveLength(1));
    const seen = await calls();
    // A length of one fails for a missing request as well as for a repeated one.
    expect(seen.filter((c) => c === 'GET user/categories')).toHaveLength(1);
    expect(seen.filter((c) => c === 'GET user/banners')).toHaveLength(1);
    expect(seen).toContain('GET user/fcm-status');
  });

  describe('with its requests started ahead of it (a signed-in start)', () => {
    /** Start-up's requests, settled before the home is drawn; then the home. */
    async function homeAfterStartUp() {
      // A plain variable outside the component: the polling below can read it, and changing it
      // causes no render.
      let settled = false;
      function AheadOfHome() {
        const context = useScreenContext();
        const [shown, setShown] = useState(false);
        useEffect(() => {
          // Makes the cubits and so sends their requests. The two lookups that follow return the
          // same holders, now already loading.
          startHomeRequests(context);
          const categories = GetCategoriesCubit.get(context);
          const plans = SubscriptionCubit.get(context);
          const check = () => {
            // Finished means no longer loading, whether by success or failure. The test with the
            // queued 500 replies depends on this, as it must get past the wait too.
            settled = !categories.isLoading && !(plans.state instanceof GetSubscriptionLoading);
          };
          // The check runs on the changes of both cubits, so whichever finishes last turns
          // `settled` true.
          const stops = [categories.subscribe(check), plans.subscribe(check)];
          return () => stops.forEach((stop) => stop());
        }, [context]);
        // The home stays undrawn until the click, which comes after the replies, so its first look
        // finds finished cubits.
        return shown ? <HomeView /> : <button onClick={() => setShown(true)}>home</button>;
      }
      renderInApp(<AheadOfHome />, { holders: holders(), withNavigator: true });
      await waitFor(() => expect(settled).toBe(true));
      await userEvent.click(screen.getByRole('button', { name: 'home' }));
    }
    const sent = async (path: string) => (await calls()).filter((c) => c === `GET ${path}`).length;

    it('asks for none of them again when they were answered', async () => {
      await homeAfterStartUp();
      expect(await screen.findByText('Family water plan')).toBeInTheDocument();
      // The token check is sent by the home itself. Waiting for it gives the home time to send its
      // other requests before they are counted.
      await waitFor(async () => expect(await calls()).toContain('GET user/fcm-status'));
      for (const path of ['user/categories', 'user/banners', plansPath]) expect(await sent(path)).toBe(1);
    });

    it('asks for the first banner picture with the banners reply, before the home is drawn', async () => {
      // The real setter is kept so that the spy can pass each value on and the pictures still
      // receive their source.
      const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      const early: string[] = [];
      const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
        // A value counts as early while no home element is in the document. Those set by the drawn
        // home are passed on without being recorded.
        if (!document.querySelector('[data-screen="home"]')) early.push(value);
        original.set!.call(this, value);
      });
      await homeAfterStartUp();
      // Put back before the comparison, so that a mismatch does not leave the prototype patched
      // for later tests.
      src.mockRestore();
      // Exactly one entry: the service has three banners, but just the first one's picture is
      // requested ahead.
      expect(early).toEqual([expect.stringMatching(/\/storage\/banners\/fresh_water\.svg$/)]);
    });

    it('shows their failure without asking again, until the retry', async () => {
      // Each queued failure answers one request, so the retry further down gets the service's
      // normal reply.
      for (const path of ['user/categories', 'user/banners']) await service.queue({ path, status: 500, body: { error: 'Server Error' } });
      await homeAfterStartUp();
      expect(await screen.findByText('Something went wrong try it later')).toBeVisible();
      // Still one each: a failure that came before the home was drawn is shown and left to the
      // retry button.
      for (const path of ['user/categories', 'user/banners']) expect(await sent(path)).toBe(1);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Drinking water')).toBeVisible();
      // Both parts had failed, so one tap on the retry asks for both again and each count goes
      // from one to two.
      for (const path of ['user/categories', 'user/banners']) expect(await sent(path)).toBe(2);
    });
  });

  it('shows the address header, three banners, the categories and the plans in English', async () => {
    const { container } = await showHome();
    expect(screen.getByText('Delivering To')).toBeInTheDocument();
    expect(screen.getByText('Choose your Location')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-banner-id]')).toHaveLength(3);
    // The carousel has one tab for each banner, so the two counts must agree.
    expect(within(container.querySelector('section[aria-roledescription="carousel"]')!).getAllByRole('tab')).toHaveLength(3);
    // `getByText` throws when a text is missing or appears twice, so the lookups do the checking
    // here more than the length does.
    expect(['Drinking water', 'Cooking gas', 'Water tanker'].map((t) => screen.getByText(t))).toHaveLength(3);
    // Awaited, because the plans arrive apart from the categories and banners that `showHome`
    // waited for.
    expect(await screen.findByText('Subscription :')).toBeInTheDocument();
    expect(screen.getByText('Family water plan')).toBeInTheDocument();
    expect(screen.getByText('32.500 JOD')).toBeInTheDocument();
  });

  it('shows the Arabic titles right to left', async () => {
    await showHome('ar');
    // The direction is set on the document element, so it applies to the whole page and not just
    // to the home.
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByText('مياه الشرب')).toBeInTheDocument();
    expect(await screen.findByText('باقة مياه العائلة')).toBeInTheDocument();
  });

  it('names its controls in Arabic', async () => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, 'ar');
    // A drawer is passed because the menu button is among the controls looked up at the end.
    renderInApp(<HomeView drawer={() => <p>drawer</p>} />, { lang: 'ar', holders: holders(), withNavigator: true });
    const banners = await screen.findByRole('region', { name: 'الإعلانات' });
    expect(banners).toHaveAttribute('aria-roledescription', 'عرض شرائح');
    expect(within(banners).getAllByRole('group')[0]).toHaveAttribute('aria-roledescription', 'شريحة');
    expect(within(banners).getByRole('button', { name: 'السابق' })).toBeInTheDocument();
    expect(within(banners).getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'القائمة' })).toBeInTheDocument();
  });

  // An empty list and a missing list are different cases: the first replaces the carousel with the
  // logo, the second keeps a carousel without slides.
  it.each([
    ['an empty banner list shows the logo', makeReply({ banners: [] }), true],
    ['a reply without "banners" shows an empty carousel', makeReply({}), false],
  ])('%s', async (_name, body, logo) => {
    await service.queue({ path: 'user/banners', status: 200, body });
    const { container } = await showHome();
    expect(container.querySelector('[data-banner-logo]') !== null).toBe(logo);
    // Logo and carousel exclude each other, so a single flag describes both rows.
    expect(container.querySelector('section[aria-roledescription="carousel"]') !== null).toBe(!logo);
    expect(container.querySelectorAll('[data-banner-id]')).toHaveLength(0);
  });

  it('leaves the plans strip out when there are no plans', async () => {
    await service.queue({ path: plansPath, status: 200, body: makeReply({ subscription_codes: [] }) });
    await showHome();
    // Waits until the plans have been asked for; a missing title before that point would say
    // nothing about an empty reply.
    await waitFor(async () => expect((await calls()).filter((c) => c.includes('tovan_subscription_code'))).toHaveLength(1));
    expect(screen.queryByText('Subscription :')).toBeNull();
  });
});

describe('HomeView after a failed load', () => {
  // Queued once per test, so the first request fails and the next one for that path is answered
  // normally.
  const down = { status: 500, body: { error: 'down' } };
  const categoriesAsked = async () => (await calls()).filter((c) => c === 'GET user/categories').length;

  // Each row pairs a language with a different failing part, so the two cover both translations
  // and both kinds of failure.
  it.each([
    ['en', 'categories', 'Something went wrong try it later', 'Try again', 'Services :', 'Drinking water'],
    ['ar', 'banners', 'حدث خطأ ما، حاول لاحقًا', 'حاول مرة أخرى', 'الخدمات', 'مياه الشرب'],
  ] as const)('in %s, failed %s show the error with a retry, which brings them', async (lang, what, message, retry, services, water) => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
    await service.queue({ path: `user/${what}`, ...down });
    const { container } = renderInApp(<HomeView />, { lang, holders: holders(), withNavigator: true });
    expect(await screen.findByText(message)).toBeVisible();
    // Failed categories leave no empty "Services :" row; failed banners no empty carousel.
    expect(screen.queryByText(services) !== null).toBe(what === 'banners');
    // The part that loaded stays visible beside the error: the carousel when categories failed,
    // the services title when banners did.
    expect(container.querySelector('section[aria-roledescription="carousel"]') !== null).toBe(what === 'categories');

    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByText(water)).toBeVisible();
    await waitFor(() => expect(container.querySelectorAll('[data-banner-id]')).toHaveLength(3));
    expect(screen.queryByText(message)).toBeNull();
    // Two requests for the failed part: the first one and the retry.
    expect((await calls()).filter((c) => c === `GET user/${what}`)).toHaveLength(2);
  });

  it('failed plans show the error with a retry in their place, which brings them and asks nothing else again', async () => {
    await service.queue({ path: plansPath, ...down });
    // This still resolves although the plans fail, because the services title depends on
    // categories and banners alone.
    await showHome();
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Something went wrong try it later');
    // Below the services, which loaded: the row is the plans', not theirs.
    expect(screen.getByText('Drinking water').compareDocumentPosition(error) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // The search is limited to the alert, so the button pressed is the one that belongs to the
    // plans.
    await userEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Family water plan')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    const seen = await calls();
    expect(seen.filter((c) => c === `GET ${plansPath}`)).toHaveLength(2);
    // The categories stay at one request while the plans reach two, so this retry reloads just its
    // own part.
    expect(seen.filter((c) => c === 'GET user/categories')).toHaveLength(1);
  });

  it('asks again by itself when the home tab is shown again, and not once the categories came', async () => {
    await service.queue({ path: 'user/categories', ...down });
    // Switching tabs removes the home and mounts it again, while its cubits live on in the app's
    // holders. That is how the second mount can know that the first load failed.
    function Tabs() {
      const [home, setHome] = useState(true);
      return (
        <>
          <button onClick={() => setHome(!home)}>switch tab</button>
          {home ? <HomeView /> : <p>plans</p>}
        </>
      );
    }
    renderInApp(<Tabs />, { holders: holders(), withNavigator: true });
    await screen.findByText('Something went wrong try it later');
    // The first click hides the home and the second shows it again; no retry button is pressed, so
    // the reload comes from the new mount.
    await userEvent.click(screen.getByText('switch tab'));
    await userEvent.click(screen.getByText('switch tab'));
    expect(await screen.findByText('Drinking water')).toBeVisible();
    // The same round after a success: the categories are already there, so this mount must not ask
    // for them.
    await userEvent.click(screen.getByText('switch tab'));
    await userEvent.click(screen.getByText('switch tab'));
    await screen.findByText('Drinking water');
    // Two in all: the failed first load and the reload on the second showing. A third request
    // would mean that loaded categories were fetched again.
    expect(await categoriesAsked()).toBe(2);
    // Four loads of the tab one after the other: more than one test's time on a busy machine.
  }, 15_000);
});
