// @ts-check
// The checks every road runs (e2e/checks.mjs, e2e/road.mjs) find the faults they guard, on tiny
// pages made for each; the built app is locked down (its headers and policy, and an injected
// inline script that the policy refuses while the app goes on working); and it is installable and
// starts without a network from the shell its worker keeps.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createState } from '../../dev/service/seed.mjs';
import { axeFindings, coveredActions, customerSecrets, findLeaks, overflowingDialogs, screenFindings, smallTargets } from '../checks.mjs';
import { baseUrl, openPage } from '../lib.mjs';
import { OnBoardingPage } from '../pages/on_boarding_page.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { PNG_SIGNATURE, pngSize } from '../lib.mjs';
import { Road } from '../road.mjs';

/**
 * No server stands behind this address: the route set up in the fixture answers it inside the
 * browser.
 */
const FIXTURE_URL = 'http://fixture.test/';

/**
 * A page of `body`, served at its own address to a watched browser page of its own (a real load,
 * so the page's watchers are in place as in a road), closed when test `t` ends.
 * @param {import('node:test').TestContext} t
 * @param {string} body
 */
async function fixture(t, body) {
  // The language, the title and the main landmark satisfy axe's rules about the page as a whole.
  // Findings then come from the body alone, which lets a mended fixture be held to an empty list.
  const html = `<!doctype html><html lang="en"><head><title>fixture</title></head><body><main>${body}</main></body></html>`;
  // The route is put on the browser context while it is being prepared, before the page goes to
  // the address, so the first load is already answered with this HTML.
  const watched = await openPage({
    locale: 'en',
    prepare: (context) => context.route(FIXTURE_URL, (route) => route.fulfill({ contentType: 'text/html', body: html })),
  });
  // Registered before the load, so the context is closed even when the load fails.
  t.after(() => watched.page.context().close());
  await watched.page.goto(FIXTURE_URL);
  return watched;
}

/** @param {string[]} lines @param {string} rule */
const ruleIds = (lines, rule) => lines.filter((line) => line.startsWith(`${rule} `));

