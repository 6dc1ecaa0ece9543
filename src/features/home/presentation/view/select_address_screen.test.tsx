import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { STAND_IN_POSITION, StandInDeviceLocation, type LocationScenario } from '@/platform/location';
import { latLngToViewPoint } from '@/platform/maps/stand_in/projection';
import { standInServices } from '@/platform/maps/stand_in/stand_in_services';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { SelectAddressScreen } from './select_address_screen';

/**
 * Used both for the mocked rectangle and for the projection in tapAt; if the two differed, a tap
 * would land on another point than the one asked for.
 */
const VIEW = { width: 390, height: 844 };
const abdoun = { latitude: 31.9497, longitude: 35.8834 };

// Fresh preferences for each test keep the Arabic saved by one of them from reaching the next.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await CacheHelper.init(new MemoryPreferences());
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

async function mount(scenario: LocationScenario = 'granted', lang: 'en' | 'ar' = 'en') {
  // The cubit gets this same device, and the screen takes its location from the cubit, so the
  // calls counted on it are the screen's own.
  const device = new StandInDeviceLocation(scenario);
  const address = new AddressCubit(device);
  const view = renderInApp(<SelectAddressScreen />, { lang, withNavigator: true, holders: [holderEntry(AddressCubit, () => address)] });
  // The maps platform loads on demand; its search box shows once it is there.
  await screen.findByRole('searchbox');
  return { ...view, device, address };
}

async function readyMap() {
  // The map element exists only once a position is known, so this would time out where the
  // permission is refused. With the rectangle at 0,0, client coordinates equal view coordinates.
  const map = await screen.findByRole('application');
  vi.spyOn(map, 'getBoundingClientRect').mockReturnValue({ ...VIEW, left: 0, top: 0, right: 390, bottom: 844, x: 0, y: 0, toJSON: () => ({}) });
  return map;
}

/** Taps the stand-in map where `point` is shown now. */
function tapAt(map: HTMLElement, point: { latitude: number; longitude: number }) {
  // The camera is read at each tap, so a point is still hit after the map has moved or zoomed.
  const camera = { target: { latitude: Number(map.dataset.latitude), longitude: Number(map.dataset.longitude) }, zoom: Number(map.dataset.zoom) };
  const at = latLngToViewPoint(camera, VIEW, point);
  return userEvent.pointer({ keys: '[MouseLeft]', target: map, coords: { clientX: at.x, clientY: at.y } });
}

/** Turns the mouse wheel over the map, one notch per step (user-event has no wheel). */
const wheel = (map: HTMLElement, deltaY: number, steps: number) => {
  for (let i = 0; i < steps; i++) fireEvent.wheel(map, { deltaY });
};

/**
 * City, street, latitude, longitude, in that order; all four are empty strings until a placemark
 * is written.
 */
const texts = (a: AddressCubit) => [a.cityController.text, a.streetController.text, a.latitudeController.text, a.longitudeController.text];

