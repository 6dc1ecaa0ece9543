/*
 * Draws a borderless-looking text action whose label colour comes from the caller and whose touch
 * target is at least 64 by 48 points.
 */
import { useScreenSize } from '@/platform/screen_size';
import { AppStyles, getTextStyle } from '@/core/app_styles';
import './widgets.css';

export interface CustomTextButtonProps {
  text: string;
  onPressed?: () => void;
  color: string;
}

/** A flat button with a small label, for secondary actions ("Forgot password?"). */
export function CustomTextButton({ text, onPressed, color }: CustomTextButtonProps) {
  // Only the weight is taken from style13; the size is 12 passed through sp. Without onPressed the
  // button is disabled.
  const { sp } = useScreenSize();
  return (
    <button
      type="button"
      className="tovan-text-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 64,
        minHeight: 48,
        paddingInline: 12,
        ...getTextStyle(color, AppStyles.style13.fontWeight, sp(12)),
      }}
    >
      {text}
    </button>
  );
}
