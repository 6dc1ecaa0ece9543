// @ts-check
// The scheduled gas order of a customer referred by a driver: signed in, the sign-in having stored
// the referral, the gas category opens the referring driver's agency for the home address; two new
// and one refilled 12.5 kg cylinder and a camping cylinder, tomorrow between 12:00 and 14:00, the
// confirmation with its total, Place order, the success message and the tab shell (the order list
// comes with its own screen). Once in Arabic. Then the office, which the agency does not serve: the
// screen says so and Confirm stays off.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gasState } from '../../dev/service/seed_gas.mjs';
import { OnBoardingPage } from '../pages/on_boarding_page.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

const TOMORROW = new Date(Date.now() + 24 * 3600 * 1000);

/**
 * Signs the seeded customer in through the sign-in screen, as referred by driver 7 (the "DRIVER7"
 * code): the app stores the referral from the sign-in reply. Then chooses the address `address`.
 * @param {Road} road
 * @param {string} address the row of the address sheet
 */
async function signedInReferred(road, address) {
  Object.assign(road.service.state.users[0], { referrerAccountType: 'driver', referrerAccountId: 7 });
  await road.openApp();
  const onBoarding = await new OnBoardingPage(road).shown();
  await onBoarding.next();
  const signIn = await onBoarding.getStarted();
  await signIn.phone.fill('790000001');
  const shell = await signIn.signIn('tovan-dev-1');
  assert.equal(await road.preference('referrer_account_type'), 'driver');
  await road.snackBarsGone();
  const home = await shell.home();
  const sheet = await home.openAddressSheet();
  await sheet.address(address).click();
  return home;
}

describe('scheduled gas order', { concurrency: true }, () => {
  for (const lang of /** @type {const} */ (['en', 'ar'])) {
    test(`orders from the referring driver's agency (${lang})`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { lang });
      const { t: text } = road;
      const home = await signedInReferred(road, `Home (${text('home')})`);
      await home.showsAddress('Home (Amman,Abdoun)');
      const products = await home.openScheduledGas();
      assert.match(String(await products.agency.textContent()), lang === 'ar' ? /وكالة النور للغاز/ : /Al Noor Gas Agency/);
      assert.equal(road.requests().filter((r) => r.path === 'user/get-delivery-or-shop-by-location/2/location').length, 1);

      // Confirm without a day says so under the field.
      await products.confirmButton.click();
      await products.root.getByText(`${text('you_must_enter').trim()} ${text('date')}`).waitFor();

      const amounts = await products.openAmounts(21);
      await amounts.add('new', 2);
      await amounts.add('replace', 1);
      await road.screenshot(`code_gas_2_amounts_${lang}`);
      await amounts.continue();
      await products.addNew(23);
      await products.pickDay(TOMORROW);
      await products.chooseSlot('12:00 - 14:00');
      await road.screenshot(`code_gas_1_products_${lang}`);

      const review = await products.confirm();
      const day = `${TOMORROW.getDate()}-${TOMORROW.getMonth() + 1}-${TOMORROW.getFullYear()}`;
      // Isolated left to right, so the hours read in order in Arabic too.
      assert.equal(await review.row(text('date')).textContent(), `\u2066${day}\u2069`);
      assert.equal(await review.row(text('time')).textContent(), '\u206612:00 - 14:00\u2069');
      assert.equal(await review.row(text('location')).textContent(), 'Amman,Abdoun');
      // 2 × 34 + 6.5 + 12
      assert.equal(await review.row(text('totalCost')).textContent(), `86.500  ${text('jd')}`);
      await road.screenshot(`code_gas_3_review_${lang}`);

      await review.placeOrder();
      await road.snackBar(text('add_order_success')).waitFor();
      await new PagesShellPage(road).home();
      await road.screenshot(`code_gas_4_placed_${lang}`);
      const orders = gasState(road.service.state).orders;
      assert.equal(orders.length, 1);
      assert.deepEqual(
        [orders[0]?.orderType, orders[0]?.driverIds, orders[0]?.orderDate, orders[0]?.timeFrom, orders[0]?.timeTo, orders[0]?.money.total],
        ['scheduled', [7], day, '12:00pm', '14:00pm', 86_500],
      );
      assert.deepEqual(road.errors(), []);
    });
  }

  test('no agency of the referring driver serves the address: the screen says so, Confirm stays off', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en' });
    const home = await signedInReferred(road, 'Office (Work)');
    await home.showsAddress('Office (Amman,Shmeisani)');
    const products = await home.openScheduledGas();
    await products.noAgency.filter({ hasText: road.t('no_gas_agency_for_address') }).waitFor();
    assert.equal(await products.confirmButton.isDisabled(), true);
    await road.screenshot('code_gas_5_no_agency_en');
    assert.equal(gasState(road.service.state).orders.length, 0);
    assert.deepEqual(road.errors(), []);
  });
});
