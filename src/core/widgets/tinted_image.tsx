import type { CSSProperties } from 'react';

export interface AssetImageProps {
  src: string;
  width?: number | string;
  height?: number | string;
  /** Paints the picture's shape in this colour, keeping its transparency. */
  color?: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/**
 * A picture, optionally tinted. The tint keeps the picture's own size and proportions: the
 * picture is laid out (invisibly) and a box in the colour, masked by the same picture, covers it.
 */
export function AssetImage({ src, width, height, color, alt = '', fit = 'contain', style }: AssetImageProps) {
  const size: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  if (color === undefined) {
    return <img src={src} alt={alt} style={{ ...size, ...style }} />;
  }
  const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
  return (
    <span
      // Without a text the picture is decoration, which an image role would have to name.
      {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      data-tint={color}
      style={{ position: 'relative', display: 'inline-block', ...style }}
    >
      <img src={src} alt="" aria-hidden="true" style={{ ...size, visibility: 'hidden' }} />
      <span
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, backgroundColor: color, mask, WebkitMask: mask }}
      />
    </span>
  );
}
