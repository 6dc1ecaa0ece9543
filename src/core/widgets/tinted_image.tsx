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
  /** Width over height of a tinted picture given only one side; the app's tinted pictures are square. */
  aspectRatio?: number;
}

/**
 * A picture, optionally tinted. A tinted picture is a box in the colour, masked by the picture:
 * the mask is its only fetch (an image beside it would be fetched again, in another request mode),
 * so its size comes from the props rather than from the file.
 */
export function AssetImage({ src, width, height, color, alt = '', fit = 'contain', style, aspectRatio = 1 }: AssetImageProps) {
  if (color === undefined) {
    return <img src={src} alt={alt} style={{ width, height, objectFit: fit, display: 'block', ...style }} />;
  }
  const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
  return (
    <span
      // Without a text the picture is decoration, which an image role would have to name.
      {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      data-tint={color}
      style={{ display: 'inline-block', width, height, aspectRatio, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
