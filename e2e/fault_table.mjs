// @ts-check
// Every endpoint the built screens call, and how to make a screen call it, for the road that
// answers each one badly (e2e/endpoint_faults.mjs, in parts by e2e/roads/endpoint_faults_*.road.mjs):
// a 500, a reply of the wrong shape, a dropped connection, no answer until the app's time limit, and
// for a call made with the token a 401 (the session has ended on the service), one after the other
// on one page.
// Each time the screen must say so in a snack bar or an alert with the expected text (never a blank
// screen, a spinner left turning or a success), and what the customer entered must still be there.
//
// A new endpoint (or a new screen that calls one already here) joins with one row in ROWS:
//   - `name`, and `path` (plus `method` when the path has more than one verb): the stand-in path
//     the fault is queued for, as in `road.queueReply`, without the query;
//   - `signedIn` (and `customer` for another seeded customer), `lang` for a row in Arabic; `noToken`
//     for a call of a signed-in screen that goes without the token;
//   - `reach(road)`: from a fresh road, the screen just before the call, with the customer's entry
//     made (the cart, the form); it returns the step:
//       `call()`  the tap (or the opening) that sends the request; it only taps and waits for nothing
//                 (the road waits for the request, and runs the clock on for "no answer");
//       `again()` (optional) how to send it once more after a failure when `call` cannot: the
//                 error view's retry (`retryOnTop`), a reload;
//       `kept()`  (when the customer entered something) asserts the entry is still there;
//       `error`   (optional) the locator of the error when it is neither a snack bar nor an alert;
//   - `message` (optional): the text the screen says when it is not the kind's own
//     (`oneText(key)` for a screen that says one text for every failure);
//   - `wrongShape` (optional): the wrong-shape reply when 200 {"data": "nonsense"} is not one for this
//     screen; `...READS_NO_BODY` for a screen that reads nothing of a 200 (its wrong shape is then a
//     refusal's, which the screen must still explain, and a 200 page in the service's place must fail);
//   - `expects: 'carries-on'` for a call made behind the customer's back whose failure must not stop
//     them (the update check): then no error is looked for and `kept()` checks they went on.
// Build on the page models of e2e/pages (add the action there when a screen lacks one) and on the
// seeded data, so that no row needs another; `npm run e2e -- endpoint_faults` runs the table (all its parts).
import assert from 'node:assert/strict';
import { OnBoardingPage } from './pages/on_boarding_page.mjs';
import { PagesShellPage } from './pages/pages_shell_page.mjs';
import { HomePage } from './pages/home_page.mjs';
import { AccountInfoPage, CodePage, PasswordResetPage, PhoneNumberPage } from './pages/otp_pages.mjs';
import { GasReviewPage } from './pages/gas_pages.mjs';
import { TankerReviewPage } from './pages/tanker_pages.mjs';
import { WaterConfirmPage, WaterShopsPage } from './pages/water_pages.mjs';
import { makeReply, makeSignIn } from '../dev/service/factories.mjs';
import { createState } from '../dev/service/seed.mjs';
import { createHomeState, homeState } from '../dev/service/seed_home.mjs';
import { customerOrders } from '../dev/service/seed_orders.mjs';
import { SEEDED_CUSTOMER } from './road.mjs';

/** @typedef {import('./road.mjs').Road} Road */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * @typedef {object} Step
 * @property {() => Promise<unknown>} call sends the request (a tap, or opening the screen)
 * @property {() => Promise<unknown>} [again] sends it again after a failure, when not by `call` (the retry)
 * @property {() => Promise<void>} [kept] asserts that what the customer entered survived
 * @property {(road: Road) => Locator} [error] where the error shows, if not in a snack bar or an alert
 */

/**
 * @typedef {object} Row
 * @property {string} name the screen and its call, for the test's name
 * @property {string} path the stand-in path, e.g. "user/login"
 * @property {string} [method] when the path answers more than one verb
 * @property {'en' | 'ar'} [lang] the app's language; English when absent
 * @property {boolean} [signedIn]
 * @property {boolean} [noToken] signed in, but the call goes without the token (so no 401 of it ends the session)
 * @property {{ token: string }} [customer] the seeded customer signed in, when not the first
 * @property {{ status: number, body: unknown }} [wrongShape] a reply of the wrong shape for this screen;
 *   200 {"data": "nonsense"} otherwise
 * @property {(kind: FaultKind, road: Road) => string} [message] what the screen says, when not the kind's text
 * @property {'error' | 'carries-on'} [expects]
 * @property {boolean} [readsNothing] a 200 of any JSON object is a success (a page in its place is not)
 * @property {(road: Road) => number} [records] for a call that places an order or saves an address: how many
 *   the customer has in the stand-in (a lost reply is looked for there, and nothing is placed twice)
 * @property {{ path: string, method: string }} [lookedUpAt] where the app looks after a lost reply
 * @property {(road: Road) => Promise<Step>} reach
 */

