/*
 * Runs the details screen with a real cubit against a service process, so parsing, state and
 * rendering are tested together. Each test mounts the screen first and then asks the cubit for an
 * order, as the screen does not load one by itself. Replies queued on the service force the
 * failures, and the count of requests per path shows what was really sent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeReply } from '@dev/service/factories.mjs';
import { holderEntry } from '@/platform/bloc';
import { renderInApp } from '@/test/render';
import { OMAR_TOKEN, setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { OrderDetails } from './order_details';

// The details screen on the real holder and the stand-in.
const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

/**
 * The cubit is created here and returned, so that a test drives the same instance the screen
 * listens to.
 */
function showDetails() {
  const cubit = new UserOrderCubit();
  renderInApp(<OrderDetails />, { holders: [holderEntry(UserOrderCubit, () => cubit)], withNavigator: true });
  return cubit;
}

/**
 * Counts requests with exactly this path, whoever sent them; a direct fetch from a test counts
 * too.
 */
const sentTo = async (path: string) => (await service.requests()).filter((r) => r.path === path).length;

describe('OrderDetails on the service', () => {
  it('a reply without the order is an error with a retry, which brings the order', async () => {
    // Status 200 with no order inside: the failure has to come from reading the reply, not from
    // the HTTP status. Only one such reply is queued, so the retry gets the real order.
    await service.queue({ path: 'user/order/303', status: 200, body: makeReply({}) });
    const cubit = showDetails();
    // `act` lets the state changes of the load reach the screen before the next line looks at it.
    await act(() => cubit.getOrderWaterDetails('303'));
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Something went wrong try it later');
    // A broken reply must not pass for an empty order list.
    expect(screen.queryByText("you don't have any Orders yet!")).toBeNull();

    await userEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Order # 303' })).toBeVisible();
    // The failed load and its retry, with no extra request.
    expect(await sentTo('user/order/303')).toBe(2);
  });

  it('a rating that reached the service without an answer counts as given when its retry is refused', async () => {
    const cubit = showDetails();
    await act(() => cubit.getOrderGasDetails('302'));
    // Read from the loaded order, so the direct request further down rates the same driver as the
    // dialog.
    const driverId = String(cubit.gasOrderDetails?.order?.delivery_boy?.id);
    await userEvent.click(screen.getByRole('button', { name: 'Rate Order' }));
    const dialog = await screen.findByRole('dialog');

    // The first Submit's connection drops; the service took the rating all the same. While it
    // waits, Submit shows so.
    await service.queue({ path: 'user/rating-driver', status: 200, delay: 300, hangUp: true });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The 300 ms delay of the queued reply keeps the request pending long enough to see the busy
    // state.
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    // Records the rating with a direct request, so that the next Submit meets one already given.
    const taken = await fetch(`${service.apiBase}user/rating-driver`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${OMAR_TOKEN}`, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ review: '', rating: 1, driver_id: driverId }),
    });
    // If this were not accepted, the next Submit could succeed as a first rating and the test
    // would prove nothing.
    expect(taken.status).toBe(200);

    // The service refuses it now, as given already: the customer hears it was rated.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Order rated successfully.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dropped Submit, the direct request and the refused Submit make three.
    expect(await sentTo('user/rating-driver')).toBe(3);
  });
});
