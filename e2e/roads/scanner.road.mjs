// @ts-check
// The promotion code's scanner: a browser without a camera types the code's text instead, a sales
// employee's code is reported to the service and the screen says it was read, and a code of nobody
// the service knows is refused in the screen's words.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

/** Shown in both languages, as the scanner screen says it. */
const SCANNED = 'تم مسح الرمز بنجاح';

for (const lang of /** @type {const} */ (['en', 'ar'])) {
  test(`scanner: a sales employee's code read, an unknown one refused (${lang})`, { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang, signedIn: true });
    await road.openApp();
    const account = await new PagesShellPage(road).shown().then((shell) => shell.openAccount());
    await account.row('promotion_code').click();
    await road.page.locator('[data-top] [data-screen="add_promo_code"]').getByRole('button', { name: road.t('codeScanner'), exact: true }).click();
    const scanner = road.page.locator('[data-top] [data-screen="qr_sales"] [data-scanner="typed"]');
    const field = scanner.getByRole('textbox', { name: road.t('scanner_code'), exact: true });
    const send = scanner.getByRole('button', { name: road.t('scanner_send'), exact: true });

    await field.fill('id:99');
    await send.click();
    await road.snackBar(road.t('failure_not_found')).waitFor();
    await road.screenshot(`scanner_1_refused_${lang}`);
    await road.snackBarsGone();

    await field.fill('id:42');
    await send.click();
    await road.snackBar(SCANNED).waitFor();
    const sent = road.requests().filter((r) => r.path === 'user/scan_qr_code_sale');
    assert.deepEqual(sent.map((r) => r.form?.['sales_id']), ['99', '42']);
    await road.screenshot(`scanner_2_read_${lang}`);
    assert.deepEqual(road.errors(), []);
  });
}