describe('the checks of every road', { concurrency: true }, () => {
  test('axe fails an image button without a name and a pale hint, and passes their mended forms', async (t) => {
    // The image has an empty alt text and so gives the button no name. The hint's grey on white
    // has a contrast of about 2.7 to 1, under the 4.5 to 1 asked of text this size; the darker
    // grey set below reaches about 5 to 1.
    const { page } = await fixture(
      t,
      `<button id="bad"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" width="24" height="24"></button>
       <p id="hint" style="color:#9E9E9E;background:#FFFFFF">Enter your mobile number</p>`,
    );
    const found = await axeFindings(page);
    // The rule's id is matched with the space after it, so a longer id that begins the same way is
    // not counted. The joined findings are the message shown when the count is off.
    assert.equal(ruleIds(found, 'button-name').length, 1, found.join('\n'));
    assert.equal(ruleIds(found, 'color-contrast').length, 1, found.join('\n'));

    await page.evaluate(() => {
      document.getElementById('bad')?.setAttribute('aria-label', 'Next');
      /** @type {HTMLElement} */ (document.getElementById('hint')).style.color = '#6E6F72';
    });
    assert.deepEqual(await axeFindings(page), []);
  });

  test('touch targets under 48 px fail; a hit area larger than its drawing and a box in its label row pass', async (t) => {
    // The second button passes because 9 px of padding on both sides brings its 30 px to at least
    // 48, while the equal negative margin takes that space back from the layout. That needs
    // content-box sizing: with border-box the padding would fall inside the 30 px. The checkbox
    // itself is small, but its label is a row 48 px high and 120 px wide.
    const { page } = await fixture(
      t,
      `<button aria-label="Previous" style="width:30px;height:30px">‹</button>
       <button aria-label="Next" style="width:30px;height:30px;padding:9px;margin:-9px;box-sizing:content-box">›</button>
       <label style="display:flex;align-items:center;min-height:48px;width:120px"><input type="checkbox"> Remember me</label>
       <a href="#terms" style="font-size:12px">Terms</a>`,
    );
    const found = await smallTargets(page);
    assert.equal(found.length, 2, found.join('\n'));
    // The findings are expected in the order of the page. The button's size is fixed by its style,
    // while the link's depends on the font, so its numbers are left open.
    assert.match(found[0] ?? '', /^button "Previous" is 30 x 30 px$/);
    assert.match(found[1] ?? '', /^a "Terms" is \d+ x \d+ px$/);
    // The same findings are what a road's screenshot step fails on.
    assert.deepEqual((await screenFindings(page)).filter((l) => l.startsWith('touch target:')).length, 2);
  });

  test('a dialog reaching past its frame and a snack bar over the bottom actions fail; their mended forms pass', async (t) => {
    // Each fault has a known size. Content of 340 px in a dialog of 310 px reaches 30 px outside.
    // The snack bar sits at the very bottom of the window, over a footer 70 px high.
    const { page } = await fixture(
      t,
      `<div data-modal-barrier="dialog"><div role="dialog" aria-label="Amounts" style="width:310px">
         <div id="content" style="width:340px">Amounts</div></div></div>
       <div data-top=""><footer data-bottom-actions="" style="position:fixed;bottom:0;height:70px;width:100%"></footer></div>
       <div id="layer" style="position:fixed;bottom:0;width:100%"><div data-snack-bar="1" style="height:48px">Refused</div></div>`,
    );
    // Set before measuring, because the fixed footer and snack bar are placed from the window's
    // edges. At a height of 844 the footer begins at 774 and the bar ends at 844: those are the 70
    // px reported, more than the bar's own height of 48.
    await page.setViewportSize({ width: 390, height: 844 });
    assert.deepEqual(await overflowingDialogs(page), ['Amounts: div "Amounts" reaches 30 px outside']);
    assert.deepEqual(await coveredActions(page), ['"Refused" covers 70 px of the bottom actions']);
    // The content's width is now capped at the dialog's 310 px. Raised by 70 px, the bar ends at
    // 774, exactly where the footer begins, so edges that merely touch must not count as covering.
    await page.evaluate(() => {
      /** @type {HTMLElement} */ (document.getElementById('content')).style.maxWidth = '100%';
      /** @type {HTMLElement} */ (document.getElementById('layer')).style.bottom = '70px';
    });
    assert.deepEqual(await overflowingDialogs(page), []);
    assert.deepEqual(await coveredActions(page), []);
  });

  test('a token, a password or a phone number in a console line or an address is a leak; typed passwords count', async (t) => {
    // The picture doesn't have to load: the address the page asks for is what must be noticed. In
    // it %2B is an escaped plus sign, so the number is found only if the escaped form is
    // recognised too.
    const watched = await fixture(
      t,
      `<input type="password" aria-label="Password">
       <img alt="" src="http://127.0.0.1:9/picture.png?mobile=%2B962790000001">`,
    );
    const { page } = watched;
    // This password belongs to no seeded customer, so it becomes a known secret through the
    // watcher's record of what was typed.
    await page.locator('input[type="password"]').fill('typed-secret-9');
    // One harmless line comes first, then one leak of each kind: a token, the typed password, and
    // a phone number put into the address without a load.
    await page.evaluate(() => {
      console.log('GET user/home');
      console.log('Authorization: Bearer dev-token-omar');
      console.info(`signing in with ${/** @type {HTMLInputElement} */ (document.querySelector('input')).value}`);
      history.replaceState(null, '', '#phone=0780000002');
    });
    // Two sources make up the secrets: those of the customers in a freshly seeded state, and
    // whatever was typed into this page.
    const secrets = [...customerSecrets(createState()), ...watched.typed()];
    const leaks = findLeaks(watched.seen(), secrets);
    // Picks leaks by the wording of the finding, up to the colon after the kind, so these checks
    // depend on how findLeaks phrases its lines.
    const kinds = (/** @type {string} */ kind) => leaks.filter((l) => l.includes(`holds a ${kind}:`));
    assert.equal(kinds('token').length, 1, leaks.join('\n'));
    assert.equal(kinds('password typed in the road').length, 1, leaks.join('\n'));
    // The picture's address holds the number in the +962 form, escaped; the history one in the local form.
    assert.ok(kinds('phone number').some((l) => l.includes('picture.png?mobile=%2B962790000001')), leaks.join('\n'));
    assert.ok(kinds('phone number').some((l) => l.includes('#phone=0780000002')), leaks.join('\n'));
    assert.ok(!leaks.some((l) => l.includes('GET user/home')), 'a clean line is no leak');
  });

  test('uncaught errors, console errors and warnings are faults of the road', async (t) => {
    const watched = await fixture(t, '<p>fixture</p>');
    // The wait begins before the page is told to throw. Begun afterwards, it could miss an error
    // that had already happened.
    const uncaught = watched.page.waitForEvent('pageerror');
    await watched.page.evaluate(() => {
      console.warn('Warning: Each child in a list should have a unique "key" prop.');
      console.error('Minified React error #418');
      // Thrown straight from the callback, the error would reject the evaluate call and end the
      // test. From a timer it belongs to no caller and reaches the page as an uncaught error.
      setTimeout(() => {
        throw new Error('uncaught in a timer');
      });
    });
    await uncaught;
    // Sorted, so the order in which the three arrive doesn't matter; capitals sort before small
    // letters. A console warning is marked with "warning: " in front, here followed by the
    // message's own "Warning:", while the two errors stand as they came.
    assert.deepEqual(watched.errors().sort(), [
      'Minified React error #418',
      'uncaught in a timer',
      'warning: Warning: Each child in a list should have a unique "key" prop.',
    ]);
  });
});

