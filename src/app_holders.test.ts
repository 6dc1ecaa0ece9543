/*
 * Checks the list of app-wide state holders against the real holder classes, and checks how the
 * registry builds from that list. The list holds plain strings, so these tests import the classes
 * and compare their `name` values with it. The registry tests then look holders up by class in a
 * new `AppHolders` each time, so no instance passes from one test to the next. They cover building
 * on first lookup, the state a holder starts in, and a holder that loads data as soon as it is
 * made.
 */
import { describe, expect, it, vi } from 'vitest';
import { appHolderEntries } from './app_holders';
import { UserSignInBloc } from './features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { UserSignUpBloc } from './features/auth/presentation/view_model/user_sign_up_bloc/user_sign_up_bloc';
import { SocialAuthenticationBloc } from './features/auth/presentation/view_model/social_authentication_bloc/social_authentication_bloc';
import { AddressCubit } from './features/home/presentation/view_model/address_cubit/address_cubit';
import { GetCategoriesCubit } from './features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from './features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetUserLocationCubit } from './features/home/presentation/view_model/get_user_location_cubit/get_user_location_cubit';
import { MySubscriptionsCubit } from './features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_cubit';
import { SubscribeToCodeCubit } from './features/subscription/presentation/view_model/subscribe_to_code_cubit/subscribe_to_code_cubit';
import { SubscriptionCubit } from './features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { CouponBookByShopCubit } from './features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { MakerWaterOrderCubit } from './features/water_order/presentation/view_model/maker_water_order_cubit/maker_water_order_cubit';
import { SelectAmountOfWaterOrderCubit } from './features/water_order/presentation/view_model/select_amount_of_water_order_cubit/select_amount_of_water_order_cubit';
import { WaterOrderCubit } from './features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { AppInfoCubit } from './features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { LanguageCubit } from './features/language/presentation/view_model/language_cubit/language_cubit';
import { ProfileCubit } from './features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { QrCodeCubit } from './features/qr_code/presentation/view_model/qr_code_cubit/qr_code_cubit';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from './features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from './features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { SelectAmountOfGasOrderCubit, SelectAmountOfGasOrderInitialState } from './features/gas_order/presentation/view_model/select_amount_of_gas_order_cubit/select_amount_of_gas_order_cubit';
import { GetGasSelectedAgencyDetailsCubit, GetGasSelectedAgencyDetailsInitialState } from './features/gas_order/presentation/view_model/get_gas_selected_agency_details_cubit/get_gas_selected_agency_details_cubit';
import { GetAllShopsDrivers, GetAllShopsDriversInitialState } from './features/profile/presentation/view_model/get_all_shops_drivers/get_all_shops_drivers';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from './features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import { MakeWaterTankerCubit } from './features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_cubit';
import { CodeGasOrderCubit } from './features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';
import { UserOrderCubit } from './features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { AppHolders, type HolderKind } from './platform/bloc';

/**
 * The classes the string list has to match, one for one. A holder added to or removed from
 * `appHolderEntries` needs the same change here. The order is free, since the comparison sorts
 * both sides.
 */
const kinds: HolderKind[] = [
  GetUserLocationCubit,
  GetCategoriesCubit,
  GetUserAddressesCubit,
  UserSignInBloc,
  UserSignUpBloc,
  AddressCubit,
  AppInfoCubit,
  SocialAuthenticationBloc,
  SubscriptionCubit,
  SubscribeToCodeCubit,
  MySubscriptionsCubit,
  WaterOrderCubit,
  CouponBookByShopCubit,
  MakerWaterOrderCubit,
  SelectAmountOfWaterOrderCubit,
  ProfileCubit,
  LanguageCubit,
  QrCodeCubit,
  GetAllShopsDrivers,
  GetSubCategoriesDataOfGasForNearestAgencyCubit,
  MakeGasOrderCubit,
  SelectAmountOfGasOrderCubit,
  GetGasSelectedAgencyDetailsCubit,
  GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit,
  MakeWaterTankerCubit,
  CodeGasOrderCubit,
  UserOrderCubit,
];

describe('the app-wide holder list', () => {
  it('names each holder class exactly once', () => {
    // Comparing sorted arrays, not sets, also catches duplicates: a name listed twice gives 28
    // entries against 27 classes. The spread copies the exported list first, because `sort` works
    // in place and would reorder it for the tests that follow. The match relies on `name` keeping
    // the class name as written in the source.
    expect([...appHolderEntries].sort()).toEqual(kinds.map((k) => k.name).sort());
  });

  it('builds a named kind once, on first lookup', () => {
    const holders = new AppHolders(appHolderEntries);
    // Has to come before the first `get`: it shows that passing the names to the constructor
    // builds nothing yet.
    expect(holders.isCreated(GetUserLocationCubit)).toBe(false);
    const first = holders.get(GetUserLocationCubit);
    // `toBe` compares identity, so a second holder with equal state would fail. Screens that look
    // up the same kind must share one instance, or a change made through one would not reach the
    // others.
    expect(holders.get(GetUserLocationCubit)).toBe(first);
  });

  // Each row pairs a holder class with the class of its initial state. The cast gives the
  // differently typed rows one common tuple type; `abstract new () => unknown` accepts any class
  // that can be constructed without arguments, which is enough for `toBeInstanceOf`.
  it.each([
    [GetGasSelectedAgencyDetailsCubit, GetGasSelectedAgencyDetailsInitialState],
    [SelectAmountOfGasOrderCubit, SelectAmountOfGasOrderInitialState],
    [GetAllShopsDrivers, GetAllShopsDriversInitialState],
  ] as [HolderKind, abstract new () => unknown][])('the idle %o is looked up like the others and stays in its one state', (kind, initial) => {
    // The state is read right after the first lookup, with nothing called on the holder, so this
    // is the state it has from construction.
    expect(new AppHolders(appHolderEntries).get(kind).state).toBeInstanceOf(initial);
  });

  it('the app-wide plan holder loads the plans when made', () => {
    // The spy replaces the method on the prototype, so it must be in place before the holder is
    // made; the call under test happens during construction, when no instance exists yet to spy
    // on. The mocked promise resolves to `undefined`, so the real loading code doesn't run.
    const load = vi.spyOn(SubscriptionCubit.prototype, 'getAllSubscriptionCode').mockResolvedValue(undefined);
    new AppHolders(appHolderEntries).get(SubscriptionCubit);
    // There is no `await` between the lookup and this check, so the load must start synchronously
    // while the holder is built. A count of 1 rules out both a holder that waits for a screen to
    // ask and one that loads twice.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
