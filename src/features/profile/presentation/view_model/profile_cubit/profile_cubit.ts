import { config } from '@/config';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { errorText, failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { TransportException } from '@/platform/http';
import { printLine } from '@/platform/log';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { shareText } from '@/platform/share';
import { AddressModel } from '@/features/home/data/models/address_model';
import { userAddresses } from '@/features/home/data/home_api';
import { addPromoCode, changePassword, deleteAccount, deleteAddress, logOut } from '@/features/profile/data/profile_api';
import { addReferrerCode } from '@/features/qr_code/data/qr_code_api';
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

export { ACTIVE_ORDERS_ERROR } from '@/features/profile/data/profile_api';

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
    const outcome = await addPromoCode(code);
    if (outcome.ok) {
      this.emit(new AddPromoCodeSuccessState());
    } else {
      if (!(outcome.error instanceof TransportException)) printLine(`addPromoCode: ${outcome.message}`);
      this.emit(new AddPromoCodeErrorState(outcome.message));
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
        const outcome = await addReferrerCode(code);
        if (!outcome.ok) {
          printLine(`addCode: ${outcome.message}`);
          this.emit(new AddCodeErrorState());
          return;
        }
        const { id, type } = outcome.value;
        if (type !== null) await CacheHelper.saveData(PreferenceKeys.referrerAccountType, type);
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
    const outcome = await changePassword(oldPassword, newPassword);
    this.emit(outcome.ok ? new ChangePasswordSuccessState() : new ChangePasswordErrorState(outcome.message));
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
    const outcome = await deleteAccount();
    if (outcome.ok) {
      void this.getUserAddresses();
      this.emit(new DeleteAccountSuccessState());
    } else {
      this.emit(new DeleteAccountErrorState(outcome.message));
    }
  }

  async getUserAddresses(): Promise<void> {
    this.savedAddresses = [];
    const list = this.savedAddresses;
    this.emit(new GetUserAddressLoadingState());
    const outcome = await userAddresses(list, { lang: true });
    if (outcome.ok) {
      this.emit(new GetUserAddressSuccessState());
    } else {
      printLine(`getUserAddresses: ${errorText(outcome.error)}`);
      // The reader's text is for the log; the customer reads one of the table's.
      this.emit(new GetUserAddressErrorState(outcome.message));
    }
  }

  /** `id` as text; only digits reach the path. */
  async deleteAddress(id: string): Promise<void> {
    this.emit(new DeleteAddressLoadingState());
    const outcome = await deleteAddress(id);
    if (!outcome.ok) {
      printLine(`deleteAddress: ${outcome.message}`);
      this.emit(new DeleteAddressErrorState());
      return;
    }
    try {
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
    const outcome = await logOut(fcmToken);
    if (!outcome.ok) {
      if (!(outcome.error instanceof TransportException)) printLine(`logOut: ${outcome.message}`);
      this.emit(new LogOutErrorState(outcome.message));
      return;
    }
    try {
      await CacheHelper.removeData(PreferenceKeys.token);
      this.emit(new LogOutSuccessState());
    } catch (error) {
      this.emit(new LogOutErrorState(failureMessage(error)));
    }
  }

  /** The system share sheet with the app's store page; nothing when the build names none. */
  async shareApp(): Promise<boolean> {
    if (config.storeUrl === null) return false;
    return shareText(config.storeUrl);
  }
}
