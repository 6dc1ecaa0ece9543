import { LocationPermission, type DeviceLocation, type Position } from './device_location';

const POSITION_TIMEOUT_MS = 20_000;
// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;

type PermissionName = 'granted' | 'denied' | 'prompt';

/**
 * The browser's geolocation. A page cannot see whether the phone's location service is on, nor
 * open any settings page; a refusal in the browser's prompt is remembered by the browser, so it
 * counts as refused for good.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav && this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.#permissionState();
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return LocationPermission.whileInUse;
    } catch (error) {
      if (isPositionError(error) && error.code === PERMISSION_DENIED) return LocationPermission.deniedForever;
      // No fix in time: the answer to the prompt is whatever the browser now holds.
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async #permissionState(): Promise<PermissionName | null> {
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      return (status?.state as PermissionName | undefined) ?? null;
    } catch {
      return null;
    }
  }
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number';
}
