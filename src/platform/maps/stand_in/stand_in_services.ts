/*
 * Answers reverse geocoding and place search from the local table of places, with no network
 * calls. The geocoder takes the nearest place by great-circle distance and turns it into a
 * placemark. Search compares folded texts and returns suggestions whose placeId geolocation later
 * looks up. Both classes take the table as a constructor argument and keep no other state, so one
 * shared instance of each can serve many callers.
 */
import type { Geocoder, LatLng, MapsServices, PlaceGeolocation, PlaceSearch, PlaceSuggestion, Placemark } from '@/platform/maps/types';
import { STAND_IN_PLACES, type StandInPlace, type TwoLanguages } from './places_table';

/** Farther than this from every place of the table, a point has no placemark (open desert). */
export const MAX_PLACE_DISTANCE_KM = 40;
const SUGGESTION_LIMIT = 5;
/** Half the side of the box a found place is shown in, in degrees. */
const PLACE_BOX = 0.006;

const EARTH_RADIUS_KM = 6371;

/**
 * Haversine formula. For points on opposite sides of the globe rounding could push the root just
 * over 1, where asin gives NaN, hence the cap.
 */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Anything but exactly 'ar' gives English, undefined included.
 */
function pick(texts: TwoLanguages, language: string | undefined): string {
  return language === 'ar' ? texts.ar : texts.en;
}

export function nearestPlace(point: LatLng, places: readonly StandInPlace[] = STAND_IN_PLACES): StandInPlace | null {
  let best: StandInPlace | null = null;
  let bestDistance = Infinity;
  for (const place of places) {
    const d = distanceKm(point, place);
    // The strict comparison lets the earlier place win a tie. With an empty table the distance
    // stays Infinity and the result is null, while exactly 40 km still counts as near.
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return bestDistance <= MAX_PLACE_DISTANCE_KM ? best : null;
}

function placemarkOf(place: StandInPlace, language: string | undefined): Placemark {
  return {
    name: pick(place.name, language),
    street: pick(place.street, language),
    locality: pick(place.locality, language),
    subLocality: pick(place.name, language),
    administrativeArea: pick(place.governorate, language),
    country: language === 'ar' ? 'الأردن' : 'Jordan',
    isoCountryCode: 'JO',
    postalCode: '',
  };
}

export class StandInGeocoder implements Geocoder {
  constructor(private readonly places: readonly StandInPlace[] = STAND_IN_PLACES) {}

  async placemarkFromCoordinates(point: LatLng, options: { language?: string } = {}): Promise<Placemark[]> {
    // NaN would fail each distance comparison and pass for open desert, so it is refused first. As
    // the method is async, the caller sees a rejected promise.
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) throw new Error('Not a valid coordinate');
    const place = nearestPlace(point, this.places);
    return place ? [placemarkOf(place, options.language)] : [];
  }
}

// Folds case, Arabic letter variants and diacritics so "Abdoun", "abdoun" and "عبدون" all match.
export function foldForSearch(text: string): string {
  // The order matters: NFKD splits letters from their marks so that the next step can drop the
  // marks, and spaces are collapsed after punctuation has turned into spaces. "Tla' Al-Ali"
  // becomes "tla al ali".
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u064B-\u065F\u0670\u0300-\u036f]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/['’`-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export class StandInPlaceSearch implements PlaceSearch {
  constructor(private readonly places: readonly StandInPlace[] = STAND_IN_PLACES) {}

  async autocomplete(input: string, options: { language: string }): Promise<PlaceSuggestion[]> {
    const query = foldForSearch(input);
    // Every string contains the empty string, so a blank query would otherwise match the whole
    // table.
    if (query === '') return [];
    const found = this.places.filter((place) =>
      [place.name.en, place.name.ar, place.locality.en, place.locality.ar, place.street.en, place.street.ar].some((text) =>
        foldForSearch(text).includes(query),
      ),
    );
    // Table order, not closeness of match, decides which five are kept.
    return found.slice(0, SUGGESTION_LIMIT).map((place) => {
      const mainText = pick(place.name, options.language);
      const secondaryText =
        options.language === 'ar' ? `${place.locality.ar}، الأردن` : `${place.locality.en}, Jordan`;
      return {
        placeId: place.id,
        mainText,
        secondaryText,
        description: options.language === 'ar' ? `${mainText}، ${secondaryText}` : `${mainText}, ${secondaryText}`,
      };
    });
  }

  async geolocation(suggestion: PlaceSuggestion): Promise<PlaceGeolocation | null> {
    const place = this.places.find((p) => p.id === suggestion.placeId);
    if (!place) return null;
    // The box is centred on the place and measures 0.012 degrees a side.
    return {
      coordinates: { latitude: place.latitude, longitude: place.longitude },
      bounds: {
        southwest: { latitude: place.latitude - PLACE_BOX, longitude: place.longitude - PLACE_BOX },
        northeast: { latitude: place.latitude + PLACE_BOX, longitude: place.longitude + PLACE_BOX },
      },
    };
  }
}

export const standInServices: MapsServices = Object.freeze({
  geocoder: new StandInGeocoder(),
  places: new StandInPlaceSearch(),
});
