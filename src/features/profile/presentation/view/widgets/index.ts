export { CustomButton, type CustomButtonProps } from './custom_button';
export { CustomProfileAppBar, type CustomProfileAppBarProps } from './custom_profile_app_bar';
export { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
export { HandelMobilePhone, type HandelMobilePhoneProps } from './handel_mobile_phone';
