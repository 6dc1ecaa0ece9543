/*
 * Lets the user choose a delivery point on a map and writes its city, street and coordinates into
 * the address cubit's text controllers, which outlive the screen. The outer component loads the
 * maps platform and then renders the picker inside its provider. A start position, a map tap, the
 * location button and a search pick all end in the same steps: look up the placemark, write the
 * texts, place the pin. Look-ups wait for the platform's services, which may arrive after the
 * picker is drawn. Closing the screen only pops it, since the texts are already written.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { config } from '@/config';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { errorText } from '@/core/failure';
import { navigatePop } from '@/core/functions';
import { CentredSpinner } from '@/core/widgets';
import { isArabic } from '@/core/languages_manager';
import { S } from '@/l10n/l10n';
import { isGranted, LocationPermission } from '@/platform/location';
import { printLine } from '@/platform/log';
import {
  CameraUpdate,
  loadMapsPlatform,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapsPlatform,
  type MapsServices,
  type PlaceSuggestion,
  type Placemark,
} from '@/platform/maps';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { AddIcon, MyLocationIcon, SearchIcon } from './widgets/home_icons';

/** Where the camera starts before the device's position is known. */
export const DEFAULT_POSITION: LatLng = { latitude: 31.936783, longitude: 35.874772 };
/**
 * A pick never ends further out than this, while a closer zoom chosen by the user is kept.
 */
const MIN_PICK_ZOOM = 15;
const SEARCH_PLACE_ZOOM = 20;
/**
 * The pause after the last change of the text before suggestions are asked for.
 */
const SEARCH_DELAY_MS = 250;

/** The city text of a placemark: locality and sub-locality joined by a comma without a blank. */
export function cityOf(placemark: Placemark): string {
  // Locality "Amman" with sub-locality "Sweifieh" gives "Amman,Sweifieh". The comma is there even
  // when one part is empty.
  return `${placemark.locality},${placemark.subLocality}`;
}

