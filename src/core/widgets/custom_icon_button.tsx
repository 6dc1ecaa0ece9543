import type { IconData } from './svg_icon';
import './widgets.css';

export interface CustomIconButtonProps {
  icon: IconData;
  /** Without one the button is disabled (the icon keeps its colour). */
  onPressed?: () => void;
  color: string;
  /** Icon size in points; 24 unless given. */
  size?: number;
  /** Spoken name of the button. */
  label?: string;
  /** For toggles: whether the toggle is on. */
  pressed?: boolean;
}

/** An icon in a round 48-point touch target. */
export function CustomIconButton({ icon: Icon, onPressed, color, size = 24, label, pressed }: CustomIconButtonProps) {
  return (
    <button
      type="button"
      className="tovan-icon-button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 48,
        minHeight: 48,
        padding: 8,
        flexShrink: 0,
      }}
    >
      <Icon size={size} color={color} />
    </button>
  );
}
