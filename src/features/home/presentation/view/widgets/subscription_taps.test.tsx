/*
 * Checks that a plan's details open for the right plan from three places: the subscription tab,
 * the home strip and a banner. withPlans renders each of them with a cubit that already holds the
 * seeded plans in its success state. The details page really opens, but its request by id is
 * replaced by a spy, and the id the spy receives tells which plan was opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { createHomeState } from '@dev/service/seed_home.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { Banners } from '@/features/home/data/models/banner_model';
import { SubscriptionCode } from '@/features/subscription/data/models/subscription_code';
import { SubcriptionScreen } from '@/features/subscription/presentation/view/subcription_screen';
import { SubscribeToCodeCubit } from '@/features/subscription/presentation/view_model/subscribe_to_code_cubit/subscribe_to_code_cubit';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetSubscriptionSuccessfully, type SubscriptionState } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { BannerCarousel } from './banner_carousel';
import { SubscriptionStrip } from './subscription_strip';

/**
 * The override changes no behaviour. Having no access modifier, it is public, so withPlans can put
 * the cubit into a state directly.
 */
class ShownSubscription extends SubscriptionCubit {
  override emit(state: SubscriptionState): void {
    super.emit(state);
  }
}

// Which plan the details page on top asked its own holder for.
let asked: MockInstance<SubscriptionCubit['getAllSubscriptionCodeById']>;

beforeEach(async () => {
  // The details page creates its own cubit, which a test cannot reach, so the spy sits on the
  // prototype and catches the call on any instance. It must be in place before the tap.
  asked = vi.spyOn(SubscriptionCubit.prototype, 'getAllSubscriptionCodeById').mockResolvedValue(undefined);
  // New in-memory preferences for each test, so that nothing one test stores reaches the next.
  await CacheHelper.init(new MemoryPreferences());
});

function withPlans(ui: React.ReactNode) {
  const cubit = new ShownSubscription();
  // The plans go in before the state is emitted, as the strip reads them from the cubit once it
  // sees the success state.
  cubit.subscriptionCodes = createHomeState().subscriptionCodes.map(SubscriptionCode.fromJson);
  cubit.emit(new GetSubscriptionSuccessfully());
  return renderInApp(ui, {
    withNavigator: true,
    holders: [holderEntry(SubscriptionCubit, () => cubit), holderEntry(SubscribeToCodeCubit, () => new SubscribeToCodeCubit())],
  });
}

describe('the taps that open a plan', () => {
  it('a plan card of the subscription tab opens its details', async () => {
    withPlans(<SubcriptionScreen flag={false} />);
    await userEvent.click(screen.getByRole('button', { name: /Office water plan/ }));
    // Waiting for the heading first makes sure the details page is up before the spy is checked.
    expect(await screen.findByRole('heading', { name: 'Subscription Details' })).toBeInTheDocument();
    expect(asked).toHaveBeenCalledWith('2');
  });

  it("the home strip's arrow opens its plan", async () => {
    withPlans(<SubscriptionStrip />);
    // The full label is matched here, so this also fixes how the strip joins the details text and
    // the plan's name.
    await userEvent.click(screen.getByRole('button', { name: 'Subscription Details: Winter gas plan' }));
    expect(await screen.findByRole('heading', { name: 'Subscription Details' })).toBeInTheDocument();
    expect(asked).toHaveBeenCalledWith('3');
  });

  it('a banner with a plan opens it; one without is no button', async () => {
    const banners = createHomeState().banners.map(Banners.fromJson);
    const { container } = withPlans(<BannerCarousel banners={banners} rtl={false} />);
    // Several banners may be seeded, but exactly one carries the attribute, which shows that a
    // banner without a plan gets no tap target of this kind.
    expect(container.querySelectorAll('[data-subscription-id]')).toHaveLength(1);
    await userEvent.click(container.querySelector('[data-subscription-id="1"]') as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Subscription Details' })).toBeInTheDocument();
    expect(asked).toHaveBeenCalledWith('1');
  });
});
