/*
 * Draws the profile screens' button from plain numbers, without scaling them to the screen;
 * callers scale beforehand if they want to.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle, type FontWeight } from '@/core/app_styles';
import '@/core/widgets/widgets.css';

export interface CustomButtonProps {
  onPressed: () => void;
  text: string;
  /** Minimum width in points; `Infinity` for as wide as allowed. */
  width: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Points. */
  height?: number;
}

/** The green button of the profile screens. */
export function CustomButton({ onPressed, text, width, fontSize = 18, fontWeight = 400, height = 60 }: CustomButtonProps) {
  // A finite width is only a minimum: 150 gives at least 150 pixels, and a longer label widens the
  // button. Infinity is no valid CSS length, so it becomes 100%.
  const finite = Number.isFinite(width);
  return (
    <button
      type="button"
      className="tovan-button"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: finite ? width : '100%',
        width: finite ? undefined : '100%',
        height,
        paddingInline: 16,
        borderRadius: 10,
        border: 'none',
        background: AppColors.primary,
        ...getTextStyle(AppColors.onPrimary, fontWeight, fontSize),
      }}
    >
      {text}
    </button>
  );
}
