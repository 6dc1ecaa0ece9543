import type { CSSProperties, ReactNode } from 'react';
import { useSnackBarInsetOf } from '@/platform/overlay';

/** A screen's foot of actions (Add Item, Place order): snack bars show above it, never over it. */
export function BottomActions({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const ref = useSnackBarInsetOf<HTMLElement>();
  return (
    <footer ref={ref} data-bottom-actions="" style={style}>
      {children}
    </footer>
  );
}
