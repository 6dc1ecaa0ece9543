import { config } from '@/config';
import { ApiServices, DioHelper, serviceReply, type HttpReply } from '@/core/api_services';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { EndPoints, Paths } from '@/core/end_points';
import { errorText, failureMessage, firstErrorText, replyFailureMessage, ServerFailure } from '@/core/failure';
import { asList, asObject, isJsonObject } from '@/core/functions/json_fields';
import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import { TransportException } from '@/platform/http';
import { printLine } from '@/platform/log';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { shareText } from '@/platform/share';
import { AddressModel } from '@/features/home/data/models/address_model';
import {
  AddCodeErrorState,
  AddCodeLoadingState,
  AddCodeSuccessState,
  AddPromoCodeErrorState,
  AddPromoCodeLoadingState,
  AddPromoCodeSuccessState,
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  DeleteAccountErrorState,
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  DeleteAddressErrorState,
  DeleteAddressLoadingState,
  DeleteAddressSuccessState,
  GetUserAddressErrorState,
  GetUserAddressLoadingState,
  GetUserAddressSuccessState,
  LogOutErrorState,
  LogOutLoadingState,
  LogOutSuccessState,
  ProfileInitialState,
  ShowCNewPasswordState,
  ShowNewPasswordState,
  ShowOldPasswordState,
  type ProfileStates,
} from './profile_states';

/** The service's refusal to delete an account whose orders are still open. */
export const ACTIVE_ORDERS_ERROR = 'You have active orders, please cancel all orders first';

const isSuccess = (status: number) => status >= 200 && status < 300;
const lang = () => ({ lang: savedLanguageCode() });

/** The message of a reply that is not a success: the server's text where the status carries one. */
function refusalText(reply: HttpReply): string {
  return ServerFailure.fromResponse(reply.statusCode, reply.data).message;
}

/** A referrer id as the reply gives it: a whole number or its digits; null when absent. */
function referrerId(data: Record<string, unknown>): number | string | null {
  const value = data['referrer_account_id'];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new TypeError('"referrer_account_id" is not an id');
}

