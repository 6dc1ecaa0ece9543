/*
 * Checks the projection arithmetic, the local geocoder and place search, and the rendered map. The
 * first three groups call the code directly. The last one renders the component, feeds it pointer
 * input and reads the results from the onTap mock, the controller and the attributes and styles of
 * the drawn elements. The projection and map groups share one centre point and one view size, so
 * pixel (195, 422) is the middle of the view in both.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MapController } from '@/platform/maps/types';
import { fitBounds, latLngToViewPoint, project, unproject, viewPointToLatLng } from './projection';
import { StandInMapView } from './stand_in_map_view';
import { foldForSearch, StandInGeocoder, StandInPlaceSearch } from './stand_in_services';

const amman = { latitude: 31.9539, longitude: 35.9106 };
/**
 * Equal to the component's fallback size, so the map projects with these numbers even where the
 * DOM measures nothing.
 */
const view = { width: 390, height: 844 };

describe('projection', () => {
  it('reads a world pixel back as the same coordinates', () => {
    const back = unproject(project(amman, 15), 15);
    expect(back.latitude).toBeCloseTo(amman.latitude, 9);
    expect(back.longitude).toBeCloseTo(amman.longitude, 9);
  });

  it('puts the camera target in the middle of the view and east to the right, north up', () => {
    const camera = { target: amman, zoom: 15 };
    const centre = viewPointToLatLng(camera, view, { x: 195, y: 422 });
    expect(centre.latitude).toBeCloseTo(amman.latitude, 9);
    expect(centre.longitude).toBeCloseTo(amman.longitude, 9);
    const east = latLngToViewPoint(camera, view, { latitude: amman.latitude, longitude: amman.longitude + 0.001 });
    const north = latLngToViewPoint(camera, view, { latitude: amman.latitude + 0.001, longitude: amman.longitude });
    expect(east.x).toBeGreaterThan(195);
    expect(north.y).toBeLessThan(422);
    // One zoom level doubles the distance on screen.
    const east16 = latLngToViewPoint({ target: amman, zoom: 16 }, view, { latitude: amman.latitude, longitude: amman.longitude + 0.001 });
    // At zoom 15, 0.001 degrees of longitude is about 23.3 pixels; at zoom 16 it is about 46.6.
    expect(east16.x - 195).toBeCloseTo(2 * (east.x - 195), 6);
  });

  it('fits a box around a place at a street-level zoom', () => {
    const camera = fitBounds(
      { southwest: { latitude: 31.944, longitude: 35.877 }, northeast: { latitude: 31.956, longitude: 35.889 } },
      view,
    );
    expect(camera.target.latitude).toBeCloseTo(31.95, 3);
    expect(camera.target.longitude).toBeCloseTo(35.883, 3);
    // The width decides: 0.012 degrees across 390 pixels allows zoom 15.48, while the height would
    // allow 16.36. The smaller one is taken and rounded down, so the whole box still fits.
    expect(camera.zoom).toBe(15);
  });
});

describe('stand-in geocoder', () => {
  const geocoder = new StandInGeocoder();

  it.each([
    ['Abdoun, in English', { latitude: 31.9499, longitude: 35.8831 }, 'en', { locality: 'Amman', subLocality: 'Abdoun', street: 'Cairo Street' }],
    ['Abdoun, in Arabic', { latitude: 31.9499, longitude: 35.8831 }, 'ar', { locality: 'عمان', subLocality: 'عبدون', street: 'شارع القاهرة' }],
    ['the nearest neighbourhood wins', { latitude: 31.969, longitude: 35.899 }, 'en', { subLocality: 'Shmeisani' }],
    ['another town', { latitude: 32.07, longitude: 36.09 }, 'en', { locality: 'Zarqa' }],
  ])('names %s', async (_name, point, language, expected) => {
    const [first] = await geocoder.placemarkFromCoordinates(point, { language });
    // Only the listed fields are compared, so a row can name just the part it is about. The
    // country code is the same for each row.
    expect(first).toMatchObject({ ...expected, isoCountryCode: 'JO' });
  });

  it('has no placemark far from every place (the eastern desert)', async () => {
    // A point more than 40 km from each place gives an empty list, not an error.
    expect(await geocoder.placemarkFromCoordinates({ latitude: 31.5, longitude: 37.5 })).toEqual([]);
  });
});

