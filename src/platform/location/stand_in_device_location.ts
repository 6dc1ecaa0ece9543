import { LocationPermission, type DeviceLocation, type Position } from './device_location';

/** Sweifieh, Amman: where the stand-in device always is. */
export const STAND_IN_POSITION: Position = Object.freeze({ latitude: 31.956, longitude: 35.861 });

/** The situations a test can put the stand-in in. */
export type LocationScenario = 'granted' | 'denied' | 'deniedForever' | 'serviceOff';

/**
 * A device whose answers are set by hand: a fixed position, a permission, the answers the next
 * permission requests give, and whether the location service is on. It counts what was asked.
 */
export class StandInDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** Answers of the next requests, oldest first; with none queued a request grants, unless refused for good. */
  readonly requestAnswers: LocationPermission[] = [];
  position: Position = STAND_IN_POSITION;
  /** When set, reading the position fails with it. */
  positionError: Error | null = null;
  readonly calls = { requestPermission: 0, getCurrentPosition: 0, openAppSettings: 0, openLocationSettings: 0 };

  constructor(scenario: LocationScenario = 'granted') {
    this.setScenario(scenario);
  }

  /**
   * granted: allowed while in use. denied: not allowed, and both later requests refuse again.
   * deniedForever: refused for good. serviceOff: the location service is switched off.
   */
  setScenario(scenario: LocationScenario): this {
    this.requestAnswers.length = 0;
    this.serviceEnabled = scenario !== 'serviceOff';
    this.permission =
      scenario === 'denied'
        ? LocationPermission.denied
        : scenario === 'deniedForever'
          ? LocationPermission.deniedForever
          : LocationPermission.whileInUse;
    if (scenario === 'denied') this.requestAnswers.push(LocationPermission.denied, LocationPermission.denied);
    return this;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.requestPermission += 1;
    const answer =
      this.requestAnswers.shift() ??
      (this.permission === LocationPermission.deniedForever ? LocationPermission.deniedForever : LocationPermission.whileInUse);
    this.permission = answer;
    return answer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.getCurrentPosition += 1;
    if (this.positionError) throw this.positionError;
    if (!this.serviceEnabled) throw new Error('The location service is off');
    if (this.permission !== LocationPermission.whileInUse && this.permission !== LocationPermission.always) {
      throw new Error('The location permission is not granted');
    }
    return { ...this.position };
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.openAppSettings += 1;
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.openLocationSettings += 1;
    return true;
  }
}
