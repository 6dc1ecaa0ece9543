import { useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import {
  CustomIconButton,
  useControllerText,
  useFormField,
  type IconData,
  type KeyboardType,
  type TextEditingController,
  type Validator,
} from '@/core/widgets';
import { useScreenSize } from '@/platform/screen_size';
import '@/core/widgets/widgets.css';

const grey400 = AppColors.grey400;

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** Kept for the caller; the field always shows the plain text keyboard. */
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  validator?: Validator;
  /** Shown inside the empty field; it never floats above it. */
  label: string;
  suffixIcon?: IconData;
  suffixAction?: () => void;
}

/** The underlined text field of the profile forms. */
export function CustomTextField({ controller, obscureText = false, validator, label, suffixIcon, suffixAction }: CustomTextFieldProps) {
  const { sp } = useScreenSize();
  const text = useControllerText(controller);
  const { errorText, setErrorText } = useFormField(validator, () => controller.text);
  const [focused, setFocused] = useState(false);
  const lineColor = errorText !== null ? AppColors.red : focused ? AppColors.primary : AppColors.borderGrey;
  const lineWidth = focused || errorText !== null ? 2 : 1;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-field-line={lineColor}
        style={{
          display: 'flex',
          alignItems: 'center',
          // 48 for the input above the line.
          height: 50,
          // The line keeps its place when it thickens, so nothing below moves.
          paddingBottom: 2 - lineWidth,
          borderBottom: `${lineWidth}px solid ${lineColor}`,
        }}
      >
        <input
          className="tovan-input tovan-profile-input"
          aria-label={label}
          placeholder={label}
          value={text}
          onChange={(event) => {
            controller.setText(event.target.value);
            // A shown error goes once the field has text again; the next submit checks anew.
            if (event.target.value !== '') setErrorText(null);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          type={obscureText ? 'password' : 'text'}
          inputMode="text"
          aria-invalid={errorText !== null}
          style={
            {
              flex: 1,
              height: '100%',
              paddingBlock: 8,
              ...getTextStyle('rgba(0, 0, 0, 0.87)', 400, sp(14)),
              '--tovan-label-size': `${sp(12)}px`,
            } as CSSProperties
          }
        />
        {suffixIcon && (
          <span onMouseDown={(event) => event.preventDefault()} style={{ display: 'flex' }}>
            <CustomIconButton icon={suffixIcon} color={grey400} size={sp(18)} label={label} onPressed={suffixAction} />
          </span>
        )}
      </div>
      {errorText !== null && (
        <p role="alert" style={{ margin: 0, marginTop: 4, ...getTextStyle(AppColors.errorRed, 400, 12) }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
