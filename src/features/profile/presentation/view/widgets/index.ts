export { CustomButton, type CustomButtonProps } from './custom_button';
// Shared with the coupon screens, which this feature's menu opens; it lives in core.
export { CustomProfileAppBar, type CustomProfileAppBarProps } from '@/core/widgets/custom_profile_app_bar';
export { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
export { HandelMobilePhone, type HandelMobilePhoneProps } from './handel_mobile_phone';
