import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { fontFamily } from '@/core/app_styles';

export interface TopBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  /** Points; the platform's 56 unless given. */
  height?: number;
  background?: string;
}

/** A flat app bar: the leading element at the start edge, the title centred. */
export function TopBar({ leading, title, height = 56, background = AppColors.white }: TopBarProps) {
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '56px minmax(0, 1fr) 56px',
        alignItems: 'center',
        height,
        flexShrink: 0,
        background,
        paddingInline: 4,
        fontFamily,
        fontSize: 22,
        color: AppColors.black,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>{leading}</div>
      <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0, textAlign: 'center' }}>{title}</div>
      <div />
    </header>
  );
}

/** A full page: a top bar over a body that takes the rest of the height. */
export function BarPage({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      {bar}
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</main>
    </div>
  );
}
