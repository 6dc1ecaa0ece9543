// @ts-check
// A session that ends on the service (signed out on another device): the customer signs in
// remembering the number, the token is revoked, the next tab's requests are refused, and the app
// signs out once on its own, says why on the sign-in screen with the number kept, and the customer
// signs in again and carries on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OnBoardingPage } from '../pages/on_boarding_page.mjs';
import { SignInPage } from '../pages/sign_in_page.mjs';
import { Road, SEEDED_CUSTOMER } from '../road.mjs';

const PHONE = SEEDED_CUSTOMER.phone.replace(/^0/, '');

for (const lang of /** @type {const} */ (['en', 'ar'])) {
  test(`session: ended elsewhere, signed in again (${lang})`, { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang });
    await road.openApp();
    const onBoarding = await new OnBoardingPage(road).shown();
    await onBoarding.next();
    let signIn = await onBoarding.getStarted();
    await signIn.phone.fill(PHONE);
    await signIn.remember.check();
    let shell = await signIn.signIn(SEEDED_CUSTOMER.password);
    await shell.home();
    await road.snackBarsGone();

    const token = String(await road.preference('token'));
    assert.equal(road.service.revoke(token), true);
    await shell.tapTab('Subscription');
    await shell.tapTab('orders');
    signIn = await new SignInPage(road).shown();
    await road.snackBar(road.t('session_ended')).waitFor();
    assert.equal(await signIn.phone.inputValue(), PHONE);
    assert.equal(await road.preference('token'), null);
    assert.equal(await road.page.locator('[data-page]').count(), 1, 'sign-in is the only page');
    // The refused requests ended the session once.
    assert.equal(await road.page.locator('[data-snack-bar-layer]').getByText(road.t('session_ended')).count(), 1);
    await road.screenshot(`session_1_ended_${lang}`);

    shell = await signIn.signIn(SEEDED_CUSTOMER.password);
    await shell.home();
    assert.notEqual(await road.preference('token'), token);
    await shell.openOrders();
    assert.deepEqual(road.errors(), []);
  });
}
