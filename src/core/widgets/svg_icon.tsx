// Our own small line icons (24-point grid), drawn inline so nothing is fetched at run time. The
// icons every page may draw (a failed page's) are here; those of later screens are in icons.tsx, so
// the first screen's code does not carry them.
import type { CSSProperties, ReactElement } from 'react';

export interface IconProps {
  /** Points; 24 unless given. */
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** An icon to pass to the elements that take one (`CustomIconButton`, `prefixIcon`, ...). */
export type IconData = (props: IconProps) => ReactElement;

/** Draws `body` on the 24-point grid as an `IconData`; `mirror` turns it round in Arabic. */
export function svgIcon(name: string, body: ReactElement, options: { mirror?: boolean } = {}): IconData {
  function Icon({ size = 24, color = 'currentColor', style }: IconProps) {
    return (
      <svg
        data-icon={name}
        className={options.mirror ? 'tovan-mirror' : undefined}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block', flexShrink: 0, ...style }}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = `${name}_icon`;
  return Icon;
}

export const ErrorOutlineIcon = svgIcon(
  'error_outline',
  <path d="M11 15h2v2h-2v-2Zm0-8h2v6h-2V7Zm1-5C6.47 2 2 6.48 2 12s4.47 10 10 10a10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />,
);

/** The rounded back arrow; it points the other way in Arabic. */
export const ArrowBackIcon = svgIcon(
  'arrow_back',
  <path d="M19 11H7.83l4.88-4.88a1 1 0 0 0-1.41-1.41l-6.59 6.58a1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 1 0 1.41-1.41L7.83 13H19a1 1 0 1 0 0-2Z" />,
  { mirror: true },
);
