import { NetworkImage } from '@/core/widgets';

/** A gas line's picture, from under the image base. */
export function GasLinePicture({ path, width, height, alt }: { path: string; width: number | string; height: number | string; alt: string }) {
  return <NetworkImage src={path} width={width} height={height} fit="contain" borderRadius={8} alt={alt} />;
}
