export { assetUrl, ImageAssets } from './assets';
export { BlackLogo } from './black_logo';
export { BottomActions } from './bottom_actions';
export { CustomButton, type CustomButtonProps } from './custom_button';
export { CustomDivider } from './custom_divider';
export { DashedLine, dashStarts, type DashedLineProps } from './dashed_line';
export {
  CustomErrorWidget,
  LoadError,
  ScreenErrorView,
  type CustomErrorWidgetProps,
  type LoadErrorProps,
} from './custom_error_widget';
export { CustomIconButton, type CustomIconButtonProps } from './custom_icon_button';
export { CustomProfileAppBar, type CustomProfileAppBarProps } from './custom_profile_app_bar';
export { CustomLoadingWidget, type CustomLoadingWidgetProps } from './custom_loading_widget';
export { CustomTextButton, type CustomTextButtonProps } from './custom_text_button';
export {
  CustomTextFormField,
  inputModeFor,
  type CustomTextFormFieldProps,
  type KeyboardType,
} from './custom_text_form_field';
export { EmptyScreen, type EmptyScreenProps } from './empty_screen';
export { Form, FormKey, useFormField, useFormKey, type FormProps, type Validator } from './form';
export * from './icons';
export * from './svg_icon';
export { NetworkImage, preloadNetworkImage, type NetworkImageProps } from './network_image';
export { SelectionMark } from './selection_mark';
export {
  CentredSpinner,
  CustomCircularProgressIndicator,
  schemePrimary,
  Spinner,
  type SpinnerProps,
} from './progress_indicator';
export {
  TextEditingController,
  useControllerText,
  useTextEditingController,
} from './text_editing_controller';
export { AssetImage, type AssetImageProps } from './tinted_image';
export { BarPage, TopBar, type TopBarProps } from './top_bar';
