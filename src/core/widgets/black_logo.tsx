import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { assetUrl, ImageAssets } from './assets';

/** The app's logo in black; the sizes are points, unscaled. */
export function BlackLogo({ height, width }: { height: number; width: number }) {
  const texts = S.of(useScreenContext());
  return <img src={assetUrl(ImageAssets.blackLogo)} alt={texts.app_name} width={width} height={height} style={{ display: 'block', width, height }} />;
}
