/*
 * Draws a labelled text box whose text lives in the caller's `TextEditingController`, not in the
 * component. Typing goes out through `controller.setText`, after `phoneDigits` in a phone field,
 * and comes back as the input's value through `useControllerText`. `useFormField` joins the
 * nearest form, so that form's `validate()` sets `errorText`, which drives the red border, the
 * line under the box and the aria attributes. Focusing the input, or a notification from the
 * controller, clears the message until the next validation. Focus and the hidden flag are the
 * component's own state.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { useScreenSize } from '@/platform/screen_size';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { phoneDigits } from '@/core/functions/numbers';
import { CustomIconButton } from './custom_icon_button';
import { useFormField, type Validator } from './form';
import { EyeIcon, EyeOffIcon } from './icons';
import type { IconData } from './svg_icon';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './widgets.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'name' | 'multiline';

/**
 * Gives the `inputMode` hint for on-screen keyboards. The input's `type` stays `text` or
 * `password` whatever the keyboard, so the browser adds no number or email handling of its own.
 * The `Record` type makes a new `KeyboardType` fail to compile until it has an entry here.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  multiline: 'text',
};

export function inputModeFor(keyboardType: KeyboardType | undefined) {
  // With no keyboard type given, the field gets the plain `text` mode.
  return inputModes[keyboardType ?? 'text'];
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  /**
   * Runs only through an enclosing `Form`, since a field outside one attaches to nothing. It
   * receives the controller's text as it stands; the "+962" drawn beside a phone input is not
   * added to it.
   */
  validator?: Validator;
  /** Hides the typed text (the eye, when shown, flips it). */
  isPassword?: boolean;
  /** Shows "+962" before the input, left to right in either language; keeps only digits. */
  isPhoneNumber?: boolean;
  /** Shows the eye button that shows or hides the text. */
  isSuffixIconShown?: boolean;
  /**
   * Only picks the keyboard; it neither filters nor checks the text. `isPhoneNumber` does not set
   * it, so a phone field that wants the telephone keypad must pass `phone` as well.
   */
  keyboardType?: KeyboardType;
  /**
   * Fires on a click of the input, also when `readOnly` is set, so a read-only field can still
   * open something.
   */
  onTap?: () => void;
  prefixIcon?: IconData;
  readOnly?: boolean;
}

/** The labelled input of the app's forms, with its own error line under the box. */
export function CustomTextFormField({
  controller,
  hintText,
  labelText,
  validator,
  isPassword = false,
  isPhoneNumber = false,
  isSuffixIconShown = false,
  keyboardType,
  onTap,
  prefixIcon: PrefixIcon,
  readOnly = false,
}: CustomTextFormFieldProps) {
  const { w, h, sp } = useScreenSize();
  const text = useControllerText(controller);
  // The text is read through a function, so validation sees what the controller holds at that
  // moment and not the text of an earlier render.
  const { errorText, setErrorText } = useFormField(validator, () => controller.text);
  const [focused, setFocused] = useState(false);
  // A text set from outside (the map fills city and street) answers the message it was given.
  useEffect(() => controller.addListener(() => setErrorText(null)), [controller, setErrorText]);
  // Starts from the caller's flag; the eye flips it for as long as the field is shown.
  const [hidden, setHidden] = useState(isPassword);
  // Unique to each mounted field, so two fields with the same label still tie their own label and
  // error line to their own input.
  const id = useId();
  const errorId = `${id}-error`;

  // An error outranks focus: a focused field that fails validation turns red, and goes back to the
  // primary colour once the message is cleared.
  const borderColor = errorText !== null ? AppColors.red : focused ? AppColors.primary : AppColors.borderGrey;
  const space = (width: number) => <span aria-hidden="true" style={{ width: w(width), flexShrink: 0 }} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        data-field-box=""
        data-border={borderColor}
        style={{
          background: AppColors.white,
          borderRadius: 10,
          border: `1px solid ${borderColor}`,
          paddingInlineStart: 15,
          transition: 'border-color 120ms ease-out',
        }}
      >
        <div style={{ height: h(5) }} />
        <label htmlFor={id} style={{ display: 'block', ...getTextStyle(AppColors.primaryText, 400, sp(13)) }}>
          {labelText}
        </label>
        <div
          dir={isPhoneNumber ? 'ltr' : undefined}
          style={{ display: 'flex', alignItems: 'center', minHeight: 48, paddingInlineEnd: isSuffixIconShown ? 0 : 12 }}
        >
          {space(8)}
          {isPhoneNumber && (
            <>
              <span style={getTextStyle(AppColors.primaryText, 400, 16)}>
                +962
              </span>
              {space(10)}
            </>
          )}
          {PrefixIcon && <PrefixIcon size={sp(20)} color={AppColors.grey} />}
          {space(8)}
          <input
            id={id}
            className="tovan-input tovan-hint-12"
            value={text}
            onChange={(event) => controller.setText(isPhoneNumber ? phoneDigits(event.target.value) : event.target.value)}
            onFocus={() => {
              setFocused(true);
              // Clears the message as soon as the user returns to the field, before anything is
              // typed. Leaving the field does not validate again, so the box stays unmarked until
              // the form's next `validate()`.
              setErrorText(null);
            }}
            onBlur={() => setFocused(false)}
            onClick={onTap}
            // Some catalogue hints begin with blanks; the hint starts where typed text does.
            placeholder={hintText.trimStart()}
            type={hidden ? 'password' : 'text'}
            inputMode={inputModeFor(keyboardType)}
            readOnly={readOnly}
            aria-invalid={errorText !== null}
            aria-describedby={errorText !== null ? errorId : undefined}
            style={
              {
                flex: 1,
                height: 48,
                ...getTextStyle(AppColors.black, 400, 16),
                textAlign: 'start',
                '--tovan-hint-size': `${sp(12)}px`,
              } as CSSProperties
            }
          />
          {isSuffixIconShown && (
            // Pressing the eye keeps the keyboard on the input.
            <span onMouseDown={(event) => event.preventDefault()} style={{ display: 'flex' }}>
              <CustomIconButton
                icon={hidden ? EyeIcon : EyeOffIcon}
                color={AppColors.grey}
                label={labelText}
                pressed={!hidden}
                onPressed={() => setHidden((value) => !value)}
              />
            </span>
          )}
        </div>
      </div>
      {errorText !== null && (
        <p id={errorId} style={{ margin: 0, marginTop: 8, ...getTextStyle(AppColors.errorRed, 400, sp(12)) }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
