import type { AppHolderEntry } from './platform/bloc';

/**
 * The app-wide state holders, in the order of the root's provider list, each built the first
 * time a screen asks for it and kept until the app ends. Named rather than imported, so a
 * holder's code loads with the first screen that uses it.
 */
export const appHolderEntries: AppHolderEntry[] = [
  'GetUserLocationCubit',
  'GetCategoriesCubit',
  'GetUserAddressesCubit',
  'UserSignInBloc',
  'UserSignUpBloc',
  'AddressCubit',
  'AppInfoCubit',
  'SocialAuthenticationBloc',
  'SubscriptionCubit',
  'SubscribeToCodeCubit',
  'MySubscriptionsCubit',
  'WaterOrderCubit',
  'CouponBookByShopCubit',
  'MakerWaterOrderCubit',
  'SelectAmountOfWaterOrderCubit',
  'ProfileCubit',
  'LanguageCubit',
  'QrCodeCubit',
  'GetAllShopsDrivers',
  'GetSubCategoriesDataOfGasForNearestAgencyCubit',
  'MakeGasOrderCubit',
  'SelectAmountOfGasOrderCubit',
  'GetGasSelectedAgencyDetailsCubit',
  'GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit',
  'MakeWaterTankerCubit',
  'CodeGasOrderCubit',
  'UserOrderCubit',
];