describe('the dialogs fit the screen', { concurrency: true }, () => {
  for (const width of [360, 390]) {
    test(`at ${width} px the water amounts and the language dialogs stay inside their frame`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { signedIn: true });
      // Set before the app opens, so its first layout already has this width.
      await road.page.setViewportSize({ width, height: 844 });
      await road.openApp();
      const home = await new PagesShellPage(road).home();
      // With no address chosen yet, tapping a category brings up the address sheet instead. The
      // water shops are opened once the home screen shows the chosen address.
      const sheet = await home.tapCategoryWithoutAddress(1);
      await sheet.address(`Home (${road.t('home')})`).click();
      await home.showsAddress('Home (Amman,Abdoun)');
      const shop = await (await home.openWater()).open(7);
      const amounts = await shop.openAmounts(11);
      assert.deepEqual(await overflowingDialogs(road.page), []);
      await road.screenshot(`dialog_water_amounts_${width}`);
      await amounts.confirm();
      // Two steps back, from the shop to the list of shops and from there to the home screen,
      // whose drawer holds the language row.
      await road.page.goBack();
      await road.page.goBack();
      const drawer = await home.openDrawer();
      await drawer.row('language').click();
      // The dialog must be on the page before it is measured: with none there, an empty list of
      // findings would prove nothing.
      await road.page.locator('[data-dialog="select_language"]').waitFor();
      assert.deepEqual(await overflowingDialogs(road.page), []);
      await road.screenshot(`dialog_language_${width}`);
    });
  }
});

describe('the built app is locked down', { concurrency: true }, () => {
  test('it is served with its policy, referrer policy, nosniff and no framing', async () => {
    const reply = await fetch(`${baseUrl()}/`);
    const html = await reply.text();
    // A missing header fails here with its own message, so the lines below can take the policy as
    // text.
    const policy = reply.headers.get('content-security-policy') ?? assert.fail('no Content-Security-Policy header');
    // Splits the policy into a map from directive to sources: "script-src 'self'; object-src
    // 'none'" gives script-src with ['self'] and object-src with ['none'], the quotes being kept
    // as part of each source.
    const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
    // The whole list is compared, so one more source beside 'self', such as 'unsafe-inline', fails
    // the test.
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    // The page carries the same policy for hosts that send no headers, without what only a header can say.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? assert.fail('no policy <meta>');
    // Browsers ignore frame-ancestors in a meta element, so it is taken off before comparing. The
    // pattern is tied to the end of the text: the directive has to stand last in the header, and a
    // new one belongs before it.
    assert.equal(meta, policy.replace(/; frame-ancestors 'none'$/, ''));
    // Matches a script tag that has no src attribute before its closing bracket.
    assert.doesNotMatch(html, /<script(?![^>]*\ssrc=)[^>]*>/, 'no inline script in index.html');
  });

  test('an injected inline script is refused, and the app goes on to onboarding', async (t) => {
    const road = await Road.start(t, { lang: 'en' });
    await road.openApp();
    const outcome = await road.page.evaluate(
      () =>
        new Promise((resolve) => {
          // Listening starts before the script is added, so the refusal can't be missed. Whether
          // the script ran is read when the event arrives, from the variable it would have set on
          // the window.
          document.addEventListener('securitypolicyviolation', (event) => resolve({ ran: 'injected' in window, directive: event.effectiveDirective }), {
            once: true,
          });
          const script = document.createElement('script');
          script.textContent = 'window.injected = true;';
          document.head.append(script);
        }),
    );
    // The browser names the narrower directive for script elements, although the policy checked
    // above states its rule as script-src.
    assert.deepEqual(outcome, { ran: false, directive: 'script-src-elem' });
    await new OnBoardingPage(road).shown();
    await road.screenshot('quality_csp_on_boarding');
    // The refusal is the one console error of this road: it is what the test asked for.
    assert.deepEqual(
      road.errors().filter((e) => !e.includes('Content Security Policy')),
      [],
    );
    // Comes after the check that nothing else was reported, and pardons just the messages that
    // name the policy.
    road.forgive((e) => e.includes('Content Security Policy'));
  });
});

