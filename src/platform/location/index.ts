// The device's location: permission, service, current position. `BrowserDeviceLocation` uses
// the browser's geolocation; `StandInDeviceLocation` answers what a test (or a run without
// outside services) sets.
export { LocationPermission, isGranted, type DeviceLocation, type Position } from './device_location';
export { BrowserDeviceLocation } from './browser_device_location';
export { STAND_IN_POSITION, StandInDeviceLocation, type LocationScenario } from './stand_in_device_location';
