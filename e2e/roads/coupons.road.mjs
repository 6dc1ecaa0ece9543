// @ts-check
// Signed in: from the home strip's arrow to a plan the customer does not hold, subscribe, confirm
// and see the confirmation; the subscription tab opens the plan the customer holds, with its
// dates and used quantities and no button. Then once in Arabic, right to left. The coupon and
// wallet screens are opened from the profile menu, which is not built yet: screen tests cover them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createHomeState } from '../../dev/service/seed_home.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

/** @typedef {{ en: string, ar: string }} Both */
const seeded = createHomeState();
const [family, office] = seeded.subscriptionCodes;
const familyLine = /** @type {Array<{ title: Both }>} */ (family.subcategories)[0].title;
/** @param {Record<string, unknown>} plan @param {'en' | 'ar'} lang */
const nameOf = (plan, lang) => /** @type {Both} */ (plan.name)[lang];

describe('subscriptions and coupons', { concurrency: true }, () => {
  test('subscribes to a plan from the home strip, and shows the one held from the tab', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const { t: text } = road;
    await road.openApp();
    const home = await new PagesShellPage(road).home();

    const details = await home.openPlan(nameOf(office, 'en'));
    await details.text(nameOf(office, 'en')).waitFor();
    await details.text('OFFICE25').waitFor();
    await details.text('32.500 JD').waitFor();
    assert.deepEqual(
      (await details.lines()).map((row) => row.slice(1)),
      [
        [text('replace'), '20'],
        [text('neww'), '5'],
      ],
    );
    await road.screenshot('coupons_1_plan_en');

    const dialog = await details.subscribe();
    await dialog.text('Send the amount to the alias TOVAN and keep the receipt. Pay with CliQ').waitFor();
    await road.screenshot('coupons_2_confirm_en');
    const after = await dialog.confirm();
    await road.snackBar(text('The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon')).waitFor();
    await after.text('OFFICE25').waitFor();
    await road.screenshot('coupons_3_sent_en');
    const sent = road.requests().filter((r) => r.path.endsWith('/subscribe_to_code'));
    assert.deepEqual(
      sent.map((r) => [r.method, r.path, r.body]),
      [['POST', 'user/tovan_subscription_code/2/subscribe_to_code', null]],
    );

    // A second request for the same plan is refused, and the refusal is shown.
    await (await after.subscribe()).confirm();
    await road.snackBar('Your subscription request has already been sent').waitFor();
    await road.screenshot('coupons_4_refused_en');
    await road.page.goBack();

    // The plan the customer holds: its dates and what has been used, and no button.
    const held = await (await new PagesShellPage(road).openSubscriptions()).openPlan(nameOf(family, 'en'));
    await held.text('01-03-2025').waitFor();
    assert.deepEqual(await held.lines(), [[familyLine.en, text('replace'), '10', '3']]);
    assert.equal(await held.button('Subscription').count(), 0);
    await road.screenshot('coupons_5_held_en');
    assert.deepEqual(road.errors(), []);
  });

  test('a plan and its confirmation in Arabic, right to left', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'ar', signedIn: true });
    const { t: text } = road;
    await road.openApp();
    const home = await new PagesShellPage(road).home();
    assert.equal(await road.direction(), 'rtl');
    const details = await home.openPlan(nameOf(office, 'ar'));
    await details.text(nameOf(office, 'ar')).waitFor();
    await road.screenshot('coupons_6_plan_ar');
    const dialog = await details.subscribe();
    await dialog.text('الدفع عبر كليك').waitFor();
    await road.screenshot('coupons_7_confirm_ar');
    await dialog.confirm();
    await road.snackBar(text('The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon')).waitFor();
    await road.screenshot('coupons_8_sent_ar');
    assert.deepEqual(road.errors(), []);
  });
});
