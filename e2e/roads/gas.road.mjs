// @ts-check
// The urgent gas order: from the home's gas category (which first asks for an address) to the gas
// lines, a new and two replacement 12.5 kg cylinders and a camping cylinder, the review with its
// price, Place order, "Looking for a nearby car", and the order placed with the nearby drivers;
// then the branch where no driver serves the address, which goes back to the review with the cart
// kept. Once in Arabic. The order list the placed order leads to comes with its own screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { makeGasDriver, makeReply } from '../../dev/service/factories.mjs';
import { gasState } from '../../dev/service/seed_gas.mjs';
import { UserOrderPage } from '../pages/order_pages.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

const DRIVERS = 'user/get-delivery-or-shop-by-location/2/location';

/**
 * Signed in, the home address chosen through the sheet the gas category opens, then the cart of
 * this road filled and reviewed.
 * @param {Road} road
 */
async function reviewCart(road) {
  const { t } = road;
  await road.openApp();
  const home = await new PagesShellPage(road).home();
  await home.chooseHomeAddressThrough();
  const products = await home.openGas();
  const amounts = await products.openAmounts(21);
  await amounts.add('new', 1);
  await amounts.add('replace', 2);
  await road.screenshot(`gas_2_amounts_${road.lang}`);
  await amounts.continue();
  await products.addNew(23);
  await road.screenshot(`gas_1_products_${road.lang}`);
  const review = await products.confirm();
  // 35 + 2 × 7 + 12.5 = 61.5, and the gas category's 3 % commission.
  await review.row(t('Subtotal')).filter({ hasText: `61.500 ${t('jd')}` }).waitFor();
  assert.equal(await review.row(t('Commission')).textContent(), `1.845 ${t('jd')}`);
  assert.equal(await review.row(t('totalCost')).textContent(), `63.345  ${t('jd')}`);
  return review;
}

describe('urgent gas order', { concurrency: true }, () => {
  for (const lang of /** @type {const} */ (['en', 'ar'])) {
    test(`places the order with the nearby drivers (${lang})`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { lang, signedIn: true });
      const review = await reviewCart(road);
      await road.screenshot(`gas_3_review_${lang}`);
      // Held back a moment, so the waiting screen can be seen.
      road.service.queue({ path: DRIVERS, status: 200, delay: 1500, body: makeReply({ deliveryBoys: [makeGasDriver(), makeGasDriver({ id: 502 })] }) });
      await review.placeOrder();
      await road.screenshot(`gas_4_looking_for_car_${lang}`, { network: false });
      await road.snackBar(road.t('The_order_was_processed_successfully_awaiting_driver_acceptance')).waitFor();
      // The reloaded order list opens above the tab shell, the new order on top.
      const orders = gasState(road.service.state).orders;
      const list = await new UserOrderPage(road).shown();
      await list.card(/** @type {number} */ (orders[0]?.id)).waitFor();
      await road.screenshot(`gas_5_placed_${lang}`);
      assert.equal(orders.length, 1);
      assert.deepEqual(orders[0]?.driverIds, [501, 502]);
      assert.equal(orders[0]?.money.total, 63_345);
      const details = await list.openOrder(/** @type {number} */ (orders[0]?.id));
      assert.equal(await details.status(), road.t('pending_order'));
      assert.equal(await details.row('total').textContent(), `63.345 ${road.t('jd')}`);
      assert.deepEqual(road.errors(), []);
    });
  }

  test('no driver near the address: back to the review with the cart kept', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    gasState(road.service.state).drivers = [];
    const review = await reviewCart(road);
    await review.tapPlaceOrder();
    await road.snackBar(road.t('There_are_no_drivers_please_try_again_later')).waitFor();
    await review.shown();
    assert.equal(await review.row(road.t('totalCost')).textContent(), `63.345  ${road.t('jd')}`);
    await road.screenshot('gas_6_no_driver_en');
    assert.equal(gasState(road.service.state).orders.length, 0);
    assert.deepEqual(road.errors(), []);
  });
});
