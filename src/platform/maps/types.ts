import type { ComponentType, CSSProperties, ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export type CameraUpdate =
  | { kind: 'position'; position: CameraPosition }
  /** Shows the whole box, with `padding` pixels to spare on each side. */
  | { kind: 'bounds'; bounds: LatLngBounds; padding?: number };

export const CameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: 'position', position }),
  newLatLng: (target: LatLng, zoom: number): CameraUpdate => ({ kind: 'position', position: { target, zoom } }),
  newLatLngBounds: (bounds: LatLngBounds, padding = 0): CameraUpdate => ({ kind: 'bounds', bounds, padding }),
};

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** The handle a map view gives once it is ready. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  getZoomLevel(): Promise<number>;
  /** Called by the screen when it closes; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  onTap?: (point: LatLng) => void;
  /** Draws the device's position as a dot. */
  myLocation?: LatLng | null;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  trafficEnabled?: boolean;
  buildingsEnabled?: boolean;
  indoorViewEnabled?: boolean;
  /** Rotate, scroll, tilt and zoom gestures. */
  gesturesEnabled?: boolean;
  /** Language of the map's own labels (the Google map takes it from `Provider`). */
  language?: string;
  /** The map's accessible name, in the screen's language (the Google map names itself). */
  label?: string;
  style?: CSSProperties;
}

/** One result of reverse geocoding; texts are empty when the service has none. */
export interface Placemark {
  name: string;
  street: string;
  locality: string;
  subLocality: string;
  administrativeArea: string;
  country: string;
  isoCountryCode: string;
  postalCode: string;
}

export interface Geocoder {
  /** Placemarks of a point, nearest first; empty when the point has none. */
  placemarkFromCoordinates(point: LatLng, options?: { language?: string }): Promise<Placemark[]>;
}

export interface PlaceSuggestion {
  placeId: string;
  /** The whole line as the service words it. */
  description: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceGeolocation {
  coordinates: LatLng;
  bounds: LatLngBounds;
}

export interface PlaceSearch {
  autocomplete(input: string, options: { language: string }): Promise<PlaceSuggestion[]>;
  /** Where a suggested place is; null when the service no longer knows it. */
  geolocation(suggestion: PlaceSuggestion): Promise<PlaceGeolocation | null>;
}

export interface MapsServices {
  geocoder: Geocoder;
  places: PlaceSearch;
}

/** One way of showing maps: Google's, or the local stand-in. */
export interface MapsPlatform {
  readonly kind: 'google' | 'stand-in';
  /** Wraps the screens that use the map or the services (loads the outside API when needed). */
  Provider: ComponentType<{ children?: ReactNode; language?: string }>;
  MapView: ComponentType<MapViewProps>;
  /** The services, or null while they load. Call inside `Provider`. */
  useServices(): MapsServices | null;
}
