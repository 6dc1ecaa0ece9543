import { NetworkImage } from '@/core/widgets';

/** A product or shop picture from the image base, rounded and cropped to fill. */
export function WaterPicture({ path, width, height, radius = 8 }: { path: string | undefined; width: number; height: number; radius?: number }) {
  return <NetworkImage src={path ?? ''} width={width} height={height} fit="cover" borderRadius={radius} alt="" />;
}
