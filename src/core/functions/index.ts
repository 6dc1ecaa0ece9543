// Helpers every screen uses: moving between pages, messages, the blocking spinner, the confirm
// dialog, handing over to other apps, the strict number and money helpers, and picture addresses.
//
//   navigate(context, <OrderDetailsView id={7} />);
//   navigateAndRemoveUntil(context, <HomeView />);
//   void loadingAnimation(context); ...; navigatePop(context);
//   showSnackBar(AppColors.errorRed, context, failureMessage(error));
//   try { await launchPhoneNumber(phone) } catch (e) { showSnackBar(AppColors.errorRed, context, failureMessage(e)) }
export { lazyScreen, navigate, navigateAndRemoveUntil, navigatePop, type Screen } from './navigation';
export { showSnackBar, withLoadedCode, type Color, type ShowSnackBarOptions } from './snack_bar';
export { loadingAnimation, TwoRotatingArc, type TwoRotatingArcProps } from './loading_animation';
export { Constants, type ConfirmAction } from './constants';
export {
  LaunchFailure,
  launchEmail,
  launchGoogleMaps,
  launchPhoneNumber,
  launchWhatsApp,
  mapsSearchAddress,
  openStore,
  openWeb,
} from './launch_helpers';
export {
  formatMoney,
  formatMoneyValue,
  latinDigits,
  NO_AMOUNT,
  parseDecimal,
  parseInteger,
  phoneDigits,
  plainNumber,
} from './numbers';
export { pictureUrl } from './picture_url';
