// @ts-check
// Filling a water order's cart the way the roads do: signed in, the home address chosen through the
// sheet the water category opens, then Nabaa Water's products on a coming day's evening.
import { PagesShellPage } from './pages_shell_page.mjs';

const ARABIC_DAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** A delivery day wholly to come that Nabaa Water serves (every day but Friday): two or three days on. */
function comingDay() {
  const day = new Date();
  day.setDate(day.getDate() + 2);
  if (day.getDay() === 5) day.setDate(day.getDate() + 1);
  return ARABIC_DAYS[day.getDay()];
}

/**
 * From the tab shell of an app just opened, fills Nabaa Water's cart: `news` new 19 L bottles and
 * `refills` refills, on a coming day's evening; the shop's page, not yet confirmed.
 * @param {import('../road.mjs').Road} road
 * @param {{ news: number, refills: number, shots: boolean }} cart
 */
export async function fillShop(road, { news, refills, shots }) {
  const { lang } = road;
  const home = await new PagesShellPage(road).home();
  await home.chooseHomeAddressThrough(1);
  const shops = await home.openWater();
  if (shots) await road.screenshot(`water_1_shops_${lang}`);
  const shop = await shops.open(7);
  const amounts = await shop.openAmounts(11);
  await amounts.add('new', news);
  await amounts.add('replace', refills);
  if (shots) await road.screenshot(`water_2_amounts_${lang}`);
  await amounts.confirm();
  await shop.chooseTime(comingDay(), '16:00 - 20:00');
  if (shots) await road.screenshot(`water_3_shop_${lang}`);
  return shop;
}

/**
 * Opens the app, fills the cart and confirms it: the order's confirmation page.
 * @param {import('../road.mjs').Road} road
 * @param {{ news: number, refills: number, shots: boolean }} cart
 */
export async function fillCart(road, cart) {
  await road.openApp();
  return (await fillShop(road, cart)).confirm();
}
