import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holderEntry } from '@/platform/bloc';
import { renderInApp } from '@/test/render';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { Pages, TAB_BAR_HEIGHT } from './pages';
import { provideShellScreens } from './shell_screens';

// Before the first shell builds its tabs, as the app's start-up does.
let orderLoads = 0;
// The shell reads account and orders once, when it first makes its tab table, and keeps that table
// for the run; onOrdersTab is looked up again at each tap.
provideShellScreens({
  account: () => Promise.resolve(() => <p>account screen</p>),
  orders: () => Promise.resolve(() => <p>orders screen</p>),
  onOrdersTab: () => void (orderLoads += 1),
});

let homeMounts = 0;
// Vitest lifts this call above the imports, so the counter is touched only inside the effect,
// which runs long after the module is set up. The empty dependency list makes it count mounts, not
// renders.
vi.mock('./home_view', async () => {
  const { useEffect } = await import('react');
  return {
    HomeView: function HomeView() {
      useEffect(() => void (homeMounts += 1), []);
      return <p>home screen</p>;
    },
  };
});
// Printing the flag as text tells a passed false from a prop left out, which would read
// "undefined".
vi.mock('@/features/subscription/presentation/view/subcription_screen', () => ({
  SubcriptionScreen: ({ flag }: { flag?: boolean }) => <p>plans screen {String(flag)}</p>,
}));

/**
 * No request is made here, and the real home screen is mocked away, so the count holds only the
 * calls the shell makes.
 */
class CountingSubscriptionCubit extends SubscriptionCubit {
  loads = 0;
  override async getAllSubscriptionCode(): Promise<void> {
    this.loads += 1;
  }
}

/** Renders the shell and waits for its home tab, whose screen is loaded on demand. */
async function renderPages(lang: 'en' | 'ar' = 'en') {
  const subscriptions = new CountingSubscriptionCubit();
  const view = renderInApp(<Pages />, { lang, holders: [holderEntry(SubscriptionCubit, () => subscriptions)] });
  await screen.findByText('home screen');
  // A function, so the tints are read from the page at the moment of the call, in tab order.
  const tints = () => screen.getAllByRole('tab').map((tab) => tab.querySelector('[data-tint]')?.getAttribute('data-tint'));
  return { ...view, subscriptions, tints };
}

const GREEN = '#15CB95';
const BLACK = '#000000';

describe('Pages', () => {
  it('opens on the home tab with only its icon green, and loads nothing itself', async () => {
    const { subscriptions, tints } = await renderPages();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Orders', 'Subscription', 'Account']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Home');
    expect(tints()).toEqual([GREEN, BLACK, BLACK, BLACK]);
    // Home is the initial state and not a tab change, so nothing has been asked for yet.
    expect(subscriptions.loads).toBe(0);
  });

  it('keeps its tab bar free under the snack bars', async () => {
    const { messenger } = await renderPages();
    act(() => void messenger.show({ text: 'Sign In Successfully' }));
    const layer = document.querySelector('[data-snack-bar-layer]')!;
    expect(layer).toHaveStyle({ bottom: `${TAB_BAR_HEIGHT}px` });
    expect(layer).toContainElement(screen.getByRole('status'));
  });

  // Each row gives the tab, the tints in tab order, the expected loads and the body text, where
  // null skips the body check. Home is already selected, yet tapping it still loads once.
  it.each([
    ['Account', [BLACK, BLACK, BLACK, GREEN], 0, null],
    ['Orders', [BLACK, GREEN, BLACK, BLACK], 0, null],
    ['Subscription', [BLACK, BLACK, GREEN, BLACK], 1, 'plans screen false'],
    ['Home', [GREEN, BLACK, BLACK, BLACK], 1, 'home screen'],
  ])('a tap on %s selects it and asks for the subscription codes %i time(s)', async (name, expected, loads, body) => {
    const { subscriptions, tints } = await renderPages();
    await userEvent.click(screen.getByRole('tab', { name }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(name);
    expect(tints()).toEqual(expected);
    expect(subscriptions.loads).toBe(loads);
    if (body) expect(await screen.findByText(body)).toBeInTheDocument();
  });

  it('shows each tab\'s screen, afresh each time the tab is shown', async () => {
    homeMounts = 0;
    await renderPages();
    await userEvent.click(screen.getByRole('tab', { name: 'Subscription' }));
    expect(await screen.findByText('plans screen false')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Account' }));
    expect(await screen.findByText('account screen')).toBeInTheDocument();
    // An earlier case has already tapped the orders tab, so the count starts again here.
    orderLoads = 0;
    await userEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    expect(await screen.findByText('orders screen')).toBeInTheDocument();
    // Each choice of the orders tab reloads the list once.
    expect(orderLoads).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    // One mount comes from the first render and one from the return to Home, because the shell
    // keys the body by tab index.
    expect(homeMounts).toBe(2);
  });

  it('labels the tabs in Arabic and a new shell starts on home whatever was chosen before', async () => {
    const first = await renderPages('ar');
    await userEvent.click(screen.getByRole('tab', { name: 'حسابي' }));
    // Taken down first, so that only one selected tab is on the page when the second shell is
    // queried.
    first.unmount();
    await renderPages('ar');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('الرئيسية');
  });
});
