// @ts-check
// The water-tanker order: from the home's tanker category (which first asks for an address) to the
// tanker lines, one size larger (5 m³), the review, the TANK10 coupon, the roof-tank fill, Place
// order, "Looking for a nearby car", and the order placed with the nearby tanker drivers. Once in
// Arabic. Then a customer whose number is not verified, whose order the service refuses: its text
// is shown and the choices stay. The order list the placed order leads to comes with its own screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { makeAddress, makeGasDriver, makeReply } from '../../dev/service/factories.mjs';
import { createState } from '../../dev/service/seed.mjs';
import { homeState } from '../../dev/service/seed_home.mjs';
import { tankerState } from '../../dev/service/seed_tanker.mjs';
import { UserOrderPage } from '../pages/order_pages.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

const DRIVERS = 'user/get-delivery-or-shop-by-location/3/location';

/**
 * Signed in, the home address chosen through the sheet the tanker category opens, the 5 m³ size
 * with TANK10 and the roof-tank fill, on the review.
 * @param {Road} road
 */
async function reviewTanker(road) {
  const { t } = road;
  await road.openApp();
  const home = await new PagesShellPage(road).home();
  await home.chooseHomeAddressThrough(3);
  const products = await home.openTanker();
  assert.equal(await products.meter(0), `3 ${t('cubic_metres')}`);
  await products.larger(0);
  // The chosen line shows the chosen size; the other line none.
  assert.equal(await products.meter(0), `5 ${t('cubic_metres')}`);
  assert.equal(await products.meter(1), `0 ${t('cubic_metres')}`);
  await road.screenshot(`tanker_1_products_${road.lang}`);
  const review = await products.confirm();
  const coupons = await review.openCoupons();
  await coupons.choose('TANK10');
  await road.screenshot(`tanker_2_coupons_${road.lang}`);
  const back = await coupons.back();
  await back.tickService(road.lang === 'ar' ? 'تعبئة خزان السطح' : 'Fill the roof tank');
  // 22 above TANK10's minimum of 15: 10 % off; 2.000 for the fill; 4 % commission on 22.
  await back.total().filter({ hasText: `22.680  ${t('jd')}` }).waitFor();
  assert.equal(await back.row(t('totalCost')).textContent(), `22.000  ${t('jd')}`);
  assert.equal(await back.row(t('Commission')).textContent(), `0.880 ${t('jd')}`);
  assert.equal(await back.row(t('Discount_coupon_code')).textContent(), `\u2066-2.200\u2069 ${t('jd')}`);
  return back;
}

describe('water tanker order', { concurrency: true }, () => {
  for (const lang of /** @type {const} */ (['en', 'ar'])) {
    test(`places the order with the nearby tanker drivers (${lang})`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { lang, signedIn: true });
      const review = await reviewTanker(road);
      await road.screenshot(`tanker_3_review_${lang}`);
      // Held back a moment, so the waiting screen can be seen.
      road.service.queue({
        path: DRIVERS,
        status: 200,
        delay: 1500,
        body: makeReply({ deliveryBoys: [makeGasDriver({ id: 701, location: [{ id: 1, location_id: 71, delivery_boy_id: 701 }] })] }),
      });
      await review.placeOrder();
      await road.screenshot(`tanker_4_waiting_${lang}`, { network: false });
      await road.snackBar(road.t('The_order_was_processed_successfully_awaiting_driver_acceptance')).waitFor();
      // The reloaded order list opens above the tab shell, the new order on top.
      const orders = tankerState(road.service.state).orders;
      const list = await new UserOrderPage(road).shown();
      await list.card(/** @type {number} */ (orders[0]?.id)).waitFor();
      await road.screenshot(`tanker_5_placed_${lang}`);
      assert.equal(orders.length, 1);
      assert.deepEqual(orders[0]?.driverIds, [701]);
      assert.deepEqual(orders[0]?.line, { subCategoryId: 41, meter: 5, priceMils: 22_000 });
      assert.equal(orders[0]?.money.total, 22_680);
      assert.deepEqual(road.errors(), []);
    });
  }

  test('an unverified customer\'s order is refused with the service\'s text, the choices kept', { timeout: 90_000 }, async (t) => {
    const lina = createState().users[1];
    const road = await Road.start(t, { lang: 'en', signedIn: true, customer: lina });
    homeState(road.service.state).addresses.push({ ...makeAddress({ id: 150 }), userId: 2 });
    const review = await reviewTanker(road);
    // A stale "verified" answer lets the order go out; the service itself refuses it.
    road.service.queue({ path: 'user/user_verified', status: 200, body: makeReply({ user_mobile_verified: true }) });
    await review.tapPlaceOrder();
    await road.snackBar('You must verify your phone number').waitFor();
    await review.shown();
    assert.equal(await review.total().textContent(), `22.680  ${road.t('jd')}`);
    await road.screenshot('tanker_6_refused_en');
    const refused = road.requests().find((r) => r.path === 'user/orders/driver');
    assert.equal(refused?.body && /** @type {Record<string, unknown>} */ (refused.body).category_id, 3);
    assert.equal(tankerState(road.service.state).orders.length, 0);
    assert.deepEqual(road.errors(), []);
  });
});
