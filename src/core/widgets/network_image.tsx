import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { config } from '@/config';
import { AppColors } from '@/core/app_colors';
import { pictureUrl } from '@/core/functions/picture_url';
import { assetUrl, ImageAssets } from './assets';
import { Spinner } from './progress_indicator';
import { AssetImage } from './tinted_image';

export interface NetworkImageProps {
  /** A picture path from a reply, or its address under the image base (see `pictureUrl`). */
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number;
  alt?: string;
  /** The screen's largest picture: fetched ahead of the others. */
  priority?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Starts fetching a picture a screen is about to show, at high priority (the screen's largest), so
 * its `NetworkImage` finds it arriving or arrived. A path outside the image base fetches nothing.
 */
export function preloadNetworkImage(src: string): void {
  const url = pictureUrl(config.imageBase, src);
  if (url === null || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}

/**
 * A picture from the network: a green spinner while it loads, the error picture tinted green
 * when it cannot be loaded or its address would leave the image base.
 */
export function NetworkImage(props: NetworkImageProps) {
  const url = pictureUrl(config.imageBase, props.src);
  // A new address starts over from loading.
  return <NetworkImageBody key={url ?? ''} {...props} src={url} />;
}

function NetworkImageBody({ src, width, height, fit = 'cover', borderRadius, alt = '', priority = false }: Omit<NetworkImageProps, 'src'> & { src: string | null }) {
  const [phase, setPhase] = useState<Phase>(src === null ? 'failed' : 'loading');
  const image = useRef<HTMLImageElement>(null);
  // A picture already fetched (asked for ahead of the screen) shows in the first frame, not one
  // load event later.
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth > 0) setPhase('loaded');
  }, []);
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height,
    borderRadius,
    overflow: borderRadius === undefined ? undefined : 'hidden',
    flexShrink: 0,
  };
  if (phase === 'failed' || src === null) {
    return (
      <div data-image-phase={phase} style={box}>
        <AssetImage
          src={assetUrl(ImageAssets.errorImage)}
          alt={alt}
          color={AppColors.primary}
          width={width === undefined ? undefined : '100%'}
          height={height === undefined ? undefined : '100%'}
          style={{ width: width === undefined ? undefined : '100%', height: height === undefined ? undefined : '100%' }}
        />
      </div>
    );
  }
  return (
    <div data-image-phase={phase} style={box}>
      <img
        ref={image}
        src={src}
        alt={alt}
        fetchPriority={priority ? 'high' : undefined}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={{
          display: 'block',
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
          objectFit: fit,
          opacity: phase === 'loaded' ? 1 : 0,
        }}
      />
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={AppColors.primary} />
        </div>
      )}
    </div>
  );
}
