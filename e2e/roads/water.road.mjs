// @ts-check
// The scheduled water order, the main road of the product: the home's water category (which first
// asks for an address), the shops serving it, Nabaa Water with a new bottle and three refills, two
// papers of a coupon book and a coupon code, a day and slot, Place order, and the tab shell. Once
// in Arabic. Then Lina, whose number is not verified: the refusal's link to her account, the code,
// and back to the same order, which then goes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { makeAddress } from '../../dev/service/factories.mjs';
import { createState } from '../../dev/service/seed.mjs';
import { homeState } from '../../dev/service/seed_home.mjs';
import { waterState } from '../../dev/service/seed_water.mjs';
import { AccountInfoPage, CodePage, PhoneNumberPage } from '../pages/otp_pages.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { fillCart } from '../pages/water_cart.mjs';
import { Road } from '../road.mjs';

describe('scheduled water order', { concurrency: true }, () => {
  for (const lang of /** @type {const} */ (['en', 'ar'])) {
    test(`places the order with a coupon book and a coupon code (${lang})`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { lang, signedIn: true });
      const s = road.t;
      const confirm = await fillCart(road, { news: 1, refills: 3, shots: true });
      // 3.500 + 3 × 1.000, and the water category's commission on it.
      await confirm.row(s('Subtotal')).filter({ hasText: `6.500  ${s('jd')}` }).waitFor();
      await road.screenshot(`water_4_confirm_${lang}`);

      const book = await confirm.openCouponBook();
      await road.screenshot(`water_5_coupon_book_${lang}`);
      const back = await book.apply(2);
      await back.row(s('Discount_coupon_book')).filter({ hasText: `(2 ${s('paper')}) \u2066-2.000\u2069` }).waitFor();

      const coupons = await back.openCoupons();
      await coupons.choose(1);
      await road.screenshot(`water_6_coupons_${lang}`);
      const priced = await coupons.back();
      // 10 % of the 4.500 left after the papers.
      await priced.row(s('Discount_coupon_code')).filter({ hasText: `\u2066-0.450\u2069 ${s('jd')}` }).waitFor();
      const total = await priced.row(s('Total')).textContent();
      await road.screenshot(`water_7_discounts_${lang}`);

      await priced.placeOrder();
      await road.snackBar(s('add_order_success')).waitFor();
      const shell = new PagesShellPage(road);
      await shell.home();
      await road.screenshot(`water_8_placed_${lang}`);
      const orders = waterState(road.service.state).orders;
      assert.equal(orders.length, 1);
      assert.equal(total, `${orders[0]?.amounts.total.toFixed(3)} ${s('jd')}`);
      assert.equal(orders[0]?.clientTotal, orders[0]?.amounts.total);
      assert.deepEqual([orders[0]?.usageCount, orders[0]?.couponId, orders[0]?.timeFrom], [2, 1, '16:00']);
      assert.equal(road.requests().filter((r) => r.method === 'POST' && r.path === 'user/orders').length, 1);
      // The orders tab lists the new order first.
      const list = await shell.openOrders();
      await list.card(/** @type {number} */ (orders[0]?.id)).waitFor();
      assert.equal((await list.cardIds())[0], orders[0]?.id);
      assert.deepEqual(road.errors(), []);
    });
  }

  test('an unverified number: the link to the account, the code, and back to the same order', { timeout: 90_000 }, async (t) => {
    const lina = createState().users[1];
    const road = await Road.start(t, { lang: 'en', signedIn: true, customer: lina });
    homeState(road.service.state).addresses.push({ ...makeAddress({ id: 201 }), userId: lina.id });
    const s = road.t;
    const confirm = await fillCart(road, { news: 2, refills: 0, shots: false });
    await confirm.placeOrder();
    await road.snackBar(s('You_must_verify_your_phone_number')).waitFor();
    await road.screenshot('water_9_unverified_en');
    await road.page.locator('[data-snack-bar-layer]').getByRole('button', { name: s('viewProfile'), exact: true }).click();

    const account = await new AccountInfoPage(road).shown();
    await account.numberRow().click();
    const numberPage = await new PhoneNumberPage(road).shown();
    await numberPage.button('confirm').click();
    const code = await new CodePage(road).shown();
    await code.verify(await code.sentCode());
    await road.snackBar(s('successfully_verified')).waitFor();
    const again = await confirm.shown();
    await again.row(s('Subtotal')).filter({ hasText: `7.000  ${s('jd')}` }).waitFor();
    await road.screenshot('water_10_back_to_order_en');
    await road.snackBarsGone();

    await again.placeOrder();
    await road.snackBar(s('add_order_success')).waitFor();
    await new PagesShellPage(road).home();
    const orders = waterState(road.service.state).orders;
    assert.equal(orders.length, 1);
    assert.deepEqual(orders[0]?.lines.map((l) => [l.kind, l.quantity]), [['new', 2]]);
    assert.deepEqual(road.errors(), []);
  });
});