/** The map screen: pins the delivery point and writes city, street and coordinates into the form. */
export function SelectAddressScreen() {
  const [platform, setPlatform] = useState<MapsPlatform | null>(null);
  const [failed, setFailed] = useState(false);
  // Loads once per mount. The live flag keeps an answer that comes after the screen has closed
  // from setting state.
  useEffect(() => {
    let live = true;
    loadMapsPlatform(config.mapsApiKey).then(
      (loaded) => live && setPlatform(loaded),
      (error: unknown) => {
        printLine(`maps: ${errorText(error, 'failed to load')}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // While loading there is a spinner; after a failure the area stays plain white, and the reason
  // is only in the log.
  if (!platform) {
    return <div style={fillStyle}>{failed ? null : <CentredSpinner />}</div>;
  }
  // The picker is a component of its own because it calls the platform's useServices hook, which
  // cannot be called here before the platform has loaded.
  const { Provider } = platform;
  return (
    <Provider language={isArabic() ? 'ar' : 'en'}>
      <MapPicker platform={platform} />
    </Provider>
  );
}

/**
 * The relative position anchors the search box and the button row, which are placed absolutely
 * over the map.
 */
const fillStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', background: AppColors.white };

/**
 * Holds the map's state. The texts belong to the cubit, so this component writes them but never
 * reads them back.
 */
function MapPicker({ platform }: { platform: MapsPlatform }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sp } = useScreenSize();
  const address = AddressCubit.get(context);
  const device = address.location;
  const language = isArabic() ? 'ar' : 'en';
  const { MapView } = platform;

  const services = platform.useServices();
  // The ref lets callbacks reach the latest services without depending on them, and the queue
  // holds callers that asked before there were any.
  const servicesRef = useRef<MapsServices | null>(services);
  const waiting = useRef<Array<(s: MapsServices) => void>>([]);
  useEffect(() => {
    servicesRef.current = services;
    // Taking the whole queue out with splice before resolving means each waiter is answered once,
    // even if the effect runs again.
    if (services) for (const resolve of waiting.current.splice(0)) resolve(services);
  }, [services]);
  // Gives the services at once or when they arrive. Its identity never changes, so the arrival of
  // services does not rebuild placemarksOf and with it run the start effect a second time. Until
  // services come, the promise stays pending.
  const whenServices = useCallback(
    (): Promise<MapsServices> =>
      servicesRef.current ? Promise.resolve(servicesRef.current) : new Promise((resolve) => waiting.current.push(resolve)),
    [],
  );

  // Turns true only after a position has been set, so the map is first drawn at the device's
  // position and not at the default one.
  const [ready, setReady] = useState(false);
  const [current, setCurrent] = useState<LatLng>(DEFAULT_POSITION);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Null until the map reports that it was made, and again after unmounting; callers fall back or
  // skip the camera move then.
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, because React's strict mode runs an effect, its cleanup and the
    // effect once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  // Replaces all four fields together, so the street and city always belong to the coordinates
  // beside them. The point given is written, not one from the placemark.
  const writeTexts = useCallback(
    (placemark: Placemark, point: LatLng) => {
      address.cityController.setText(cityOf(placemark));
      address.streetController.setText(placemark.street);
      address.latitudeController.setText(String(point.latitude));
      address.longitudeController.setText(String(point.longitude));
    },
    [address],
  );

  const placemarksOf = useCallback(
    async (point: LatLng) => (await whenServices()).geocoder.placemarkFromCoordinates(point, { language }),
    [whenServices, language],
  );

  /** Moves the pin: texts first, then the camera and the marker; a failed geocoding changes nothing. */
  const changeLocation = useCallback(
    async (point: LatLng, zoom: number) => {
      // The larger of the two: a zoom of 12 becomes 15, and 17 stays 17.
      const level = zoom > MIN_PICK_ZOOM ? zoom : MIN_PICK_ZOOM;
      try {
        const [first] = await placemarksOf(point);
        // Leaving here, before anything is written, keeps texts, camera and pin in step when the
        // point has no placemark or the screen has closed during the look-up.
        if (!mounted.current || !first) return;
        writeTexts(first, point);
        // Awaited, so the pin appears at the new point only when the camera move is done. Zero
        // bearing and tilt turn a rotated or tilted map back to north-up and flat.
        await controller.current?.animateCamera(CameraUpdate.newCameraPosition({ target: point, zoom: level, bearing: 0, tilt: 0 }));
        // The list is replaced, not added to, and the id is the same as at the start, so there is
        // one pin at a time.
        setMarkers([{ id: '1', position: point }]);
      } catch (error) {
        printLine(`changeLocation: ${errorText(error, 'failed')}`);
      }
    },
    [placemarksOf, writeTexts],
  );

  // Start: the device's position, the pin there, then its city and street.
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function called on the spot.
    void (async () => {
      try {
        const position = await device.getCurrentPosition();
        if (!mounted.current) return;
        setCurrent(position);
        setMarkers([{ id: '1', position }]);
        // The map is shown before the address look-up, so a slow or failing geocoder does not hold
        // it back; the pin is there and the texts stay as they were.
        setReady(true);
        const [first] = await placemarksOf(position);
        if (mounted.current && first) writeTexts(first, position);
      } catch (error) {
        // Without a position the spinner stays (the form checks the permission before it opens).
        printLine(`current position: ${errorText(error, 'unavailable')}`);
      }
    })();
  }, [device, placemarksOf, writeTexts]);

  const onMapTap = async (point: LatLng) => {
    // Reads the zoom the user has now; without a controller it takes the minimum of 15.
    const zoom = (await controller.current?.getZoomLevel()) ?? MIN_PICK_ZOOM;
    await changeLocation(point, zoom);
  };

  const gettingLocation = async () => {
    let permission = await device.checkPermission();
    // The system dialog is asked for only from the plain denied state. A permanent refusal, found
    // at the check or given as the answer, leads to the app settings instead.
    if (permission === LocationPermission.denied) permission = await device.requestPermission();
    if (permission === LocationPermission.deniedForever) void device.openAppSettings();
    // Ends here after opening the settings as well; the user taps the button again once the
    // permission is given.
    if (!isGranted(permission)) return;
    try {
      const position = await device.getCurrentPosition();
      if (!mounted.current) return;
      setCurrent(position);
      // Brings up the map when the start had found no position; otherwise it is already true.
      setReady(true);
      // If the map has only just been asked for, there may be no controller yet, so the zoom falls
      // back to 15, the same as the initial camera's.
      const zoom = (await controller.current?.getZoomLevel()) ?? MIN_PICK_ZOOM;
      const [first] = await placemarksOf(position);
      if (!mounted.current) return;
      if (first) writeTexts(first, position);
      await changeLocation(position, zoom);
    } catch (error) {
      printLine(`gettingLocation: ${errorText(error, 'failed')}`);
    }
  };

  const pickPlace = async (suggestion: PlaceSuggestion) => {
    try {
      const found = await (await whenServices()).places.geolocation(suggestion);
      const map = controller.current;
      // With no coordinates for the suggestion, or no map drawn yet, the pick changes nothing.
      if (!found || !map) return;
      // The moves are awaited one after another: slide to the place at the present zoom, fit its
      // bounds, then close in to 20 with the pin and texts. If the place has no placemark, the
      // camera stays at the bounds and the old pin and texts remain.
      await map.animateCamera(CameraUpdate.newLatLng(found.coordinates, await map.getZoomLevel()));
      await map.animateCamera(CameraUpdate.newLatLngBounds(found.bounds));
      await map.getZoomLevel();
      await changeLocation(found.coordinates, SEARCH_PLACE_ZOOM);
    } catch (error) {
      printLine(`place search: ${errorText(error, 'failed')}`);
    }
  };

  return (
    <div data-screen="select-address" style={fillStyle}>
      {ready ? (
        <MapView
          initialCamera={{ target: current, zoom: 15 }}
          markers={markers}
          myLocation={current}
          onMapCreated={(made) => {
            // From here on taps, the location button and search picks can read the zoom and move
            // the camera.
            controller.current = made;
          }}
          onTap={(point) => void onMapTap(point)}
          compassEnabled
          mapToolbarEnabled
          zoomControlsEnabled={false}
          trafficEnabled={false}
          buildingsEnabled
          indoorViewEnabled
          gesturesEnabled
          language={language}
          label={s.map}
        />
      ) : (
        <CentredSpinner />
      )}
      <PlaceSearchBox services={services} onPick={(p) => void pickPlace(p)} top={50} side={15} label={s.search_here} />
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: h(28),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(14),
          pointerEvents: 'none',
        }}
      >
        <button type="button" onClick={() => navigatePop(context)} style={{ ...floatingStyle, borderRadius: 28, padding: '0 20px', gap: 8 }}>
          <AddIcon color={AppColors.primary} size={24} />
          <span style={getTextStyle(AppColors.primaryText, 600, sp(15))}>{s.save_address}</span>
        </button>
        <button
          type="button"
          aria-label={s.my_location}
          onClick={() => void gettingLocation()}
          style={{ ...floatingStyle, width: 56, borderRadius: '50%', justifyContent: 'center' }}
        >
          <MyLocationIcon color={AppColors.primary} size={26} />
        </button>
      </div>
    </div>
  );
}

/**
 * The row around the buttons ignores the pointer so that taps beside them reach the map; auto
 * turns it on again for the buttons themselves.
 */
const floatingStyle: CSSProperties = {
  pointerEvents: 'auto',
  display: 'flex',
  alignItems: 'center',
  height: 56,
  border: 'none',
  background: AppColors.white,
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.22)',
  cursor: 'pointer',
};

interface PlaceSearchBoxProps {
  /**
   * While null, typed text is kept but not looked up.
   */
  services: MapsServices | null;
  onPick: (suggestion: PlaceSuggestion) => void;
  top: number;
  side: number;
  /** The box's accessible name; its hint is the fixed text below. */
  label: string;
}

const SEARCH_HINT = '   Search here . . . .';

/** The search box over the map; suggestions come in Arabic, whatever the app's language. */
function PlaceSearchBox({ services, onPick, top, side, label }: PlaceSearchBoxProps) {
  const { sp } = useScreenSize();
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);

  useEffect(() => {
    // Nothing was started, so there is nothing to clean up. Services are a dependency, so text
    // typed before they arrive is looked up once they do.
    if (!services || query.trim() === '') return undefined;
    let live = true;
    // Each change restarts the wait: keys at 0, 100 and 200 ms lead to one request, at about 450
    // ms, for the full text.
    const timer = setTimeout(() => {
      services.places.autocomplete(query, { language: 'ar' }).then(
        (found) => live && setSuggestions(found),
        (error: unknown) => printLine(`autocomplete: ${errorText(error, 'failed')}`),
      );
    }, SEARCH_DELAY_MS);
    return () => {
      // Two cases are covered: the timer stops a request not yet sent, and the flag drops the
      // answer to an older text that arrives after a newer one was typed.
      live = false;
      clearTimeout(timer);
    };
  }, [services, query]);

  return (
    <div style={{ position: 'absolute', top, insetInline: side, zIndex: 2 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          // The input fills it: 48 inside the border.
          height: 50,
          background: 'rgba(255, 255, 255, 0.8)',
          border: `1px solid ${AppColors.primary}`,
          borderRadius: 10,
        }}
      >
        <SearchIcon color={AppColors.primary} size={22} />
        <input
          type="search"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // An emptied box drops the list at once; a changed text keeps it until the new one comes.
            if (event.target.value.trim() === '') setSuggestions([]);
          }}
          // Shown from where typed text starts, without the hint's leading blanks.
          placeholder={SEARCH_HINT.trimStart()}
          aria-label={label}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...getTextStyle(AppColors.black, 400, sp(15)),
          }}
        />
      </div>
      {suggestions.length > 0 ? (
        <ul
          role="listbox"
          style={{
            listStyle: 'none',
            margin: '4px 0 0',
            padding: '4px 0',
            background: AppColors.white,
            borderRadius: 10,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
          }}
        >
          {suggestions.map((suggestion) => (
            <li key={suggestion.placeId} role="option" aria-selected={false}>
              <button
                type="button"
                dir="auto"
                onClick={() => {
                  // Emptying the text also runs the effect's cleanup, so a suggestion request
                  // still under way cannot open the list again after the pick.
                  setQuery('');
                  setSuggestions([]);
                  onPick(suggestion);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: '10px 14px',
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'start',
                  cursor: 'pointer',
                  ...getTextStyle(AppColors.black, 400, sp(14)),
                }}
              >
                {suggestion.description}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