/** @typedef {{ src: string, sizes: string, type: string, purpose?: string }} ManifestIcon */

describe('installable, and a start without a network', { concurrency: true }, () => {
  test('the manifest names the app, starts it standalone in the brand colour, with 192 and 512 icons and a maskable one', async () => {
    const app = baseUrl();
    const html = await (await fetch(`${app}/`)).text();
    // The link is read from the served page, not assumed, so the manifest may change its file name
    // without breaking this test.
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1] ?? assert.fail('index.html links no manifest');
    const manifest = await (await fetch(new URL(href, `${app}/`))).json();
    assert.deepEqual(
      { name: manifest.name, short_name: manifest.short_name, display: manifest.display, start_url: manifest.start_url },
      { name: 'Tovan', short_name: 'Tovan', display: 'standalone', start_url: '/' },
    );
    assert.equal(manifest.theme_color, '#15CB95');
    assert.equal(manifest.background_color, '#15CB95');
    /** @type {ManifestIcon[]} */
    const icons = manifest.icons;
    for (const size of ['192x192', '512x512']) {
      // An icon that states no purpose counts as "any", the default for manifests. One meant
      // solely for masking doesn't satisfy this check.
      assert.ok(icons.some((i) => i.sizes === size && i.type === 'image/png' && (i.purpose ?? 'any').includes('any')), `an icon of ${size}`);
    }
    assert.ok(icons.some((i) => i.purpose?.includes('maskable')), 'a maskable icon');
    // Goes through all the icons the manifest lists, not just the two sizes asked for above. The
    // first 8 bytes must be the PNG signature, and the size read from the file must equal the
    // declared text, such as 192x192.
    for (const icon of icons) {
      const bytes = Buffer.from(await (await fetch(new URL(icon.src, `${app}/`))).arrayBuffer());
      assert.ok(bytes.subarray(0, 8).equals(PNG_SIGNATURE), `${icon.src} is a PNG`);
      assert.equal(pngSize(bytes), icon.sizes, `${icon.src} is as large as it says`);
    }
  });

  for (const lang of /** @type {const} */ (['en', 'ar'])) test(`Chromium finds the app installable, and once the worker has kept the shell an offline start shows the app and its connection message (${lang})`, async (t) => {
    const road = await Road.start(t, { lang });
    await road.openApp();
    await new OnBoardingPage(road).shown();
    const scope = await road.page.evaluate(async () => {
      // An active worker is not yet one that controls this page, so the test also waits for the
      // change of controller. When a controller is already there the wait is skipped, since the
      // event might not come again.
      const registration = await navigator.serviceWorker.ready;
      // The worker claims the page that installed it.
      if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      return registration.scope;
    });
    // The scope is the root of the app, so the worker can answer for any of its pages.
    assert.equal(scope, `${baseUrl()}/`);
    // Chromium's own installability check (the one behind its install prompt; Lighthouse 12 has none).
    const cdp = await road.page.context().newCDPSession(road.page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's contexts are private windows, where nothing installs: that one is the browser's, not the app's.
    assert.deepEqual(installabilityErrors.filter((e) => e.errorId !== 'in-incognito'), []);

    // The connection is cut only after the worker is in control. The reload that follows then has
    // no network to fall back on, and must be answered from what the worker kept.
    await road.page.context().setOffline(true);
    const reply = await road.page.reload();
    assert.ok(reply?.fromServiceWorker(), 'the page came from the worker');
    const onBoarding = await new OnBoardingPage(road).shown();
    await onBoarding.next();
    const signIn = await onBoarding.getStarted();
    // Signing in needs the service, so offline it must end in the connection message. Getting this
    // far also shows that onboarding and the sign-in screen open without a network.
    await signIn.phone.fill('790000001');
    await signIn.submit('tovan-dev-1');
    await road.snackBar(road.t('failure_no_internet')).waitFor();
    await road.screenshot(`quality_offline_sign_in_${lang}`, { network: false });
    // Offline, the update check and the sign-in fail to load: the network's business, not the app's.
    road.forgive((e) => e.startsWith('Failed to load resource'));
  });
});
