import { ApiServices, DioHelper, outcomeOf, refusalMessage, replyData, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { asList } from '@/core/functions/json_fields';
import { UnreadableSuccess } from '@/core/sent_once';
import { AddressModel } from './models/address_model';
import { Banner } from './models/banner_model';
import { CategoryModel } from './models/category_model';

/**
 * The customer's saved addresses, each added to `into` as it is read, so a bad entry leaves the
 * ones before it. `lang` asks in the saved language. A failure says so in the customer's words.
 */
export function userAddresses(into: AddressModel[], options: { lang?: boolean } = {}): Promise<Outcome<AddressModel[]>> {
  return outcomeOf(async () => {
    const body = await new ApiServices().getData(EndPoints.addAddressApi, { lang: options.lang });
    for (const entry of asList(replyData(body)['addresses'], '"addresses"')) into.push(AddressModel.fromJson(entry));
    return into;
  }, replyFailureMessage);
}

/**
 * Saves an address with the send's `headers` (its once-only key), for the sender that looks for
 * it after a lost reply: a refusal throws its message, a success that cannot be read throws
 * `UnreadableSuccess`.
 */
export async function addAddress(form: Record<string, unknown>, headers: Record<string, string>): Promise<AddressModel> {
  const reply = await new ApiServices().postData(EndPoints.addAddressApi, { data: form, headers });
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new Error(refusalMessage(reply));
  try {
    return AddressModel.fromJson(replyData(reply.data)['Address']);
  } catch (error) {
    throw new UnreadableSuccess(error);
  }
}

/** The home's categories, each added to `into` as it is read; they go without the token. */
export function categories(into: CategoryModel[]): Promise<Outcome<CategoryModel[]>> {
  return outcomeOf(async () => {
    const body = await new ApiServices().getData(EndPoints.categoriesApi, { token: null });
    for (const entry of asList(replyData(body)['categories'], '"categories"')) into.push(CategoryModel.fromJson(entry));
    return into;
  });
}

export function banners(): Promise<Outcome<Banner>> {
  return outcomeOf(async () => Banner.fromJson((await DioHelper.getData(EndPoints.bannersApi)).data));
}

/** Whether the service has this device's messaging token: false only when it says so with a 200. */
export function hasDeviceToken(): Promise<Outcome<boolean>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(EndPoints.checkDeviceTokenApi);
    const data = (reply.data as { data?: { has_fcm_token?: unknown } } | null)?.data;
    return !(reply.statusCode === 200 && data?.has_fcm_token === false);
  });
}

/** Sends the device's messaging token; the success says whether the service answered 200. */
export function storeDeviceToken(token: string): Promise<Outcome<boolean>> {
  return outcomeOf(async () => (await DioHelper.postData(EndPoints.storeDeviceTokenApi, { data: { token } })).statusCode === 200);
}
