import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { failureMessage } from '@/core/failure';
import { parseDecimal } from '@/core/functions/numbers';
import { isArabic } from '@/core/languages_manager';
import type { OrderPlace } from '@/core/order_flows';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { AddressModel, AddressType } from '@/features/home/data/models/address_model';
import { userAddresses } from '@/features/home/data/home_api';
import {
  GetUserAddressesErrorState,
  GetUserAddressesInitialState,
  GetUserAddressesLoadingState,
  GetUserAddressesSuccessfullyState,
  SelectAddressState,
  type GetUserAddressesStates,
} from './get_user_addresses_states';

/** The label of an address type in the saved language. */
export function getAddressType(type: number): string {
  const arabic = isArabic();
  if (type === AddressType.home) return arabic ? 'المنزل' : 'Home';
  if (type === AddressType.work) return arabic ? 'العمل' : 'Work';
  return arabic ? 'اخرى' : 'Other';
}

/** Where `address` lies, as numbers; null when its position does not read. */
function placeOf(address: AddressModel): OrderPlace | null {
  try {
    return { latitude: parseDecimal(address.latitude, 'latitude'), longitude: parseDecimal(address.longitude, 'longitude') };
  } catch {
    return null;
  }
}

/**
 * The customer's address book as last loaded, the delivery address of new orders (kept under
 * "location" across runs) and whether a home address exists.
 */
export class GetUserAddressesCubit extends Cubit<GetUserAddressesStates> {
  hasHome = false;
  addresses: AddressModel[] = [];
  selectedAddress: AddressModel | null = null;
  /** The last list load failed: `addresses` may be short or empty, not the customer's list. */
  loadFailed = false;
  /** The stored selection last read: the store is read again only when it holds another one. */
  #storedText: string | null = null;
  #placeOf: AddressModel | null = null;
  #place: OrderPlace | null = null;

  constructor() {
    super(new GetUserAddressesInitialState());
  }

  static get(context: ScreenContext): GetUserAddressesCubit {
    return context.read(GetUserAddressesCubit);
  }

  getAddressType(type: number): string {
    return getAddressType(type);
  }

  /**
   * Where the selected address lies, read once per selection: what the order flows are handed.
   * Null without a selection or when its position does not read.
   */
  get selectedPlace(): OrderPlace | null {
    const address = this.selectedAddress;
    if (address !== this.#placeOf) {
      this.#placeOf = address;
      this.#place = address ? placeOf(address) : null;
    }
    return this.#place;
  }

  async getUserAddresses(): Promise<void> {
    this.addresses = [];
    const list = this.addresses;
    this.loadFailed = false;
    this.emit(new GetUserAddressesLoadingState());
    const outcome = await userAddresses(list);
    if (outcome.ok) {
      for (const address of list) {
        // Found again by id: two addresses may share a name (two called "Home").
        if (this.selectedAddress && this.selectedAddress.id !== undefined && address.id === this.selectedAddress.id) {
          this.selectedAddress = address;
        }
        if (address.type === AddressType.home) this.hasHome = true;
      }
      this.emit(new GetUserAddressesSuccessfullyState());
    } else {
      printLine(`getUserAddresses: ${failureMessage(outcome.error)}`);
      this.loadFailed = true;
      this.emit(new GetUserAddressesErrorState());
    }
  }

  /** Makes `address` the delivery address and stores it for the next runs. */
  selectAddress(address: AddressModel): void {
    const text = JSON.stringify(address.toJson());
    void CacheHelper.saveData(PreferenceKeys.location, text);
    // A copy: a reload of the list makes new entries, and finds the selection again by id.
    this.selectedAddress = new AddressModel({ ...address });
    this.#storedText = text;
    this.emit(new SelectAddressState());
  }

  /**
   * Restores the stored selection, when there is one; emits nothing. The store is read again only
   * when it holds another selection than the one last read (a restart, another tab) or none is held.
   */
  getSaveLocation(): void {
    const stored = CacheHelper.getData(PreferenceKeys.location);
    if (typeof stored !== 'string') return;
    if (stored === this.#storedText && this.selectedAddress !== null) return;
    this.#storedText = stored;
    try {
      this.selectedAddress = AddressModel.fromJson(JSON.parse(stored));
    } catch (error) {
      // A stored value this build cannot read keeps the selection held in memory.
      printLine(`getSaveLocation: ${failureMessage(error)}`);
    }
  }

  /**
   * As `address` is deleted: the selection (in memory) goes when it is that address,
   * and a home address is no longer taken for granted until the list loads again; emits nothing.
   */
  addressDeleted(address: AddressModel): void {
    if (this.selectedAddress && String(this.selectedAddress.id) === String(address.id)) this.selectedAddress = null;
    this.hasHome = false;
  }

  /** Forgets the selection, in memory and in the preferences; emits nothing. */
  clearSelectedAddress(): void {
    this.selectedAddress = null;
    void CacheHelper.removeData(PreferenceKeys.location);
  }
}
