import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import './shimmer.css';
import { AppColors } from '@/core/app_colors';

// Only the outermost shimmer paints the band; inner ones just lay out their shapes.
const InsideShimmer = createContext(false);

export interface ShimmerProps {
  children?: ReactNode;
  /** Puts the content into a vertical scroll view filling the shimmer. */
  scroll?: boolean;
  style?: CSSProperties;
  name?: string;
}

/** Paints its shapes light grey with a brighter band sweeping across them. */
export function Shimmer({ children, scroll = false, style, name }: ShimmerProps) {
  const inside = useContext(InsideShimmer);
  const content = scroll ? (
    <div className="tovan-shimmer__scroll" data-shimmer-scroll="">
      {children}
    </div>
  ) : (
    children
  );
  if (inside) {
    return (
      <div data-shimmer={name} style={style}>
        {content}
      </div>
    );
  }
  return (
    <div
      className="tovan-shimmer"
      data-shimmer={name}
      // A placeholder of the content to come, not a measure of progress (which would need a name).
      role="status"
      aria-busy="true"
      style={{ ...(scroll ? { height: '100%' } : null), ...style }}
    >
      <InsideShimmer.Provider value={true}>{content}</InsideShimmer.Provider>
      <div className="tovan-shimmer__band" data-shimmer-band="" aria-hidden="true" />
    </div>
  );
}

/** A filled rectangle; width `'100%'` for full-width bars. */
export function Block({
  width = '100%',
  height,
  radius,
  style,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}) {
  return <div style={{ width, height, borderRadius: radius, background: AppColors.black, flexShrink: 0, ...style }} />;
}

export function Gap({ width, height }: { width?: number; height?: number }) {
  return <div aria-hidden="true" style={{ width: width ?? 0, height: height ?? 0, flexShrink: 0 }} />;
}

export const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
export const columnStart: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
export const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

/** The row under a shop's name: a square, a short bar and a longer one. */
export function RatingRow() {
  return (
    <div style={row}>
      <Block width={17} height={17} />
      <Gap width={5} />
      <Block width={30} height={16} />
      <Gap width={5} />
      <Block width={100} height={16} />
    </div>
  );
}
