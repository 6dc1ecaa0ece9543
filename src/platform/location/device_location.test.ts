import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocation } from './browser_device_location';
import { LocationPermission } from './device_location';
import { STAND_IN_POSITION, StandInDeviceLocation } from './stand_in_device_location';

describe('stand-in device location', () => {
  it.each([
    ['granted', true, LocationPermission.whileInUse, LocationPermission.whileInUse],
    ['denied', true, LocationPermission.denied, LocationPermission.denied],
    ['deniedForever', true, LocationPermission.deniedForever, LocationPermission.deniedForever],
    ['serviceOff', false, LocationPermission.whileInUse, LocationPermission.whileInUse],
  ] as const)('%s: service, permission and the answer to a request', async (scenario, service, permission, answer) => {
    const device = new StandInDeviceLocation(scenario);
    expect(await device.isLocationServiceEnabled()).toBe(service);
    expect(await device.checkPermission()).toBe(permission);
    expect(await device.requestPermission()).toBe(answer);
  });

  it('gives its fixed position only while allowed and switched on', async () => {
    const device = new StandInDeviceLocation();
    expect(await device.getCurrentPosition()).toEqual(STAND_IN_POSITION);
    device.setScenario('deniedForever');
    await expect(device.getCurrentPosition()).rejects.toThrow();
    device.setScenario('serviceOff');
    await expect(device.getCurrentPosition()).rejects.toThrow();
  });
});

describe('browser device location', () => {
  function fakeNavigator(state: PermissionState, outcome: 'fix' | 'refused') {
    return {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          outcome === 'fix'
            ? ok({ coords: { latitude: 31.95, longitude: 35.91 } } as GeolocationPosition)
            : fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      },
    } as unknown as Navigator;
  }

  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ] as const)('reads the browser permission "%s"', async (state, expected) => {
    expect(await new BrowserDeviceLocation(fakeNavigator(state, 'fix')).checkPermission()).toBe(expected);
  });

  it('asks through a position read; a refusal in the prompt is for good', async () => {
    expect(await new BrowserDeviceLocation(fakeNavigator('prompt', 'fix')).requestPermission()).toBe(LocationPermission.whileInUse);
    expect(await new BrowserDeviceLocation(fakeNavigator('prompt', 'refused')).requestPermission()).toBe(
      LocationPermission.deniedForever,
    );
    expect(await new BrowserDeviceLocation(fakeNavigator('granted', 'fix')).getCurrentPosition()).toEqual({
      latitude: 31.95,
      longitude: 35.91,
    });
  });
});
