import { AppColors } from '@/core/app_colors';
import { svgIcon, type IconData } from '../svg_icon';

export const AddIcon = svgIcon('add', <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />);
export const RemoveIcon = svgIcon('remove', <path d="M19 13H5v-2h14v2Z" />);

export interface CounterButtonProps {
  icon: IconData;
  onTap: () => void;
  /** The accessible name, from the message tables. */
  label: string;
}

/** The round button of every quantity counter. Never disabled: at 0 a remove simply leaves 0. */
export function CounterButton({ icon: Icon, onTap, label }: CounterButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The ring stays small; the button around it is a full touch target.
        minWidth: 48,
        minHeight: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'inline-flex', padding: 3, borderRadius: '50%', border: `1px solid ${AppColors.primary}` }}>
        <Icon size={20} color={AppColors.primary} />
      </span>
    </button>
  );
}