/**
 * @typedef {object} FaultKind
 * @property {string} name
 * @property {(row: Row) => Omit<import('../dev/service/server.mjs').QueuedReply, 'path' | 'method'>} [reply]
 *   the stand-in's reply
 * @property {boolean} [abort] the browser drops the connection instead (a hang-up of the stand-in's is
 *   sent again by the browser on a fresh connection, and then succeeds)
 * @property {(road: Road) => string} message the text the customer reads for it
 * @property {boolean} [heldBack] the reply never comes: the road runs the page's clock past the time limit
 * @property {(row: Row) => boolean} [only] the rows it applies to; every row when absent
 * @property {boolean} [endsSession] a refusal of the stored token: whatever the row says otherwise, the
 *   session ends and sign-in opens alone, saying why (so it comes last)
 */

/** The app's time limit for a reply's headers (src/platform/http), and a little more. */
export const PAST_TIME_LIMIT_MS = 30_000 + 1_000;

/** @type {FaultKind[]} */
export const FAULT_KINDS = [
  {
    name: '500',
    reply: () => ({ status: 500, body: { error: 'Server Error' } }),
    message: (road) => road.t('failure_server_error'),
  },
  {
    name: 'wrong shape',
    reply: (row) => row.wrongShape ?? { status: 200, body: { data: 'nonsense' } },
    message: (road) => road.t('Something_went_wrong_try_it_later'),
  },
  {
    // What a proxy or a captive portal answers without the service ever seeing the request.
    name: 'page instead of the reply',
    only: (row) => row.readsNothing === true,
    reply: () => ({ status: 200, body: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>' }),
    message: (road) => road.t('failure_generic'),
  },
  {
    name: 'sign-in without a token',
    only: (row) => row.path === 'user/login',
    reply: () => ({ status: 200, body: makeReply(makeSignIn({ token: undefined })) }),
    message: (road) => road.t('Something_went_wrong_try_it_later'),
  },
  {
    name: 'hang-up',
    abort: true,
    message: (road) => road.t('failure_no_internet'),
  },
  {
    name: 'no answer',
    // Longer than the road: the page's clock, not the stand-in, ends the wait.
    reply: () => ({ status: 200, delay: 120_000 }),
    message: (road) => road.t('failure_connection_timeout'),
    heldBack: true,
  },
  {
    name: '401',
    reply: () => ({ status: 401, body: { error: 'Unauthenticated.' } }),
    only: (row) => row.signedIn === true && !row.noToken,
    message: (road) => road.t('session_ended'),
    endsSession: true,
  },
];

const OMAR_PHONE = SEEDED_CUSTOMER.phone.replace(/^0/, '');
const SEEDED_CUSTOMER_ID = createState().users[0].id;
const LINA = createState().users[1];
const LINA_PHONE = LINA.phone.replace(/^0/, '');
const SEEDED_HOME = createHomeState();
/** The plan the seeded customer does not hold. */
const OFFICE_PLAN = SEEDED_HOME.subscriptionCodes[1];
/**
 * For a screen that reads nothing of a 200 (any 200 is a success): the wrong shape is that of a
 * refusal, whose "error" is neither a text nor a list of texts, and the screen says the generic text.
 * @type {Pick<Row, 'readsNothing' | 'wrongShape' | 'message'>}
 */
const READS_NO_BODY = {
  readsNothing: true,
  wrongShape: { status: 422, body: { error: { mobile: 7 } } },
  message: (kind, road) => (kind.name === 'wrong shape' ? road.t('failure_generic') : kind.message(road)),
};

/** Where the app looks for an order whose reply was lost, and how many the customer has. */
const ORDERS_LOOK = {
  lookedUpAt: { path: 'user/get-order-today-and-filter-by-date', method: 'POST' },
  /** @param {Road} road */
  records: (road) => customerOrders(road.service.state).filter((o) => o.userId === SEEDED_CUSTOMER_ID).length,
};

/**
 * An order or address whose reply is lost, late or unreadable is looked for; the stand-in recorded
 * nothing of it, so the screen says it was not confirmed (a refusal and a 500 keep their texts).
 * @param {string} key
 * @param {Row['message']} [otherwise] the row's texts for the other kinds
 * @returns {NonNullable<Row['message']>}
 */
const notConfirmed = (key, otherwise) => (kind, road) =>
  ['hang-up', 'no answer', 'page instead of the reply'].includes(kind.name) || (kind.name === 'wrong shape' && !otherwise)
    ? road.t(key)
    : (otherwise ?? ((k, r) => k.message(r)))(kind, road);

/**
 * For a screen that says one text for every failure.
 * @param {string} key
 * @returns {Row['message']}
 */
const oneText = (key) => (_, road) => road.t(key);

/**
 * The retry on the top route, of an error view that offers one.
 * @param {Road} road
 */
const retryOnTop = (road) => road.page.locator('[data-top]').getByRole('button', { name: road.t('retry'), exact: true }).click();

/**
 * Signed in, the tab shell shown.
 * @param {Road} road
 */
async function tabShell(road) {
  await road.openApp();
  return new PagesShellPage(road).shown();
}

/**
 * Signed in, the home address chosen through the address sheet: the home tab.
 * @param {Road} road
 */
async function homeWithAddress(road) {
  const home = await (await tabShell(road)).home();
  const sheet = await home.openAddressSheet();
  await sheet.address(`Home (${road.t('home')})`).click();
  await home.showsAddress('Home (Amman,Abdoun)');
  return home;
}

/**
 * Signed in with an address, one new camping cylinder in the cart: its review, and its total.
 * @param {Road} road
 */
async function gasReview(road) {
  const products = await (await homeWithAddress(road)).openGas();
  await products.addNew(23);
  const review = await products.confirm();
  const total = review.row(road.t('totalCost'));
  await total.filter({ hasText: road.t('jd') }).waitFor();
  return { review, total: (await total.textContent()) ?? '' };
}

/**
 * The review is back and still holds the cart.
 * @param {GasReviewPage} review
 * @param {string} total
 */
async function cartKept(review, total) {
  await review.shown();
  assert.equal(await review.row(review.t('totalCost')).textContent(), total);
}

/**
 * Signed in, the account tab shown.
 * @param {Road} road
 */
async function accountTab(road) {
  return (await tabShell(road)).openAccount();
}

/**
 * Signed out, from the on-boarding's "Get Started" to sign-in.
 * @param {Road} road
 */
async function signInScreen(road) {
  await road.openApp();
  const onBoarding = await new OnBoardingPage(road).shown();
  await onBoarding.next();
  return onBoarding.getStarted();
}

/**
 * Asserts that each field still holds its value.
 * @param {Array<[Locator, string]>} fields
 */
async function stillHolds(fields) {
  for (const [field, value] of fields) assert.equal(await field.inputValue(), value);
}

/**
 * The account tab's row `rowKey` opens a screen that loads on opening, with a retry on failure.
 * @param {Road} road
 * @param {string} rowKey
 * @returns {Promise<Step>}
 */
async function loadFromAccount(road, rowKey) {
  const profile = await accountTab(road);
  return { call: () => profile.row(rowKey).click(), again: () => retryOnTop(road) };
}

/**
 * A code typed on the account tab's code screen `screen` (opened by its row `rowKey`), then Submit.
 * @param {Road} road
 * @param {string} rowKey
 * @param {string} screen
 * @param {string} code
 * @returns {Promise<Step>}
 */
async function codeEntry(road, rowKey, screen, code) {
  await (await accountTab(road)).row(rowKey).click();
  const entry = road.page.locator(`[data-top] [data-screen="${screen}"]`);
  const field = entry.locator('input');
  await field.fill(code);
  return {
    call: () => entry.getByRole('button', { name: road.t('submit'), exact: true }).click(),
    kept: () => stillHolds([[field, code]]),
  };
}

/**
 * Signed in, the promotion code's scanner with a seeded sales employee's code ("id:42") typed in (a browser
 * without a camera gets the typed scanner).
 * @param {Road} road
 */
async function salesScanner(road) {
  await (await accountTab(road)).row('promotion_code').click();
  await road.page.locator('[data-top] [data-screen="add_promo_code"]').getByRole('button', { name: road.t('codeScanner'), exact: true }).click();
  const scanner = road.page.locator('[data-top] [data-screen="qr_sales"] [data-scanner="typed"]');
  const field = scanner.getByRole('textbox', { name: road.t('scanner_code'), exact: true });
  await field.fill('id:42');
  return {
    call: () => scanner.getByRole('button', { name: road.t('scanner_send'), exact: true }).click(),
    kept: () => stillHolds([[field, 'id:42']]),
  };
}

/** A delivery day wholly to come that the seeded water shop serves (every day but Friday), as the shop names it. */
function comingWaterDay() {
  const names = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
  const day = new Date();
  day.setDate(day.getDate() + 2);
  if (day.getDay() === 5) day.setDate(day.getDate() + 1);
  return names[day.getDay()] ?? assert.fail('no day');
}

/**
 * Signed in with an address, the seeded water shop's page with one new bottle and two refills on
 * a coming day's evening: the page, and its subtotal as the confirmation will show it.
 * @param {Road} road
 */
async function waterShopWithCart(road) {
  const shops = await (await homeWithAddress(road)).openWater();
  const shop = await shops.open(7);
  const amounts = await shop.openAmounts(11);
  await amounts.add('new', 1);
  await amounts.add('replace', 2);
  await amounts.confirm();
  await shop.chooseTime(comingWaterDay(), '16:00 - 20:00');
  return shop;
}

/**
 * The water confirmation with the cart of `waterShopWithCart`, and its subtotal.
 * @param {Road} road
 */
async function waterConfirm(road) {
  const confirm = await (await waterShopWithCart(road)).confirm();
  const subtotal = confirm.row(road.t('Subtotal'));
  await subtotal.filter({ hasText: road.t('jd') }).waitFor();
  return { confirm, subtotal: (await subtotal.textContent()) ?? '' };
}

/**
 * Signed in through the sign-in screen as referred by `referrer` (the sign-in reply stores it),
 * then the home address chosen: the home.
 * @param {Road} road
 * @param {{ referrerAccountType: string, referrerAccountId: number }} referrer
 */
async function referredHome(road, referrer) {
  Object.assign(road.service.state.users[0] ?? assert.fail('no customer'), referrer);
  const signIn = await signInScreen(road);
  await signIn.phone.fill(OMAR_PHONE);
  const home = await (await signIn.signIn(SEEDED_CUSTOMER.password)).home();
  await road.snackBarsGone();
  const sheet = await home.openAddressSheet();
  await sheet.address(`Home (${road.t('home')})`).click();
  await home.showsAddress('Home (Amman,Abdoun)');
  return home;
}

/**
 * Signed in with an address, the tanker's 5 m³ size on its review, and its total.
 * @param {Road} road
 */
async function tankerReview(road) {
  const products = await (await homeWithAddress(road)).openTanker();
  await products.larger(0);
  const review = await products.confirm();
  await review.total().filter({ hasText: road.t('jd') }).waitFor();
  return { review, total: (await review.total().textContent()) ?? '' };
}

/**
 * The tanker review is back with its size and total.
 * @param {TankerReviewPage} review
 * @param {string} total
 */
async function tankerKept(review, total) {
  await review.shown();
  assert.equal(await review.total().textContent(), total);
}

/**
 * Signed in, the orders tab shown.
 * @param {Road} road
 */
async function ordersTab(road) {
  return (await tabShell(road)).openOrders();
}

/** @type {Row[]} */
export const ROWS = [
  {
    name: 'sign-in',
    path: 'user/login',
    async reach(road) {
      const signIn = await signInScreen(road);
      await signIn.phone.fill(OMAR_PHONE);
      await signIn.password.fill(SEEDED_CUSTOMER.password);
      return {
        call: () => signIn.button('sign_in').click(),
        kept: () =>
          stillHolds([
            [signIn.phone, OMAR_PHONE],
            [signIn.password, SEEDED_CUSTOMER.password],
          ]),
      };
    },
  },
  {
    name: 'sign-up',
    path: 'user/register',
    ...READS_NO_BODY,
    async reach(road) {
      const signUp = await (await signInScreen(road)).toSignUp();
      const entry = { name: 'Sami Haddad', phone: '791234567', password: 'tovan-new-9', confirm: 'tovan-new-9' };
      await signUp.fill(entry);
      return {
        call: () => signUp.submit(),
        kept: () =>
          stillHolds([
            [signUp.field('user_name'), entry.name],
            [signUp.field('mobile_number'), entry.phone],
            [signUp.field('password'), entry.password],
            [signUp.field('confirm_password'), entry.confirm],
          ]),
      };
    },
  },
  ...['categories', 'banners'].map((what) => ({
    name: `home ${what}`,
    path: `user/${what}`,
    signedIn: true,
    // The categories are asked for without the customer's token.
    noToken: what === 'categories',
    // The home says one thing for every failure, beside its retry.
    message: oneText('Something_went_wrong_try_it_later'),
    /** @param {Road} road */
    async reach(road) {
      const home = new HomePage(road);
      return { call: () => road.openApp(), again: () => home.retryButton.click(), error: () => home.loadError };
    },
  })),
  {
    name: 'account tab',
    path: 'user/info',
    signedIn: true,
    async reach(road) {
      await road.openApp();
      await new PagesShellPage(road).shown();
      return { call: () => road.page.getByRole('tab', { name: road.t('Account') }).click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'forgotten password: the number',
    path: 'user/verify_mobile_number',
    // Only the status is read: a 200 of any shape says no account has the number.
    message: (kind, road) => (kind.name === 'wrong shape' ? road.t('This_phone_number_is_invalid') : kind.message(road)),
    async reach(road) {
      const signIn = await signInScreen(road);
      await signIn.button('forget_password').click();
      const numberPage = await new PhoneNumberPage(road).shown();
      await numberPage.phone.fill(LINA_PHONE);
      return {
        call: () => numberPage.button('confirm').click(),
        kept: () => stillHolds([[numberPage.phone, LINA_PHONE]]),
      };
    },
  },
  {
    name: 'forgotten password: the new password',
    path: 'user/forget_password',
    ...READS_NO_BODY,
    async reach(road) {
      const signIn = await signInScreen(road);
      await signIn.button('forget_password').click();
      const code = await (await new PhoneNumberPage(road).shown()).sendCode(LINA_PHONE);
      await code.verify(await code.sentCode());
      const reset = await new PasswordResetPage(road).shown();
      await reset.field('password').fill('tovan-new-2');
      return {
        call: () => reset.button('confirm').click(),
        kept: () => stillHolds([[reset.field('password'), 'tovan-new-2']]),
      };
    },
  },
  {
    name: 'number verified from the account screen',
    path: 'user/mobile_verified',
    ...READS_NO_BODY,
    signedIn: true,
    customer: LINA,
    async reach(road) {
      await (await accountTab(road)).row('account_info').click();
      await (await new AccountInfoPage(road).shown()).numberRow().click();
      const numberPage = await new PhoneNumberPage(road).shown();
      await numberPage.button('confirm').click();
      const code = await new CodePage(road).shown();
      const sent = await code.sentCode();
      return { call: () => code.verify(sent) };
    },
  },
  {
    name: 'number changed from the account screen',
    path: 'user/change_mobile_number',
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      await (await accountTab(road)).row('account_info').click();
      const account = await new AccountInfoPage(road).shown();
      await account.button('change_number').click();
      const code = await (await new PhoneNumberPage(road).shown()).sendCode('791234567');
      const sent = await code.sentCode();
      return { call: () => code.verify(sent) };
    },
  },
  {
    name: 'password change',
    path: 'user/change_password',
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      const form = await (await accountTab(road)).openChangePassword();
      const values = /** @type {const} */ ([
        ['old_password', SEEDED_CUSTOMER.password],
        ['new_password', 'fresh-pass-9'],
        ['confirm_new_password', 'fresh-pass-9'],
      ]);
      for (const [key, value] of values) await form.field(key).fill(value);
      return {
        call: () => form.button('submit').click(),
        kept: () => stillHolds(values.map(([key, value]) => [form.field(key), value])),
      };
    },
  },
  {
    name: 'saved addresses',
    path: 'user/addresses',
    method: 'GET',
    signedIn: true,
    reach: (road) => loadFromAccount(road, 'saved_address'),
  },
  {
    name: 'address deleted',
    path: 'user/addresses/102',
    method: 'DELETE',
    signedIn: true,
    ...READS_NO_BODY,
    message: oneText('address_not_deleted'),
    async reach(road) {
      const saved = await (await accountTab(road)).openSavedAddresses();
      return {
        call: () => saved.tapDelete(102),
        // The address is still listed.
        kept: async () => assert.deepEqual(await saved.ids(), [101, 102]),
      };
    },
  },
  {
    name: 'account deleted',
    path: 'user/delete',
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      await (await accountTab(road)).row('account_info').click();
      const account = await new AccountInfoPage(road).shown();
      await account.root.locator('[data-entry="delete_account"]').click();
      const screen = road.page.locator('[data-top] [data-screen="delete_account"]');
      await screen.waitFor();
      return {
        call: () => screen.getByRole('button', { name: road.t('delete_account'), exact: true }).click(),
        kept: async () => assert.equal(await road.preference('token'), SEEDED_CUSTOMER.token),
      };
    },
  },
  {
    name: 'promotion code',
    path: 'user/promo_code_sale',
    ...READS_NO_BODY,
    signedIn: true,
    reach: (road) => codeEntry(road, 'promotion_code', 'add_promo_code', 'SALE-42'),
  },
  {
    name: 'promotion code scanned',
    path: 'user/scan_qr_code_sale',
    ...READS_NO_BODY,
    signedIn: true,
    reach: salesScanner,
  },
  {
    name: 'referral code',
    path: 'user/add_code',
    message: oneText('codeNotFound'),
    signedIn: true,
    reach: (road) => codeEntry(road, 'add_Code', 'add_code', 'FRIEND-7'),
  },
  {
    name: 'coupon books',
    path: 'user/my-coupons-book',
    signedIn: true,
    reach: (road) => loadFromAccount(road, 'coupon_book'),
  },
  {
    name: 'coupon codes',
    path: 'user/coupons',
    signedIn: true,
    reach: (road) => loadFromAccount(road, 'coupon_code'),
  },
  {
    name: 'plans tab',
    path: 'user/tovan_subscription_code/get',
    signedIn: true,
    async reach(road) {
      await tabShell(road);
      return { call: () => road.page.getByRole('tab', { name: road.t('Subscription') }).click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'plan details',
    path: `user/tovan_subscription_code/${OFFICE_PLAN.id}`,
    signedIn: true,
    async reach(road) {
      const home = await (await tabShell(road)).home();
      const name = /** @type {{ en: string }} */ (OFFICE_PLAN.name).en;
      return {
        call: () => home.root.getByRole('button', { name: `${road.t('Subscription_Details')}: ${name}`, exact: true }).click(),
        again: () => retryOnTop(road),
      };
    },
  },
  {
    name: 'subscribing to a plan',
    path: `user/tovan_subscription_code/${OFFICE_PLAN.id}/subscribe_to_code`,
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      const home = await (await tabShell(road)).home();
      const details = await home.openPlan(/** @type {{ en: string }} */ (OFFICE_PLAN.name).en);
      return { call: async () => (await details.subscribe()).button('Subscription').click() };
    },
  },
  {
    name: 'address sheet',
    path: 'user/addresses',
    method: 'GET',
    signedIn: true,
    // The sheet says one thing for every failure, beside its retry.
    message: oneText('Something_went_wrong_try_it_later'),
    async reach(road) {
      const home = await (await tabShell(road)).home();
      return { call: () => home.addressButton.click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'side drawer',
    path: 'user/info',
    signedIn: true,
    async reach(road) {
      const home = await (await tabShell(road)).home();
      return { call: () => home.root.locator('header button').first().click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'gas lines',
    path: 'user/categories/2/subcategories',
    signedIn: true,
    async reach(road) {
      const home = await homeWithAddress(road);
      return { call: () => home.tapCategory(2), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'gas extras on the review',
    path: 'user/categories/2/additional-services',
    signedIn: true,
    async reach(road) {
      const products = await (await homeWithAddress(road)).openGas();
      await products.addNew(23);
      const review = new GasReviewPage(road);
      return {
        call: () => products.button('confirm').click(),
        again: () => retryOnTop(road),
        // The review opens all the same, with the cart.
        kept: async () => {
          await review.shown();
          assert.match((await review.row(road.t('totalCost')).textContent()) ?? '', /^12\.\d+ /);
        },
      };
    },
  },
  {
    name: 'gas: is the number verified',
    path: 'user/user_verified',
    signedIn: true,
    async reach(road) {
      const { review, total } = await gasReview(road);
      return { call: () => review.tapPlaceOrder(), kept: () => cartKept(review, total) };
    },
  },
  {
    name: 'gas: the nearby drivers',
    path: 'user/get-delivery-or-shop-by-location/2/location',
    signedIn: true,
    // The waiting screen says one thing for every failure, and goes back to the review.
    message: oneText('Something_went_wrong_try_it_later'),
    async reach(road) {
      const { review, total } = await gasReview(road);
      return { call: () => review.tapPlaceOrder(), kept: () => cartKept(review, total) };
    },
  },
  {
    name: 'gas: the order sent',
    path: 'user/orders/driver',
    signedIn: true,
    ...READS_NO_BODY,
    ...ORDERS_LOOK,
    message: notConfirmed('order_not_confirmed', READS_NO_BODY.message),
    async reach(road) {
      const { review, total } = await gasReview(road);
      return { call: () => review.tapPlaceOrder(), kept: () => cartKept(review, total) };
    },
  },
  {
    name: 'gas coupons',
    path: 'user/coupons/2/deliveryboys',
    signedIn: true,
    async reach(road) {
      const { review } = await gasReview(road);
      return { call: () => review.button('Apply_coupon_code').click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'language',
    path: 'user/default-lang',
    signedIn: true,
    // The app switches by itself; the service is only told.
    expects: 'carries-on',
    async reach(road) {
      await tabShell(road);
      let next = /** @type {'Arabic' | 'English'} */ ('English');
      return {
        call: async () => {
          next = next === 'English' ? 'Arabic' : 'English';
          const drawer = await (await new PagesShellPage(road).home()).openDrawer();
          await drawer.row('language').click();
          await road.page.locator('[data-dialog="select_language"]').getByRole('button', { name: next }).click();
        },
        kept: async () => {
          const code = next === 'Arabic' ? 'ar' : 'en';
          await road.page.waitForFunction((dir) => document.documentElement.dir === dir, code === 'ar' ? 'rtl' : 'ltr');
          assert.equal(await road.preference('LAGUAGE_CODE'), code);
          await new PagesShellPage(road).shown();
        },
      };
    },
  },
  {
    name: 'logout',
    path: 'user/logout',
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      const drawer = await (await (await tabShell(road)).home()).openDrawer();
      return {
        call: () => drawer.row('logout').click(),
        // Still signed in.
        kept: async () => assert.equal(await road.preference('token'), SEEDED_CUSTOMER.token),
      };
    },
  },
  {
    name: 'new address saved',
    path: 'user/addresses',
    method: 'POST',
    signedIn: true,
    lookedUpAt: { path: 'user/addresses', method: 'GET' },
    records: (road) => homeState(road.service.state).addresses.filter((a) => a.userId === SEEDED_CUSTOMER_ID).length,
    message: notConfirmed('address_not_confirmed'),
    async reach(road) {
      const sheet = await (await (await tabShell(road)).home()).openAddressSheet();
      const form = await sheet.addNewAddress();
      await form.chooseType(road.t('other'));
      await form.field('other_name').fill('Parents');
      const map = await form.openMap();
      await map.tap({ x: 120, y: 330 });
      const placed = await map.saveAddress();
      const entry = /** @type {Array<[string, string]>} */ ([
        ['other_name', 'Parents'],
        ['city_name', await placed.field('city_name').inputValue()],
        ['building_number', '17'],
        ['apartment_number', '3'],
      ]);
      await placed.field('building_number').fill('17');
      await placed.field('apartment_number').fill('3');
      return {
        call: () => placed.button('save').click(),
        kept: () => stillHolds(entry.map(([key, value]) => [placed.field(key), value])),
      };
    },
  },
  {
    name: 'update check at the start',
    path: 'user/app_update',
    // The customer goes on as if no update were due.
    expects: 'carries-on',
    async reach(road) {
      return {
        call: () => road.openApp(),
        again: () => road.page.reload(),
        kept: async () => void (await new OnBoardingPage(road).shown()),
      };
    },
  },
  ...['user/fcm-status', 'user/storeDeviceToken'].map((path) => ({
    name: "the device's messaging token",
    path,
    signedIn: true,
    // Notifications are asked about behind the customer's back; the home is shown all the same.
    expects: /** @type {const} */ ('carries-on'),
    /** @param {Road} road */
    async reach(road) {
      return {
        call: () => road.openApp(),
        again: () => road.page.reload(),
        kept: async () => void (await new PagesShellPage(road).home()),
      };
    },
  })),

  {
    name: 'water: the shops near the address',
    path: 'user/get-delivery-or-shop-by-location/1/location',
    signedIn: true,
    async reach(road) {
      const home = await homeWithAddress(road);
      return { call: () => home.tapCategory(1), again: () => retryOnTop(road) };
    },
  },
  ...[
    ['water: a shop\'s details', 'user/shops/7/subcategory'],
    ['water: the coupon books the shop takes', 'user/coupon-book/accepted-by-admin/7'],
  ].map(([name, path]) => ({
    name,
    path,
    signedIn: true,
    /** @param {Road} road */
    async reach(road) {
      const shops = await (await homeWithAddress(road)).openWater();
      return {
        call: () => shops.root.locator('[data-shop-id="7"]').click(),
        // The list stays, to be tapped again.
        kept: async () => void (await new WaterShopsPage(road).shown()),
      };
    },
  })),
  {
    name: 'water: the extras',
    path: 'user/categories/1/additional-services',
    signedIn: true,
    // The confirmation opens all the same and says one thing beside its retry.
    message: oneText('Something_went_wrong_try_it_later'),
    async reach(road) {
      const shop = await waterShopWithCart(road);
      return {
        call: () => shop.button('confirm').click(),
        again: () => retryOnTop(road),
        kept: async () => {
          const confirm = await new WaterConfirmPage(road).shown();
          await confirm.row(road.t('Subtotal')).filter({ hasText: `5.500  ${road.t('jd')}` }).waitFor();
        },
      };
    },
  },
  {
    name: 'water: the shop\'s coupon codes',
    path: 'user/coupons/shops/7',
    signedIn: true,
    async reach(road) {
      const { confirm } = await waterConfirm(road);
      return { call: () => confirm.discount('Apply_coupon_code').click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'water: the subscriptions to draw on',
    path: 'user/tovan_subscription_code/MySubscriptions/get',
    signedIn: true,
    async reach(road) {
      const { confirm } = await waterConfirm(road);
      return {
        call: () => confirm.root.getByRole('button', { name: new RegExp(`^${road.t('Subscription')}`) }).click(),
        again: () => retryOnTop(road),
      };
    },
  },
  {
    name: 'water: the order sent',
    path: 'user/orders',
    method: 'POST',
    signedIn: true,
    ...ORDERS_LOOK,
    message: notConfirmed('order_not_confirmed'),
    async reach(road) {
      const { confirm, subtotal } = await waterConfirm(road);
      return {
        call: () => confirm.placeOrder(),
        kept: async () => {
          await confirm.shown();
          assert.equal(await confirm.row(road.t('Subtotal')).textContent(), subtotal);
        },
      };
    },
  },
  {
    name: 'water: the referring shop serves the address',
    path: 'user/shops/7/subcategory',
    async reach(road) {
      const home = await referredHome(road, { referrerAccountType: 'shop', referrerAccountId: 7 });
      return { call: () => home.tapCategory(1) };
    },
  },
  {
    name: 'tanker: the lines',
    path: 'user/categories/3/subcategories',
    signedIn: true,
    async reach(road) {
      const home = await homeWithAddress(road);
      return { call: () => home.tapCategory(3), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'tanker: the extras',
    path: 'user/categories/3/additional-services',
    signedIn: true,
    async reach(road) {
      const products = await (await homeWithAddress(road)).openTanker();
      await products.larger(0);
      return {
        call: () => products.button('confirm').click(),
        again: () => retryOnTop(road),
        // The review opens all the same, with the size.
        kept: async () => {
          const review = await new TankerReviewPage(road).shown();
          await review.row(road.t('totalCost')).filter({ hasText: `22.000  ${road.t('jd')}` }).waitFor();
        },
      };
    },
  },
  {
    name: 'tanker: the coupons',
    path: 'user/coupons/3/deliveryboys',
    signedIn: true,
    async reach(road) {
      const { review } = await tankerReview(road);
      return { call: () => review.root.locator('[data-coupon-row]').click(), again: () => retryOnTop(road) };
    },
  },
  ...['user/user_verified', 'user/get-delivery-or-shop-by-location/3/location', 'user/orders/driver'].map((path) => ({
    name: `tanker: ${path === 'user/user_verified' ? 'is the number verified' : path.endsWith('location') ? 'the nearby drivers' : 'the order sent'}`,
    path,
    signedIn: true,
    // Any 2xx is a placed order.
    ...(path === 'user/orders/driver' ? { ...READS_NO_BODY, ...ORDERS_LOOK, message: notConfirmed('order_not_confirmed', READS_NO_BODY.message) } : {}),
    /** @param {Road} road */
    async reach(road) {
      const { review, total } = await tankerReview(road);
      return { call: () => review.tapPlaceOrder(), kept: () => tankerKept(review, total) };
    },
  })),
  {
    name: 'scheduled gas: the referring agency',
    path: 'user/get-delivery-or-shop-by-location/2/location',
    async reach(road) {
      const home = await referredHome(road, { referrerAccountType: 'driver', referrerAccountId: 7 });
      return { call: () => home.tapCategory(2), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'scheduled gas: the order sent',
    path: 'user/orders',
    method: 'POST',
    ...READS_NO_BODY,
    ...ORDERS_LOOK,
    message: notConfirmed('order_not_confirmed', READS_NO_BODY.message),
    async reach(road) {
      const home = await referredHome(road, { referrerAccountType: 'driver', referrerAccountId: 7 });
      const products = await home.openScheduledGas();
      await products.addNew(23);
      await products.pickDay(new Date(Date.now() + 24 * 3600 * 1000));
      await products.chooseSlot('12:00 - 14:00');
      const review = await products.confirm();
      const rows = ['totalCost', 'date', 'time'].map((key) => review.row(road.t(key)));
      const shown = await Promise.all(rows.map((row) => row.textContent()));
      return {
        call: () => review.placeOrder(),
        kept: async () => {
          await review.shown();
          assert.deepEqual(await Promise.all(rows.map((row) => row.textContent())), shown);
        },
      };
    },
  },
  {
    name: 'orders: the list',
    path: 'user/get-order-today-and-filter-by-date',
    signedIn: true,
    async reach(road) {
      await tabShell(road);
      return { call: () => road.page.getByRole('tab', { name: road.t('orders') }).click(), again: () => retryOnTop(road) };
    },
  },
  {
    name: 'orders: the filter',
    path: 'user/get-order-today-and-filter-by-date',
    signedIn: true,
    async reach(road) {
      const list = await ordersTab(road);
      return {
        call: async () => {
          const sheet = await list.openFilter();
          await sheet.chooseStatus(6);
          await sheet.button('Filter').click();
        },
        again: () => retryOnTop(road),
      };
    },
  },
  ...[
    ['a water order', 303],
    ['a gas order', 302],
  ].map(([what, id]) => ({
    name: `orders: ${what}'s details`,
    path: `user/order/${id}`,
    signedIn: true,
    /** @param {Road} road */
    async reach(road) {
      const list = await ordersTab(road);
      return { call: () => list.card(Number(id)).click(), again: () => retryOnTop(road) };
    },
  })),
  {
    name: 'orders: the cancellation',
    path: 'user/order/303/cancel',
    signedIn: true,
    ...READS_NO_BODY,
    async reach(road) {
      const cancel = await (await (await ordersTab(road)).openOrder(303)).cancel();
      const reason = 'Ordered twice by mistake';
      await cancel.typeReason(reason);
      return { call: () => cancel.confirm(), kept: async () => assert.equal(await cancel.reason(), reason) };
    },
  },
  ...['user/rating-shop', 'user/rating-driver'].map((path) => ({
    name: `orders: the ${path.slice('user/rating-'.length)}'s rating`,
    path,
    signedIn: true,
    ...READS_NO_BODY,
    /** @param {Road} road */
    async reach(road) {
      const dialog = await (await (await ordersTab(road)).openOrder(301)).rate();
      await dialog.choose('shop', 3);
      await dialog.choose('driver', 5);
      return {
        call: () => dialog.submit(),
        kept: async () => {
          for (const [bar, stars] of /** @type {const} */ ([['shop', 3], ['driver', 5]])) {
            assert.equal(await dialog.root.locator(`[data-star-bar="${bar}"] [data-star="${stars}"]`).getAttribute('aria-checked'), 'true');
          }
        },
      };
    },
  })),
];

// A few rows once more in Arabic, right to left.
for (const name of ['sign-in', 'gas: the order sent', 'water: the order sent', 'orders: the cancellation']) {
  const row = ROWS.find((r) => r.name === name) ?? assert.fail(`no row "${name}"`);
  ROWS.push({ ...row, name: `${name} (ar)`, lang: 'ar' });
}
