import type { CSSProperties, ReactNode } from 'react';
import { Motion } from './overlay_styles';

const style: CSSProperties = {
  height: '100%',
  animation: `tovan-page-in ${Motion.pageIn}ms cubic-bezier(0.2, 0, 0, 1)`,
};

/** A pushed page's entrance: it rises a little and fades in, as phone pages do. */
export function PageTransition({ children }: { children?: ReactNode }) {
  return (
    <div data-page-transition="" data-tovan-motion="" style={style}>
      {children}
    </div>
  );
}
