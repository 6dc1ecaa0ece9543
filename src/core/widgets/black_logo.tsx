import { assetUrl, ImageAssets } from './assets';

/** The app's logo in black; the sizes are points, unscaled. */
export function BlackLogo({ height, width }: { height: number; width: number }) {
  return <img src={assetUrl(ImageAssets.blackLogo)} alt="Tovan" width={width} height={height} style={{ display: 'block', width, height }} />;
}