describe('stand-in place search', () => {
  const search = new StandInPlaceSearch();

  it('suggests places by English or Arabic name, whatever the case or letter form', async () => {
    const byEnglish = await search.autocomplete('abdo', { language: 'ar' });
    expect(byEnglish.map((s) => s.description)).toEqual(['عبدون، عمان، الأردن']);
    // The query ends in ه. Folding turns ة into that letter in both the query and the table's
    // texts, so either spelling finds the place.
    const byArabic = await search.autocomplete('الصويفيه', { language: 'en' });
    expect(byArabic.map((s) => s.description)).toEqual(['Sweifieh, Amman, Jordan']);
    expect(foldForSearch("Tla' Al-Ali")).toBe('tla al ali');
    expect(await search.autocomplete('   ', { language: 'ar' })).toEqual([]);
    // Five is the suggestion limit. Localities are searched as well as names, which is how one
    // town's name can fill the list.
    expect((await search.autocomplete('amman', { language: 'en' })).length).toBe(5);
  });

  it('locates a suggestion with a box around it', async () => {
    const [suggestion] = await search.autocomplete('Khalda', { language: 'en' });
    const found = await search.geolocation(suggestion);
    expect(found?.coordinates).toEqual({ latitude: 31.9956, longitude: 35.8438 });
    expect(found!.bounds.southwest.latitude).toBeLessThan(31.9956);
    expect(found!.bounds.northeast.longitude).toBeGreaterThan(35.8438);
    // The lookup goes by placeId alone, so the suggestion's unchanged texts do not rescue an
    // unknown id.
    expect(await search.geolocation({ ...suggestion, placeId: 'nowhere' })).toBeNull();
  });
});

describe('stand-in map view', () => {
  /** A press and release with the mouse at one point of the map. */
  const tap = (map: HTMLElement, clientX: number, clientY: number) =>
    userEvent.pointer({ keys: '[MouseLeft]', target: map, coords: { clientX, clientY } });

  // The spy is set after the first render, so the map's first measuring sees the DOM's own box.
  // Later events read the mocked box at (0, 0), which makes client coordinates equal to view
  // coordinates. The ui function is returned so that a test can rerender the same mounted map with
  // other markers.
  function renderMap(onTap = vi.fn()) {
    let controller: MapController | null = null;
    const ui = (markers: { id: string; position: typeof amman }[]) => (
      <div style={{ width: 390, height: 844 }}>
        <StandInMapView
          initialCamera={{ target: amman, zoom: 15 }}
          markers={markers}
          onMapCreated={(c) => (controller = c)}
          onTap={onTap}
        />
      </div>
    );
    const result = render(ui([]));
    const map = screen.getByRole('application');
    vi.spyOn(map, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 390, height: 844, right: 390, bottom: 844, x: 0, y: 0, toJSON: () => ({}) });
    return { ...result, map, ui, onTap, controller: () => controller! };
  }

  it('turns a tap into the coordinates under it', async () => {
    const { map, onTap } = renderMap();
    await tap(map, 195, 422);
    // 100 pixels right of the middle is about 0.0043 degrees east at zoom 15. The y is unchanged,
    // so the latitude must be too.
    await tap(map, 295, 422);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap.mock.calls[0][0].latitude).toBeCloseTo(amman.latitude, 9);
    expect(onTap.mock.calls[1][0].longitude).toBeGreaterThan(amman.longitude);
    expect(onTap.mock.calls[1][0].latitude).toBeCloseTo(amman.latitude, 9);
  });

  it('draws one pin per marker where the marker is', () => {
    const { rerender, ui, container } = renderMap();
    // The marker is at the camera target, which projects to (195, 422). The pin's offsets then
    // give left 195 - 14 = 181 and top 422 - 40 = 382.
    rerender(ui([{ id: '1', position: amman }]));
    const pin = container.querySelector('[data-marker-id="1"]') as SVGElement;
    expect(pin).not.toBeNull();
    // The pin's tip (bottom centre) is on the point.
    expect(pin.style.left).toBe('181px');
    expect(pin.style.top).toBe('382px');
  });

  it('moves the camera and reports the zoom through its controller', async () => {
    const { map, controller, onTap } = renderMap();
    expect(await controller().getZoomLevel()).toBe(15);
    const abdoun = { latitude: 31.9497, longitude: 35.8834 };
    // Moving the camera sets React state, so act is needed for the new attributes to be in the DOM
    // before they are read.
    await act(() => controller().animateCamera({ kind: 'position', position: { target: abdoun, zoom: 20 } }));
    expect(await controller().getZoomLevel()).toBe(20);
    // An exact match works here because a position update copies the target without projecting it.
    // The tap below goes through the projection and back, so it is compared with a tolerance.
    expect(map.dataset.latitude).toBe(String(abdoun.latitude));
    await tap(map, 195, 422);
    expect(onTap.mock.calls[0][0].longitude).toBeCloseTo(abdoun.longitude, 9);
  });

  it('pans on a drag without tapping', async () => {
    const { map, onTap } = renderMap();
    // Pressed, moved and let go on the map, which then gets the click a browser sends after it.
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: map, coords: { clientX: 200, clientY: 400 } },
      { target: map, coords: { clientX: 260, clientY: 400 } },
      { keys: '[/MouseLeft]', target: map, coords: { clientX: 260, clientY: 400 } },
    ]);
    // The 60 pixel move is well past the 6 pixel slop, so the click after the release is
    // swallowed.
    expect(onTap).not.toHaveBeenCalled();
    // Dragging right brings in ground from the west: the target's longitude falls by 60 / 23302,
    // about 0.0026 degrees.
    expect(Number(map.dataset.longitude)).toBeLessThan(amman.longitude);
  });
});