describe('SelectAddressScreen', () => {
  it('starts at the device position and fills the form from its placemark', async () => {
    const { address, container } = await mount();
    await readyMap();
    await waitFor(() => expect(texts(address)).toEqual(['Amman,Sweifieh', 'Wakalat Street', '31.956', '35.861']));
    expect(container.querySelector('[data-marker-id="1"]')).not.toBeNull();
  });

  it('moves the pin to a tapped point, at street zoom at least', async () => {
    const { address } = await mount();
    const map = await readyMap();
    await waitFor(() => expect(address.cityController.text).toBe('Amman,Sweifieh'));
    // Three notches out take the starting zoom from 15 to 12, below the least zoom for a pick, so
    // the tap must bring it back to 15.
    wheel(map, 100, 3);
    expect(map.dataset.zoom).toBe('12');
    await tapAt(map, abdoun);
    await waitFor(() => expect(address.cityController.text).toBe('Amman,Abdoun'));
    expect(address.streetController.text).toBe('Cairo Street');
    // The tap goes through view pixels and back to degrees, so the value is compared to six
    // decimals and not exactly.
    expect(Number(address.latitudeController.text)).toBeCloseTo(abdoun.latitude, 6);
    await waitFor(() => expect(map.dataset.zoom).toBe('15'));
    expect(Number(map.dataset.latitude)).toBeCloseTo(abdoun.latitude, 6);
    // Two notches in give 17, which is above the minimum and must survive the next tap.
    wheel(map, -100, 2);
    await tapAt(map, { latitude: abdoun.latitude + 0.0005, longitude: abdoun.longitude });
    await waitFor(() => expect(Number(address.latitudeController.text)).toBeCloseTo(abdoun.latitude + 0.0005, 6));
    expect(map.dataset.zoom).toBe('17');
  });

  it('leaves texts and pin as they were when the point has no placemark', async () => {
    const { address } = await mount();
    const map = await readyMap();
    await waitFor(() => expect(address.cityController.text).toBe('Amman,Sweifieh'));
    // Set up after the first fill, so the single empty answer goes to the tap's look-up and not to
    // the one made at the start.
    const lookUp = vi.spyOn(standInServices.geocoder, 'placemarkFromCoordinates').mockResolvedValueOnce([]);
    await tapAt(map, abdoun);
    // Once the empty answer is in, the screen has had it.
    await waitFor(() => expect(lookUp).toHaveBeenCalled());
    await act(() => lookUp.mock.results[0].value);
    expect(texts(address)).toEqual(['Amman,Sweifieh', 'Wakalat Street', '31.956', '35.861']);
    expect(Number(map.dataset.latitude)).toBeCloseTo(STAND_IN_POSITION.latitude, 6);
  });

  it('finds a place by name (suggestions in Arabic) and ends at zoom 20 on it', async () => {
    const user = userEvent.setup();
    const { address } = await mount();
    const map = await readyMap();
    await user.type(screen.getByRole('searchbox'), 'Khalda');
    await user.click(await screen.findByRole('button', { name: 'خلدا، عمان، الأردن' }));
    await waitFor(() => expect(address.cityController.text).toBe('Amman,Khalda'));
    expect(address.streetController.text).toBe('Wasfi Al-Tal Street');
    // The camera first fits the place's bounds; 20 is the level of the last move, made once the
    // placemark is found.
    expect(map.dataset.zoom).toBe('20');
    expect(map.dataset.latitude).toBe('31.9956');
  });

  it('opens the app settings from the location button when refused for good, and changes nothing', async () => {
    const user = userEvent.setup();
    const { address, device } = await mount('deniedForever');
    await user.click(await screen.findByRole('button', { name: 'My location' }));
    expect(device.calls.openAppSettings).toBe(1);
    // The permission check ends the button's work before any position is read, and the start had
    // none either, so texts stay empty and no map is drawn.
    expect(texts(address)).toEqual(['', '', '', '']);
    expect(screen.queryByRole('application')).toBeNull();
  });

  it('names the map, the search box and the location button in Arabic', async () => {
    // Saved before mounting, over the English set for every test, so the first render already sees
    // Arabic.
    await CacheHelper.saveData(PreferenceKeys.languageCode, 'ar');
    await mount('granted', 'ar');
    expect(await screen.findByRole('application', { name: 'الخريطة' })).toBeInTheDocument();
    // The hint is the fixed text, shown without its leading blanks.
    expect(screen.getByRole('searchbox', { name: 'ابحث هنا' })).toHaveAttribute('placeholder', 'Search here . . . .');
    expect(screen.getByRole('button', { name: 'موقعي' })).toBeInTheDocument();
  });

  it('closes with "Save address", keeping the texts written', async () => {
    const user = userEvent.setup();
    const { address, navigatorKey } = await mount();
    await readyMap();
    await waitFor(() => expect(address.cityController.text).toBe('Amman,Sweifieh'));
    // A second copy on top gives the button a page to close; both copies write to the same cubit.
    act(() => void navigatorKey.currentState!.push(() => <SelectAddressScreen />));
    // Both pages may be in the document, so the last button found is the one on top.
    await user.click((await screen.findAllByRole('button', { name: 'Save address' })).at(-1)!);
    expect(navigatorKey.currentState!.pages).toHaveLength(1);
    expect(address.cityController.text).toBe('Amman,Sweifieh');
  });
});
