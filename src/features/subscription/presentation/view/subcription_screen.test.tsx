/*
 * Renders the plan tab with a holder whose state each test sets by hand, so no plan is fetched. A
 * test fills the holder through `show`, which then mounts the screen on it, and the checks read
 * what each kind of state draws: list, empty page, spinner, error page or nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createHomeState } from '@dev/service/seed_home.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { SubscriptionCode } from '@/features/subscription/data/models/subscription_code';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetSubscriptionErrorState, GetSubscriptionLoading, GetSubscriptionSuccessfully, type SubscriptionState } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { SubcriptionScreen } from './subcription_screen';

class ShownSubscription extends SubscriptionCubit {
  // Public here so the test can drive the states.
  override emit(state: SubscriptionState): void {
    super.emit(state);
  }
}

/**
 * Builds new seed data on each call, so tests share no plan objects.
 */
const plans = () => createHomeState().subscriptionCodes.map(SubscriptionCode.fromJson);

beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

/**
 * Saves the language and fills the holder before rendering, so the first render already finds
 * both. Any language but Arabic is rendered with the English texts.
 */
async function show(lang: string, fill: (cubit: ShownSubscription) => void) {
  await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
  const cubit = new ShownSubscription();
  fill(cubit);
  return renderInApp(<SubcriptionScreen flag={false} />, {
    lang: lang === 'ar' ? 'ar' : 'en',
    holders: [holderEntry(SubscriptionCubit, () => cubit)],
  });
}

describe('SubcriptionScreen', () => {
  // French stands for a language without texts of its own: the plan names and the title both come
  // out in English.
  it.each([
    ['en', 'Family water plan', 'Ten 19 L bottles a month, delivered free', 'Subscription'],
    ['ar', 'باقة مياه العائلة', 'عشر عبوات 19 لتر شهرياً مع توصيل مجاني', 'الاشتراك'],
    ['fr', 'Family water plan', 'Ten 19 L bottles a month, delivered free', 'Subscription'],
  ])('lists the plans in "%s" under the tab title', async (lang, name, description, title) => {
    const { container } = await show(lang, (cubit) => {
      // The list is set before the state is emitted, because the screen reads the plans from the
      // holder and not from the state.
      cubit.subscriptionCodes = plans();
      cubit.emit(new GetSubscriptionSuccessfully());
    });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(container.querySelectorAll('[data-plan-id]')).toHaveLength(3);
  });

  it('says there are no plans when the list is empty', async () => {
    // The holder's list is left as it was made, so success with no plans has to lead to the empty
    // page.
    await show('en', (cubit) => cubit.emit(new GetSubscriptionSuccessfully()));
    expect(screen.getByText(/Sorry, you currently have no active subscriptions/)).toBeInTheDocument();
  });

  it('shows a spinner while loading and the error page with its message on failure', async () => {
    const { unmount } = await show('en', (cubit) => cubit.emit(new GetSubscriptionLoading()));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The first screen has to go before the second is shown, since `screen` searches the whole
    // document.
    unmount();
    let failed: ShownSubscription | undefined;
    await show('en', (cubit) => {
      failed = cubit;
      cubit.emit(new GetSubscriptionErrorState('No Internet Connection'));
    });
    expect(screen.getByText('Error Occurred!')).toBeInTheDocument();
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Subscription' })).toBeInTheDocument();
    // The spy can be set after rendering because the retry handler looks the method up on the
    // holder at the moment of the click. It also keeps a real load from starting.
    const load = vi.spyOn(failed!, 'getAllSubscriptionCode').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing before the first load', async () => {
    // An untouched holder is still in its first state, for which the screen draws neither plans
    // nor a spinner.
    const { container } = await show('en', () => {});
    expect(container.querySelector('[data-plan-id]')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
