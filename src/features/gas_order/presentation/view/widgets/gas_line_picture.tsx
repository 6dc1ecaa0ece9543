import { config } from '@/config';
import { imageUrl } from '@/core/end_points';
import { NetworkImage } from '@/core/widgets';

/** A gas line's picture, from under the image base. */
export function GasLinePicture({ path, width, height, alt }: { path: string; width: number | string; height: number | string; alt: string }) {
  return <NetworkImage src={imageUrl(config.imageBase, path)} width={width} height={height} fit="contain" borderRadius={8} alt={alt} />;
}
