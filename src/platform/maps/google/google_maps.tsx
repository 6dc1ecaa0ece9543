/// <reference types="google.maps" />
import { APIProvider, Map as GoogleMap, Marker, useMap, useMapsLibrary, type MapMouseEvent } from '@vis.gl/react-google-maps';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type {
  Geocoder,
  LatLng,
  MapController,
  MapsPlatform,
  MapsServices,
  MapViewProps,
  PlaceGeolocation,
  PlaceSearch,
  PlaceSuggestion,
  Placemark,
} from '@/platform/maps/types';

type GeocodingLibrary = google.maps.GeocodingLibrary;
type PlacesLibrary = google.maps.PlacesLibrary;

const literal = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
const fromGoogle = (p: google.maps.LatLng | google.maps.LatLngLiteral): LatLng =>
  typeof p.lat === 'function'
    ? { latitude: (p as google.maps.LatLng).lat(), longitude: (p as google.maps.LatLng).lng() }
    : { latitude: (p as google.maps.LatLngLiteral).lat, longitude: (p as google.maps.LatLngLiteral).lng };

function component(result: google.maps.GeocoderResult, ...types: string[]): string {
  for (const type of types) {
    const found = result.address_components.find((c) => c.types.includes(type));
    if (found) return found.long_name;
  }
  return '';
}

/** A geocoder result in the form the address form reads. */
export function placemarkOf(result: google.maps.GeocoderResult): Placemark {
  const route = component(result, 'route');
  const number = component(result, 'street_number');
  return {
    name: component(result, 'premise', 'point_of_interest', 'establishment') || route,
    street: [number, route].filter(Boolean).join(' ') || result.formatted_address.split(',')[0]?.trim() || '',
    locality: component(result, 'locality', 'postal_town', 'administrative_area_level_2'),
    subLocality: component(result, 'sublocality', 'sublocality_level_1', 'neighborhood'),
    administrativeArea: component(result, 'administrative_area_level_1'),
    country: component(result, 'country'),
    isoCountryCode: result.address_components.find((c) => c.types.includes('country'))?.short_name ?? '',
    postalCode: component(result, 'postal_code'),
  };
}

function geocoderOf(library: GeocodingLibrary): Geocoder {
  const geocoder = new library.Geocoder();
  return {
    async placemarkFromCoordinates(point, options = {}) {
      const request: google.maps.GeocoderRequest = { location: literal(point) };
      if (options.language) request.language = options.language;
      try {
        const { results } = await geocoder.geocode(request);
        return results.map(placemarkOf);
      } catch (error) {
        if ((error as { code?: string }).code === 'ZERO_RESULTS') return [];
        throw error;
      }
    },
  };
}

function placeSearchOf(places: PlacesLibrary, geocoding: GeocodingLibrary): PlaceSearch {
  const geocoder = new geocoding.Geocoder();
  let session: google.maps.places.AutocompleteSessionToken | null = null;
  return {
    async autocomplete(input, { language }) {
      if (input.trim() === '') return [];
      session ??= new places.AutocompleteSessionToken();
      const { suggestions } = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        language,
        sessionToken: session,
      });
      return suggestions.flatMap((s): PlaceSuggestion[] => {
        const p = s.placePrediction;
        if (!p) return [];
        return [
          {
            placeId: p.placeId,
            description: p.text.text,
            mainText: p.mainText?.text ?? p.text.text,
            secondaryText: p.secondaryText?.text ?? '',
          },
        ];
      });
    },
    async geolocation(suggestion): Promise<PlaceGeolocation | null> {
      session = null;
      const { results } = await geocoder.geocode({ placeId: suggestion.placeId });
      const geometry = results[0]?.geometry;
      if (!geometry) return null;
      const viewport = geometry.viewport;
      return {
        coordinates: fromGoogle(geometry.location),
        bounds: { southwest: fromGoogle(viewport.getSouthWest()), northeast: fromGoogle(viewport.getNorthEast()) },
      };
    },
  };
}

function controllerOf(map: google.maps.Map): MapController {
  let disposed = false;
  return {
    async animateCamera(update) {
      if (disposed) return;
      if (update.kind === 'bounds') {
        map.fitBounds(
          { south: update.bounds.southwest.latitude, west: update.bounds.southwest.longitude, north: update.bounds.northeast.latitude, east: update.bounds.northeast.longitude },
          update.padding ?? 0,
        );
        return;
      }
      const { target, zoom, bearing = 0, tilt = 0 } = update.position;
      map.moveCamera({ center: literal(target), zoom, heading: bearing, tilt });
    },
    async getZoomLevel() {
      return map.getZoom() ?? 15;
    },
    dispose() {
      disposed = true;
    },
  };
}

function ControllerBridge({ onMapCreated }: { onMapCreated: MapViewProps['onMapCreated'] }) {
  const map = useMap();
  const announced = useRef<google.maps.Map | null>(null);
  useEffect(() => {
    if (!map || announced.current === map) return;
    announced.current = map;
    onMapCreated?.(controllerOf(map));
  }, [map, onMapCreated]);
  return null;
}

function GoogleMapView(props: MapViewProps) {
  const { initialCamera, markers, onMapCreated, onTap, myLocation, gesturesEnabled = true, style } = props;
  const onClick = (event: MapMouseEvent) => {
    const point = event.detail.latLng;
    if (point) onTap?.({ latitude: point.lat, longitude: point.lng });
  };
  return (
    <GoogleMap
      style={{ width: '100%', height: '100%', ...style }}
      defaultCenter={literal(initialCamera.target)}
      defaultZoom={initialCamera.zoom}
      mapTypeId="roadmap"
      gestureHandling={gesturesEnabled ? 'greedy' : 'none'}
      zoomControl={props.zoomControlsEnabled ?? false}
      rotateControl={props.compassEnabled ?? true}
      mapTypeControl={false}
      streetViewControl={false}
      fullscreenControl={false}
      clickableIcons={false}
      onClick={onClick}
    >
      <ControllerBridge onMapCreated={onMapCreated} />
      {markers.map((m) => (
        <Marker key={m.id} position={literal(m.position)} />
      ))}
      {myLocation ? (
        <Marker
          position={literal(myLocation)}
          clickable={false}
          icon={{ path: 0 /* google.maps.SymbolPath.CIRCLE */, scale: 7, fillColor: '#4285F4', fillOpacity: 1, strokeColor: '#FFFFFF', strokeWeight: 3 }}
        />
      ) : null}
    </GoogleMap>
  );
}

/** Google Maps for one API key: the JavaScript API's map, geocoder and place autocomplete. */
export function createGoogleMapsPlatform(apiKey: string): MapsPlatform {
  function Provider({ children, language }: { children?: ReactNode; language?: string }) {
    return (
      <APIProvider apiKey={apiKey} language={language} region="JO" libraries={['geocoding', 'places']}>
        {children}
      </APIProvider>
    );
  }

  function useServices(): MapsServices | null {
    const geocoding = useMapsLibrary('geocoding');
    const places = useMapsLibrary('places');
    return useMemo(
      () => (geocoding && places ? { geocoder: geocoderOf(geocoding), places: placeSearchOf(places, geocoding) } : null),
      [geocoding, places],
    );
  }

  return { kind: 'google', Provider, MapView: GoogleMapView, useServices };
}
