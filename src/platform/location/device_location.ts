/** What the customer allowed the app to do with the device's position. */
export const LocationPermission = {
  /** Not allowed yet; asking again may bring the prompt. */
  denied: 'denied',
  /** Refused for good: only the settings can change it. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;

export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service, as the address screens use it. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer (when the platform still can) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be read (no permission, no fix). */
  getCurrentPosition(): Promise<Position>;
  /** Opens the app's own settings page; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location-source settings; false when the platform cannot. */
  openLocationSettings(): Promise<boolean>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}
