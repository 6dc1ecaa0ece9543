import { NetworkImage } from '@/core/widgets';
import { useScreenSize } from '@/platform/screen_size';

/** A tanker line's picture, 15 % of the screen wide by 7 % high, cropped to fill. */
export function TankerLinePicture({ path }: { path: string }) {
  const { sw, sh } = useScreenSize();
  return <NetworkImage src={path} width={sw(0.15)} height={sh(0.07)} fit="cover" borderRadius={8} alt="" />;
}
