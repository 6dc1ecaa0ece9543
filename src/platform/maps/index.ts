// Maps: a map view (markers, camera moves, zoom, taps), reverse geocoding and place search.
// With a maps key, Google Maps (JavaScript API and its geocoding and places services); without
// one, a local stand-in. Each is loaded only when asked for, so neither weighs on the first screen.
import type { MapsPlatform } from './types';

export * from './types';

let loaded: { key: string | null; platform: Promise<MapsPlatform> } | null = null;

/** The maps for a key (null: the stand-in); loaded once per key. */
export function loadMapsPlatform(apiKey: string | null): Promise<MapsPlatform> {
  const key = apiKey && apiKey.trim() !== '' ? apiKey.trim() : null;
  if (loaded && loaded.key === key) return loaded.platform;
  const platform = key
    ? import('./google/google_maps').then((m) => m.createGoogleMapsPlatform(key))
    : import('./stand_in').then((m) => m.standInMaps);
  loaded = { key, platform };
  platform.catch(() => {
    if (loaded?.platform === platform) loaded = null;
  });
  return platform;
}
