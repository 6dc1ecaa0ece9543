// @ts-check
// The account tab and the drawer: the customer changes the password, deletes an address that is
// not the selected one and keeps the selection, switches the app to Arabic and back, logs out, finds
// the number kept on the sign-in screen and signs in with the new password.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { textPreference } from '../lib.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road, SEEDED_CUSTOMER } from '../road.mjs';

const NEW_PASSWORD = 'fresh-pass-9';
const PHONE = SEEDED_CUSTOMER.phone.replace(/^0/, '');

test('profile: password, saved addresses, language and logout', { timeout: 90_000 }, async (t) => {
  const road = await Road.start(t, { lang: 'en', signedIn: true });
  const { t: text } = road;
  await road.openApp();
  // A customer who asked the sign-in screen to remember the number.
  const remembered = textPreference('phone_remember', PHONE);
  await road.page.evaluate(([name, value]) => localStorage.setItem(name, value), [remembered.name, remembered.value]);
  await road.page.reload();
  const shell = new PagesShellPage(road);

  // The home address is the selected one.
  let home = await shell.home();
  const sheet = await home.openAddressSheet();
  await sheet.address(`Home (${text('home')})`).click();
  await home.showsAddress('Home (Amman,Abdoun)');

  const profile = await shell.openAccount();
  await profile.root.getByText(SEEDED_CUSTOMER.name).waitFor();
  await road.screenshot('profile_1_account_tab_en');

  const password = await profile.openChangePassword();
  await road.screenshot('profile_2_change_password_en');
  await password.change(SEEDED_CUSTOMER.password, NEW_PASSWORD);
  await profile.shown();
  const change = road.requests().find((r) => r.path === 'user/change_password');
  assert.deepEqual(change?.body, { oldPassword: SEEDED_CUSTOMER.password, newPassword: NEW_PASSWORD });

  // Deleting the office keeps the home selected, in memory and stored.
  const saved = await profile.openSavedAddresses();
  assert.deepEqual(await saved.ids(), [101, 102]);
  await road.screenshot('profile_3_saved_addresses_en');
  await saved.delete(102);
  assert.deepEqual(await saved.ids(), [101]);
  await road.screenshot('profile_4_address_deleted_en');
  await saved.back();
  assert.equal(JSON.parse(String(await road.preference('location'))).id, 101);
  await road.page.getByRole('tab', { name: text('Home') }).click();
  home = await shell.home();
  await home.showsAddress('Home (Amman,Abdoun)');

  // Arabic from the drawer: the shell comes back right to left, then English again.
  let drawer = await home.openDrawer();
  await road.screenshot('profile_5_drawer_en');
  await drawer.chooseLanguage('Arabic');
  await road.page.getByRole('tab', { name: 'حسابي' }).waitFor();
  assert.equal(await road.direction(), 'rtl');
  assert.equal(await road.preference('LAGUAGE_CODE'), 'ar');
  assert.deepEqual(road.requests().find((r) => r.path === 'user/default-lang')?.body, { lang: 'ar' });
  await road.screenshot('profile_6_tab_shell_ar', { network: false });
  drawer = await home.openDrawer();
  await drawer.chooseLanguage('English');
  await road.page.getByRole('tab', { name: 'Account' }).waitFor();
  assert.equal(await road.direction(), 'ltr');

  // Logout keeps the number and the language only.
  drawer = await (await shell.home()).openDrawer();
  const signIn = await drawer.logOut();
  await road.snackBar(text('logOut')).waitFor();
  assert.equal(await signIn.phone.inputValue(), PHONE);
  assert.equal(await road.preference('token'), null);
  assert.equal(await road.preference('location'), null);
  assert.equal(await road.preference('LAGUAGE_CODE'), 'en');
  await road.screenshot('profile_7_signed_out_en');

  // The new password signs the customer in again.
  await signIn.signIn(NEW_PASSWORD);
  await shell.home();
  assert.deepEqual(road.errors(), []);
});
