// Snack bars, dialogs, bottom sheets and page entrances.
//
//   <OverlayHost><Navigator ... /></OverlayHost>        // once, inside the root
//   SnackBarMessenger.of(context).show({ text, backgroundColor: '#F44336' });
//   const picked = await showModalBottomSheet<Address>(context, (ctx) => <AddressSheet />);
//   await showDialog(context, () => <DialogSurface>...</DialogSurface>, { barrierDismissible: false });
//
// Dialogs and sheets are navigator pages: `context.navigator.pop(value)` (or the back button) closes them.
export { OverlayHost, useSnackBarInset, useSnackBarInsetOf, type OverlayHostProps } from './overlay_host';
export {
  DialogSurface,
  showDialog,
  showModalBottomSheet,
  type DialogSurfaceProps,
  type ShowDialogOptions,
  type ShowModalBottomSheetOptions,
} from './modal_routes';
export { PageTransition } from './page_transition';
export {
  SnackBarMessenger,
  snackBarMessengerToken,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarEntry,
  type SnackBarHandle,
  type SnackBarOptions,
} from './snack_bar_messenger';
export { Motion } from './overlay_styles';
