import { fireEvent, screen } from '@testing-library/react';
import { holderEntry } from '@/platform/bloc';
import { renderInApp } from '@/test/render';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { Pages } from './pages';

let homeMounts = 0;
vi.mock('./home_view', async () => {
  const { useEffect } = await import('react');
  return {
    HomeView: function HomeView() {
      useEffect(() => void (homeMounts += 1), []);
      return <p>home screen</p>;
    },
  };
});
vi.mock('@/features/subscription/presentation/view/subcription_screen', () => ({
  SubcriptionScreen: ({ flag }: { flag?: boolean }) => <p>plans screen {String(flag)}</p>,
}));

class CountingSubscriptionCubit extends SubscriptionCubit {
  loads = 0;
  override async getAllSubscriptionCode(): Promise<void> {
    this.loads += 1;
  }
}

function renderPages(lang: 'en' | 'ar' = 'en') {
  const subscriptions = new CountingSubscriptionCubit();
  const view = renderInApp(<Pages />, { lang, holders: [holderEntry(SubscriptionCubit, () => subscriptions)] });
  const tints = () => screen.getAllByRole('tab').map((tab) => tab.querySelector('[data-tint]')?.getAttribute('data-tint'));
  return { ...view, subscriptions, tints };
}

const GREEN = '#15CB95';
const BLACK = '#000000';

describe('Pages', () => {
  it('opens on the home tab with only its icon green, and loads nothing itself', () => {
    const { subscriptions, tints } = renderPages();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Orders', 'Subscription', 'Account']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Home');
    expect(tints()).toEqual([GREEN, BLACK, BLACK, BLACK]);
    expect(subscriptions.loads).toBe(0);
  });

  it.each([
    ['Account', [BLACK, BLACK, BLACK, GREEN], 0],
    ['Orders', [BLACK, GREEN, BLACK, BLACK], 0],
    ['Subscription', [BLACK, BLACK, GREEN, BLACK], 1],
    ['Home', [GREEN, BLACK, BLACK, BLACK], 1],
  ])('a tap on %s selects it and asks for the subscription codes %i time(s)', (name, expected, loads) => {
    const { subscriptions, tints } = renderPages();
    fireEvent.click(screen.getByRole('tab', { name }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(name);
    expect(tints()).toEqual(expected);
    expect(subscriptions.loads).toBe(loads);
  });

  it('shows each tab\'s screen, afresh each time the tab is shown; orders and account stay empty for now', async () => {
    homeMounts = 0;
    renderPages();
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Subscription' }));
    expect(await screen.findByText('plans screen false')).toBeInTheDocument();
    for (const name of ['Orders', 'Account']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      expect(document.querySelector('[data-tab-body]')).toBeEmptyDOMElement();
    }
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    expect(homeMounts).toBe(2);
  });

  it('labels the tabs in Arabic and a new shell starts on home whatever was chosen before', () => {
    const first = renderPages('ar');
    fireEvent.click(screen.getByRole('tab', { name: 'حسابي' }));
    first.unmount();
    renderPages('ar');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('الرئيسية');
  });
});
