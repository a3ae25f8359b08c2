import { logLine } from '../core/log/logLine';

/** Where the location permission stands: `denied` may still be asked; `deniedForever` only the settings can change. */
export enum LocationPermission {
  granted = 'granted',
  denied = 'denied',
  deniedForever = 'deniedForever',
}

/** A position read from the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly accuracy: number;
}

export interface PositionRequest {
  /** Best accuracy when true. */
  highAccuracy: boolean;
  timeLimitMs: number;
}

/** The device's location service, as the address screens use it. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had in time, or without the permission. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Opens the app's page of the system settings, where the permission can be granted. */
  openAppSettings(): Promise<void>;
}

function readPosition(request: PositionRequest): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
  });
}

const permissionDeniedCode = 1;

/**
 * The browser's geolocation. A browser asks its own question once; after a
 * refusal it never asks again, so a refusal counts as permanent, and a
 * permission not asked yet as denied (to be asked).
 */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return LocationPermission.granted;
      return status.state === 'denied' ? LocationPermission.deniedForever : LocationPermission.denied;
    } catch (error) {
      logLine('BrowserGeolocation', 'permission unknown', error);
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition({ highAccuracy: false, timeLimitMs: 30_000 });
      return LocationPermission.granted;
    } catch (error) {
      const code = (error as GeolocationPositionError | null)?.code;
      if (code === permissionDeniedCode) return LocationPermission.deniedForever;
      // Asked, but no position came: the answer itself is in the permission's state.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const { coords, timestamp } = await readPosition(request);
    return { latitude: coords.latitude, longitude: coords.longitude, timestamp, accuracy: coords.accuracy };
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings; the dialog's text says where to go.
    logLine('BrowserGeolocation', 'app settings', 'not reachable from a page');
  }
}

export function createGeolocation(): Geolocation {
  return new BrowserGeolocation();
}
