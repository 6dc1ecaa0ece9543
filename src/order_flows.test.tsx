/*
 * Runs `orderFlows` against mocked screen modules to cover two promises: a started gas flow goes
 * on to fetch the code of its later screens, and a placed order is confirmed even when the order
 * list cannot load. The order list's module fails throughout, so both tests meet the same missing
 * piece, once in the background prefetch and once on the way to the list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { navigateAndRemoveUntil } from '@/core/functions';
import { mountApp } from '@/test/render';
import { orderFlows } from './order_flows';

/**
 * Filled by the mock factories, which run when their module is first imported; a name here means
 * that import was made.
 */
const fetched: string[] = [];
const openUrgentGasOrder = vi.fn();

vi.mock('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view', () => ({ openUrgentGasOrder }));
vi.mock('@/features/gas_order/presentation/view/all_coupon_code_gas', () => {
  fetched.push('gas coupons');
  return { AllCouponCodeGas: () => null };
});
vi.mock('@/features/otp/presentation/view/otp_secound_screen', () => {
  fetched.push('code screen');
  return { OtpSecoundScreen: () => null };
});
// The order list's code is missing (a deploy removed it, or the connection is gone).
vi.mock('@/features/user_order/presentation/view/user_order', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('@/features/home/presentation/view/open_pages', () => ({
  openPages: (context: Parameters<typeof navigateAndRemoveUntil>[0]) => void navigateAndRemoveUntil(context, <p>tab shell</p>),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('order flows', () => {
  it('fetch the code of the rest of a flow once it has started, a missing piece throwing nothing', async () => {
    const { home } = mountApp();
    orderFlows.openUrgentGas(home);
    await waitFor(() => expect(openUrgentGasOrder).toHaveBeenCalledWith(home));
    // The order list's import fails in this same prefetch; without the `catch` on each loader,
    // that would surface as an unhandled rejection.
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['gas coupons', 'code screen'])));
  });

  it.each([
    ['en', 'Your order was placed. Your orders cannot be shown now: check your internet connection, then open the orders tab.'],
    ['ar', 'تم إرسال طلبك، ولا يمكن عرض طلباتك الآن: تحقق من اتصالك بالإنترنت ثم افتح تبويب الطلبات.'],
  ] as const)('after a placed order whose list cannot load, say in %s that it was placed, over the tab shell', async (lang, text) => {
    const { home, nav } = mountApp(lang === 'ar' ? 'rtl' : 'ltr');
    act(() => orderFlows.openRefreshedOrderList(home));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(await screen.findByText('tab shell')).toBeVisible();
    // One page left means the tab shell replaced the page beneath instead of being pushed onto it.
    expect(nav.pages).toHaveLength(1);
  });
});
