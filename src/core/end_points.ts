// Server paths, relative to the API base. Every one starts with the user prefix.
import { OrderKinds } from './order_kinds';
import { plainNumber } from './functions/numbers';

/**
 * Carries its own trailing slash, so the names below are appended without one.
 */
const user = 'user/';
export const locationPrefix = 'get-delivery-or-shop-by-location/';
export const cancelPiece = 'cancel';
export const shopDetailsPiece = 'subcategory';

/**
 * Some entries are whole paths and some are stems that Paths completes. Stems differ in their
 * ending: `order` ends with a slash, `getSubscriptionByIdApi` does not, and the location ones end
 * with `?` ready for the coordinates. Changing an ending here means changing the builder that uses
 * it.
 */
export const EndPoints = {
  userLogin: `${user}login`,
  userSingUp: `${user}register`,
  checkMobileVerifiedApi: `${user}verify_mobile_number`,
  changeMobileNumber: `${user}change_mobile_number`,
  mobileVerifiedApi: `${user}mobile_verified`,
  forgetPasswordApi: `${user}forget_password`,
  userInfoApi: `${user}info`,
  changePasswordApi: `${user}change_password`,
  deleteAccountApi: `${user}delete`,
  logOutApi: `${user}logout`,
  userLanguageApi: `${user}default-lang`,
  appUpdate: `${user}app_update`,
  myCoupons: `${user}my-coupons-book`,
  promoAddCodeApi: `${user}promo_code_sale`,
  addCodeApi: `${user}add_code`,
  storeDeviceTokenApi: `${user}storeDeviceToken`,
  checkDeviceTokenApi: `${user}fcm-status`,
  bannersApi: `${user}banners`,
  categoriesApi: `${user}categories`,
  addAddressApi: `${user}addresses`,
  getAllCouponsCodeApi: `${user}coupons`,
  getSubscriptionApi: `${user}tovan_subscription_code/get`,
  getSubscriptionByIdApi: `${user}tovan_subscription_code`,
  subscriptionFunctionApi: `${user}tovan_subscription_code/`,
  getMySubscriptionApi: `${user}tovan_subscription_code/MySubscriptions/get`,
  order: `${user}order/`,
  orders: `${user}orders`,
  makeGasOrderFromNearestApi: `${user}orders/driver`,
  filterOrder: `${user}get-order-today-and-filter-by-date`,
  ratingDriverApi: `${user}rating-driver`,
  ratingShopApi: `${user}rating-shop`,
  checkTheUserIsVerifyApi: `${user}user_verified`,
  subcategories: `${user}categories/${OrderKinds.gas}/subcategories`,
  getSubCategoriesTankerApi: `${user}categories/${OrderKinds.tanker}/subcategories`,
  additionalServiceApi: `${user}categories/${OrderKinds.water}/additional-services`,
  additionalServiceTankApi: `${user}categories/${OrderKinds.tanker}/additional-services`,
  getWaterShopApi: `${user}${locationPrefix}${OrderKinds.water}/location?`,
  getDriversBoyApi: `${user}${locationPrefix}${OrderKinds.gas}/location?`,
  getDriversBoyTankApi: `${user}${locationPrefix}${OrderKinds.tanker}/location?`,
  getShopDetailsApi: `${user}shops/`,
  getCouponsCodeShopApi: `${user}coupons/shops/`,
  myCouponsByShop: `${user}coupon-book/accepted-by-admin`,
  gasCouponsApi: `${user}coupons/${OrderKinds.gas}/deliveryboys`,
  tankerCouponsApi: `${user}coupons/${OrderKinds.tanker}/deliveryboys`,
  gasAdditionalServiceApi: `${user}categories/${OrderKinds.gas}/additional-services`,
  scanQrCodeSale: `${user}scan_qr_code_sale`,
} as const;

/**
 * An id for a path segment. Ids come from replies, push messages and QR codes, so only
 * whole non-negative numbers are accepted; anything else would change the request's target.
 */
export function pathId(id: string | number): string {
  // Numbers must be safe integers, since beyond 2^53 - 1 the digits may no longer be those of the
  // id that was meant. Texts are only trimmed, so ' 57 ' becomes '57'; any other character is left
  // for the pattern to refuse.
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id.trim();
  // Anchored at both ends, so '12/../../admin' fails although it begins with digits. The message
  // leaves the refused value out.
  if (!/^\d+$/.test(text)) throw new Error('Not a valid id');
  // Digits pass through encoding unchanged; 57 stays '57'.
  return encodeURIComponent(text);
}

/** Shortest text that reads back as the same number; whole numbers keep one decimal zero. */
export function pathNumber(value: number): string {
  // NaN and the infinities would otherwise be written into the query as words.
  if (!Number.isFinite(value)) throw new Error('Not a valid coordinate');
  return plainNumber(value);
}

/** A coordinate text stored with an address, put into a path only when it is a plain decimal. */
export function pathCoordinateText(value: string): string {
  // Accepts '31.95' and '-0.5' but not '1e-7', '+35', '.5' or '31.9&x=1'. The last would add a
  // parameter to the query.
  if (!/^-?\d+(\.\d+)?$/.test(value.trim())) throw new Error('Not a valid coordinate');
  return value.trim();
}

/**
 * Every builder checks its arguments while building the string, so a bad id or coordinate throws
 * at the call, before there is a path to send. Callers should expect that throw rather than a
 * rejected request.
 */
export const Paths = {
  order: (id: string | number) => `${EndPoints.order}${pathId(id)}`,
  // For 57 this gives 'user/order/57/cancel'.
  cancelOrder: (id: string | number) => `${EndPoints.order}${pathId(id)}/${cancelPiece}`,
  shopDetails: (id: string | number) => `${EndPoints.getShopDetailsApi}${pathId(id)}/${shopDetailsPiece}`,
  // The slash is added here because this stem has none; the next builder's stem brings its own.
  subscriptionById: (id: string | number) => `${EndPoints.getSubscriptionByIdApi}/${pathId(id)}`,
  subscribeToCode: (id: string | number) => `${EndPoints.subscriptionFunctionApi}${pathId(id)}/subscribe_to_code`,
  deleteAddress: (id: string | number) => `${EndPoints.addAddressApi}/${pathId(id)}`,
  shopCoupons: (id: string | number) => `${EndPoints.getCouponsCodeShopApi}${pathId(id)}`,
  shopCouponBooks: (id: string | number) => `${EndPoints.myCouponsByShop}/${pathId(id)}`,
  waterShops: (latitude: number, longitude: number) =>
    `${EndPoints.getWaterShopApi}latitude=${pathNumber(latitude)}&longitude=${pathNumber(longitude)}`,
  // The same address as gasDrivers, for callers that hold the coordinates as numbers.
  gasShops: (latitude: number, longitude: number) =>
    `${EndPoints.getDriversBoyApi}latitude=${pathNumber(latitude)}&longitude=${pathNumber(longitude)}`,
  // Takes coordinates as text and keeps their digits: '35' stays '35' here, while gasShops writes
  // the number 35 as '35.0'.
  gasDrivers: (latitude: string, longitude: string) =>
    `${EndPoints.getDriversBoyApi}latitude=${pathCoordinateText(latitude)}&longitude=${pathCoordinateText(longitude)}`,
  tankerDrivers: (latitude: string, longitude: string) =>
    `${EndPoints.getDriversBoyTankApi}latitude=${pathCoordinateText(latitude)}&longitude=${pathCoordinateText(longitude)}`,
} as const;
