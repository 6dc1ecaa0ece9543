// Web Mercator with 256-pixel tiles, the projection of common web maps, so the stand-in's zoom
// levels mean what they mean on a real map.
import type { CameraPosition, LatLng, LatLngBounds } from '@/platform/maps/types';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** World pixel of a point at a zoom level. */
export function project(point: LatLng, zoom: number): Point {
  const scale = TILE_SIZE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(world: Point, zoom: number): LatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  const longitude = (world.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * world.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** The coordinates under a point of the view (its top-left corner is 0, 0). */
export function viewPointToLatLng(camera: CameraPosition, size: Size, point: Point): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject({ x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 }, camera.zoom);
}

/** Where a coordinate falls in the view. */
export function latLngToViewPoint(camera: CameraPosition, size: Size, point: LatLng): Point {
  const centre = project(camera.target, camera.zoom);
  const world = project(point, camera.zoom);
  return { x: world.x - centre.x + size.width / 2, y: world.y - centre.y + size.height / 2 };
}

/** The camera target after dragging the map by `delta` pixels. */
export function panBy(camera: CameraPosition, delta: Point): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject({ x: centre.x - delta.x, y: centre.y - delta.y }, camera.zoom);
}

/** The camera that shows the whole box inside the view, with `padding` pixels to spare. */
export function fitBounds(bounds: LatLngBounds, size: Size, padding = 0): CameraPosition {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  const target = unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const width = Math.max(1, size.width - 2 * padding);
  const height = Math.max(1, size.height - 2 * padding);
  const zoom = spanX === 0 && spanY === 0 ? MAX_ZOOM : Math.log2(Math.min(width / (spanX || 1e-12), height / (spanY || 1e-12)));
  return { target, zoom: clampZoom(Math.floor(zoom)) };
}
