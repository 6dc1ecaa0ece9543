/*
 * Draws one full-width button with a label at the start and a number and icon at the end, so a tap
 * on any part runs the same action.
 */
import { AppStyles, scaledStyle } from '@/core/app_styles';
import type { IconData } from '@/core/widgets';
import { useScreenSize } from '@/platform/screen_size';
import '@/core/widgets/widgets.css';

export interface HandelMobilePhoneProps {
  text: string;
  subtext: string;
  iconColor: string;
  icon: IconData;
  onTap: () => void;
}

/** The tappable phone-number row of the account screen. */
export function HandelMobilePhone({ text, subtext, iconColor, icon: Icon, onTap }: HandelMobilePhoneProps) {
  const { sp } = useScreenSize();
  const style = scaledStyle(AppStyles.style13, sp);
  // The empty growing span pushes number and icon to the far end, and bdi keeps the number's own
  // direction from mixing with right-to-left text.
  return (
    <button
      type="button"
      className="tovan-text-button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, padding: 0, borderRadius: 0, textAlign: 'start' }}
    >
      <span style={style}>{text}</span>
      <span style={{ flex: 1 }} />
      <bdi style={style}>{subtext}</bdi>
      <span style={{ width: 5, flexShrink: 0 }} />
      <Icon size={30} color={iconColor} />
    </button>
  );
}