/** The stored delivery address's id, or undefined when none (or an unreadable one) is stored. */
function storedLocationId(): number | undefined {
  const stored = CacheHelper.getData(PreferenceKeys.location);
  if (typeof stored !== 'string') return undefined;
  try {
    const id: unknown = (JSON.parse(stored) as Record<string, unknown> | null)?.['id'];
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The customer's account settings: codes, password, deletion, saved addresses and logout. One is
 * app-wide; the change-password screen makes its own, so its eye flags start afresh: hidden, as a
 * password shown in the clear by default could be read over the customer's shoulder.
 */
export class ProfileCubit extends Cubit<ProfileStates> {
  oldPasswordObscured = true;
  newPasswordObscured = true;
  confirmPasswordObscured = true;
  savedAddresses: AddressModel[] = [];

  constructor(private readonly messaging: PushMessaging = pushMessaging()) {
    super(new ProfileInitialState());
  }

  static get(context: ScreenContext): ProfileCubit {
    return context.read(ProfileCubit);
  }

  async addPromoCode(code: string): Promise<void> {
    this.emit(new AddPromoCodeLoadingState());
    try {
      serviceReply(await DioHelper.postFormData([['promocode', code]], EndPoints.promoAddCodeApi, { query: lang() }));
      this.emit(new AddPromoCodeSuccessState());
    } catch (error) {
      if (!(error instanceof TransportException)) printLine(`addPromoCode: ${failureMessage(error)}`);
      this.emit(new AddPromoCodeErrorState(failureMessage(error)));
    }
  }

  /**
   * Ties the customer to a referrer by its code; the result comes as states. The referrer's kind is
   * stored with its id, as a scanned code stores it, so the home's tiles lead to that referrer at once.
   */
  addCode(code: string): Promise<void> {
    this.emit(new AddCodeLoadingState());
    return (async () => {
      try {
        const reply = await DioHelper.postFormData([['referrer_link', code]], EndPoints.addCodeApi, { query: lang() });
        const data = isJsonObject(reply.data) ? reply.data['data'] : undefined;
        const record = asObject(data, 'The reply\'s "data"');
        const id = referrerId(record);
        const type = record['referrer_account_type'];
        if (typeof type === 'string' && type !== '') await CacheHelper.saveData(PreferenceKeys.referrerAccountType, type);
        if (id !== null) {
          await CacheHelper.saveData(PreferenceKeys.referrerAccountId, id);
          await CacheHelper.saveData(PreferenceKeys.referrerLink, id);
        }
        this.emit(new AddCodeSuccessState());
      } catch (error) {
        printLine(`addCode: ${failureMessage(error)}`);
        this.emit(new AddCodeErrorState());
      }
    })();
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    this.emit(new ChangePasswordLoadingState());
    try {
      const reply = await new ApiServices().postData({ oldPassword, newPassword }, EndPoints.changePasswordApi, {
        query: lang(),
        token: CacheHelper.storedToken(),
      });
      // Every answer ends the wait: a refusal the server does not explain still gets a message.
      if (isSuccess(reply.statusCode)) {
        serviceReply(reply);
        this.emit(new ChangePasswordSuccessState());
      } else {
        this.emit(new ChangePasswordErrorState(refusalText(reply)));
      }
    } catch (error) {
      this.emit(new ChangePasswordErrorState(failureMessage(error)));
    }
  }

  showOldPassword(): void {
    this.oldPasswordObscured = !this.oldPasswordObscured;
    this.emit(new ShowOldPasswordState());
  }

  showNewPassword(): void {
    this.newPasswordObscured = !this.newPasswordObscured;
    this.emit(new ShowNewPasswordState());
  }

  showCNewPassword(): void {
    this.confirmPasswordObscured = !this.confirmPasswordObscured;
    this.emit(new ShowCNewPasswordState());
  }

  /**
   * Deletes the account. Only a success status means it is gone: any other reply below 500
   * (an expired token, a refusal) leaves the customer signed in with the server's reason.
   */
  async deleteAccount(): Promise<void> {
    this.emit(new DeleteAccountLoadingState());
    try {
      const reply = await new ApiServices().postData({}, EndPoints.deleteAccountApi, {
        query: lang(),
        token: CacheHelper.storedToken(),
      });
      if (firstErrorText(reply.data) === ACTIVE_ORDERS_ERROR) {
        this.emit(new DeleteAccountErrorState(ACTIVE_ORDERS_ERROR));
      } else if (isSuccess(reply.statusCode)) {
        serviceReply(reply);
        void this.getUserAddresses();
        this.emit(new DeleteAccountSuccessState());
      } else {
        this.emit(new DeleteAccountErrorState(refusalText(reply)));
      }
    } catch (error) {
      this.emit(new DeleteAccountErrorState(failureMessage(error)));
    }
  }

  async getUserAddresses(): Promise<void> {
    this.savedAddresses = [];
    const list = this.savedAddresses;
    this.emit(new GetUserAddressLoadingState());
    try {
      const body = await new ApiServices().getData(EndPoints.addAddressApi, { query: lang(), token: CacheHelper.storedToken() });
      const entries = asList(asObject(asObject(body, 'The reply')['data'], '"data"')['addresses'], '"addresses"');
      for (const entry of entries) list.push(AddressModel.fromJson(entry));
      this.emit(new GetUserAddressSuccessState());
    } catch (error) {
      printLine(`getUserAddresses: ${errorText(error)}`);
      // The reader's text is for the log; the customer reads one of the table's.
      this.emit(new GetUserAddressErrorState(replyFailureMessage(error)));
    }
  }

  /** `id` as text; only digits reach the path. */
  async deleteAddress(id: string): Promise<void> {
    this.emit(new DeleteAddressLoadingState());
    try {
      serviceReply(await new ApiServices().deleteData({}, Paths.deleteAddress(id), CacheHelper.storedToken()));
      // The stored delivery address goes only when it is the one deleted.
      if (storedLocationId() === Number(id)) await CacheHelper.removeData(PreferenceKeys.location);
      void this.getUserAddresses();
      this.emit(new DeleteAddressSuccessState());
    } catch (error) {
      printLine(`deleteAddress: ${failureMessage(error)}`);
      this.emit(new DeleteAddressErrorState());
    }
  }

  async logOut(): Promise<void> {
    // No messaging token (refused or unsupported notifications) never stops a logout.
    const fcmToken = await messagingTokenOrNull(this.messaging);
    this.emit(new LogOutLoadingState());
    try {
      serviceReply(await DioHelper.postData(EndPoints.logOutApi, { data: { fcm_token: fcmToken }, query: lang() }));
      await CacheHelper.removeData(PreferenceKeys.token);
      this.emit(new LogOutSuccessState());
    } catch (error) {
      if (!(error instanceof TransportException)) printLine(`logOut: ${failureMessage(error)}`);
      this.emit(new LogOutErrorState(failureMessage(error)));
    }
  }

  /** The system share sheet with the app's store page; nothing when the build names none. */
  async shareApp(): Promise<boolean> {
    if (config.storeUrl === null) return false;
    return shareText(config.storeUrl);
  }
}
