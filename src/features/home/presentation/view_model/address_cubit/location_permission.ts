import { config } from '@/config';
import { BrowserDeviceLocation, LocationPermission, StandInDeviceLocation, type DeviceLocation } from '@/platform/location';

/** The device's location: the browser's with a maps key, else the stand-in at its fixed position. */
export function defaultDeviceLocation(): DeviceLocation {
  return config.mapsApiKey ? new BrowserDeviceLocation() : new StandInDeviceLocation();
}

/**
 * Checks the location permission and asks for it when it is denied; gives the permission checked.
 * Apart from the address holder, so the splash asks without loading the address code.
 */
export async function setupLocationPermission(location: DeviceLocation = defaultDeviceLocation()): Promise<LocationPermission> {
  const permission = await location.checkPermission();
  if (permission === LocationPermission.denied) await location.requestPermission();
  return permission;
}
