// @ts-check
// The customer's orders: the orders tab lists Omar's orders, the filter narrows them by status
// and by dates, the details show the carts and prices, an open order is cancelled with a reason
// (after a refusal that keeps it), a delivered order is rated, and a push message opens the order
// it names; once in Arabic.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrderDetailsPage, UserOrderPage } from '../pages/order_pages.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

/** @param {Road} road */
async function ordersTab(road) {
  // The app has to be open before the shell can be asked for its orders tab. The list page object
  // that comes back is what each test here goes on with.
  await road.openApp();
  return new PagesShellPage(road).openOrders();
}

/**
 * A push message as the push service hands it over.
 * @param {Road} road
 * @param {string} orderId
 */
async function pushOrder(road, orderId) {
  // The callback runs in the browser and can't see this function's variables, so the order's id
  // goes in as an argument. It travels as a string, '302' for example, under the message's data
  // beside the url.
  await road.page.evaluate((id) => {
    /** @type {any} */ (window).__tovanPush.deliver({ notification: { title: 'Tovan', body: 'Your order changed' }, data: { url: 'order-details', order_id: id } }, 'opened');
  }, orderId);
}

// These tests run side by side, and one cancels order 303 while others open it as it was. Each
// therefore starts a road of its own, and counts requests and errors on that road alone.
describe('orders', { concurrency: true }, () => {
  test('the list and its filter', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const list = await ordersTab(road);
    assert.equal((await list.cardIds()).length, 14);
    // Choosing the tab asks for the list once.
    assert.equal(road.requests().filter((r) => r.path === 'user/get-order-today-and-filter-by-date').length, 1);
    await road.screenshot('orders_1_list_en');

    let sheet = await list.openFilter();
    await sheet.chooseStatus(6);
    await road.screenshot('orders_2_filter_en');
    const filtered = await sheet.filter();
    // The comparison covers the order of the cards as well as their ids.
    assert.deepEqual(await filtered.cardIds(), [301, 302, 313, 314]);

    // One date of two is no range: the sheet says so and sends nothing.
    sheet = await filtered.openFilter();
    // Puts the status back to all, which the request below carries as 'all'. Left at 6, the date
    // range would be tested together with the earlier status.
    await sheet.chooseStatus(-1);
    await sheet.pickDate('from', '2025-03-01');
    // Counted after the date is picked and just before the refused attempt, so a request to any
    // path in between shows up as a difference.
    const before = road.requests().length;
    await sheet.filterRefused();
    assert.equal(await sheet.message.innerText(), road.t('both_dates_or_none'));
    assert.equal(road.requests().length, before);
    // The refusal leaves the sheet open with its first date kept, so the second date completes the
    // range there. The same day has three forms: picked as 2025-03-01, shown as 01 Mar 2025 and
    // sent as 1-3-2025, without leading zeros.
    await sheet.pickDate('to', '2025-03-10');
    assert.equal(await sheet.shownDate('from'), '01 Mar 2025');
    const dated = await sheet.filter();
    await dated.card(303).waitFor({ state: 'detached' });
    assert.deepEqual(await dated.cardIds(), [301, 302, 305, 306, 307]);
    // The same path already served the tab and the first filter, so the last request is the one
    // with the dates.
    const sent = road.requests().filter((r) => r.path === 'user/get-order-today-and-filter-by-date').at(-1);
    assert.deepEqual(sent?.form, { status: 'all', from_date: '1-3-2025', to_date: '10-3-2025' });
    assert.deepEqual(road.errors(), []);
  });

  test('details, and a cancellation refused once then taken', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const list = await ordersTab(road);
    const details = await list.openOrder(303);
    assert.equal(await details.number(), '303');
    assert.equal(await details.cartLines().count(), 2);
    // The total is the subtotal plus the commission: 4.900 + 0.245 = 5.145. The coupon book row is
    // a number of papers, not money, and adds nothing to it.
    assert.equal(await details.row('subtotal').textContent(), `4.900 ${road.t('jd')}`);
    assert.equal(await details.row('commission').textContent(), `0.245 ${road.t('jd')}`);
    assert.equal(await details.row('coupon_book').textContent(), `1 ${road.t('paper')}`);
    assert.equal(await details.row('total').textContent(), `5.145 ${road.t('jd')}`);
    await road.screenshot('orders_3_water_details_en');

    const cancel = await details.cancel();
    // Confirming with no reason typed brings up the dialog's own message, and the dialog stays
    // open for the typing that follows.
    await cancel.confirm();
    await cancel.root.getByText(road.t('PleaseEnterTheReason')).waitFor();
    await cancel.typeReason('Ordered twice & by mistake');
    // Queued before the confirm that is to meet it. It answers one call: the later confirm goes to
    // the same path and succeeds.
    road.queueReply({ path: 'user/order/303/cancel', status: 422, body: { error: ['This order can no longer be cancelled.'] } });
    await cancel.confirm();
    await road.snackBar('This order can no longer be cancelled.').waitFor();
    // The typed reason outlives the refusal, which is why the next confirm sends it without typing
    // it again.
    assert.equal(await cancel.reason(), 'Ordered twice & by mistake');
    await road.screenshot('orders_4_cancel_refused_en');
    await cancel.confirm();
    await road.snackBar(road.t('canceledSuccessfully')).waitFor();
    const after = await list.shown();
    await after.card(303).getByText('Cancelled by you').waitFor();
    const sent = road.requests().filter((r) => r.path === 'user/order/303/cancel');
    // The ampersand in the reason is deliberate test data: sent unescaped in the address, it would
    // cut the reason short and start another parameter.
    assert.deepEqual(sent.at(-1)?.query, { cancellation_reason: 'Ordered twice & by mistake' });
    assert.deepEqual(road.errors(), []);
  });

  test('a delivered water order rated', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const list = await ordersTab(road);
    const details = await list.openOrder(301);
    const dialog = await details.rate();
    // The shop and the driver get different marks, 3 and 5, so that a mix-up of the two requests
    // would show in the bodies below.
    await dialog.choose('shop', 3);
    await dialog.choose('driver', 5);
    await road.screenshot('orders_5_rating_en');
    await dialog.submit();
    await road.snackBar(road.t('rattingSuccessfully')).waitFor();
    await list.shown();
    await list.card(301).getByText(road.t('ratings')).waitFor({ state: 'detached' });
    // Gives the body of the first request to a path, or undefined when none was sent, which then
    // fails the comparison.
    const body = (/** @type {string} */ path) => road.requests().find((r) => r.path === path)?.body;
    // The comparison is strict about types: the rating is a number, the id a string.
    assert.deepEqual(body('user/rating-driver'), { review: '', rating: 5, driver_id: '501' });
    assert.deepEqual(body('user/rating-shop'), { review: ' ', rating: 3, shop_id: '7' });
    assert.deepEqual(road.errors(), []);
  });

  test("the drawer's entry opens the list; a push message opens the gas order it names", { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    await road.openApp();
    const home = await new PagesShellPage(road).home();
    const drawer = await home.openDrawer();
    await drawer.row('orders').click();
    const list = await new UserOrderPage(road).shown();
    // The list opened from the drawer has its own back button. Waiting until it has left the page
    // means the push message arrives with the list gone, so the details can't have come from a
    // tapped card.
    await list.root.getByRole('button', { name: road.t('BackButton'), exact: true }).click();
    await list.root.waitFor({ state: 'detached' });
    await pushOrder(road, '302');
    const details = await new OrderDetailsPage(road).shown();
    assert.equal(await details.number(), '302');
    assert.equal(await details.row('commission').textContent(), `0.210 ${road.t('jd')}`);
    await road.screenshot('orders_6_pushed_gas_details_en');
    assert.deepEqual(road.errors(), []);
  });

  test('in Arabic: the list, a water order and a pushed delivered order', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'ar', signedIn: true });
    const list = await ordersTab(road);
    await list.card(303).getByText('بانتظار الموافقة').waitFor();
    await road.screenshot('orders_7_list_ar');
    const details = await list.openOrder(303);
    assert.equal(await details.row('total').textContent(), `5.145 ${road.t('jd')}`);
    await road.screenshot('orders_8_water_details_ar');
    // This message arrives while the details of 303 are still open, so the app has to go from one
    // order's details to another's.
    await pushOrder(road, '301');
    // Both orders use the same screen name, so the wait also names the order's number. Without it,
    // the page object could find the details of 303 and read their status.
    await road.page.locator('[data-top] [data-screen="order_details"] [data-order-number="301"]').waitFor();
    const pushed = await new OrderDetailsPage(road).shown();
    assert.equal(await pushed.status(), 'تم التسليم');
    await road.screenshot('orders_9_pushed_details_ar');
    assert.deepEqual(road.errors(), []);
  });
});
