/*
 * Exercises `orderFlowsOnDemand` while the flows' module fails to load and again once it loads.
 * The tests share `missing` and the module registry, so their order matters: the failing case must
 * run before the flag is cleared and the module is loaded.
 */
import { screen, waitFor } from '@testing-library/react';
import { mountApp } from '@/test/render';
import { orderFlowsOnDemand } from './order_flows_on_demand';

const openTanker = vi.fn();
const loadReferringShop = vi.fn(async () => ({ kind: 'covered' }) as const);
// The first load fails; a later one may succeed.
let missing = true;

vi.mock('./order_flows', () => {
  // The flows' code is missing (a deploy removed it, or the connection is gone).
  if (missing) throw new TypeError('Failed to fetch dynamically imported module');
  return { orderFlows: { openTanker, loadReferringShop } };
});


const place = { latitude: 31.95, longitude: 35.86 };

describe('the order flows the root hands down', () => {
  it('say so when the code cannot come: a red snack bar for a flow, a failed look-up for the referring shop', async () => {
    const { home } = mountApp();
    orderFlowsOnDemand.openTanker(home);
    expect(await screen.findByText('Something went wrong try it later')).toBeInTheDocument();
    // The look-up resolves with a `failed` result instead of rejecting, so its caller needs no
    // `catch` for missing code.
    await expect(orderFlowsOnDemand.loadReferringShop(home, '7', place)).resolves.toEqual({
      kind: 'failed',
      message: 'Something went wrong try it later',
    });
  });

  it('run the flow once its code has come, with what they were given', async () => {
    missing = false;
    const { home } = mountApp();
    orderFlowsOnDemand.openTanker(home);
    // An opener returns before its code has come, hence the wait; the look-up below can simply be
    // awaited.
    await waitFor(() => expect(openTanker).toHaveBeenCalledWith(home));
    await expect(orderFlowsOnDemand.loadReferringShop(home, '7', place)).resolves.toEqual({ kind: 'covered' });
    expect(loadReferringShop).toHaveBeenCalledWith(home, '7', place);
  });
});
