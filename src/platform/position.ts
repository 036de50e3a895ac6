import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

/** The app's location permission, as the position service reports it. */
export enum LocationPermission {
  /** Not granted; asking may still grant it. */
  denied,
  /** Refused for good: only the app's page of the system settings can grant it. */
  deniedForever,
  granted,
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position service. */
export interface PositionPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the service's default accuracy, however long it takes. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens this app's page of the system settings; false where the platform offers no way to. */
  openAppSettings(): Promise<boolean>;
}

/** The plugin's rejection when the device's location services are switched off. */
const locationDisabledCode = 'OS-PLUG-GLOC-0007';
/** The plugin needs a positive timeout; this, its largest int (about 24.8 days), sets no practical limit. */
const unlimitedTimeoutMs = 2_147_483_647;

/**
 * Android's states through the plugin: "prompt" before the first answer,
 * "prompt-with-rationale" after a refusal that may be asked again, "denied"
 * after one that may not. An approximate-only grant counts as a grant.
 */
export function _capacitorPermission(status: PermissionStatus): LocationPermission {
  if (status.coarseLocation === 'granted' || status.location === 'granted') return LocationPermission.granted;
  if ((status.coarseLocation ?? status.location) === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

const capacitorPosition: PositionPort = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown }).code === locationDisabledCode) return false;
      throw error;
    }
  },
  async checkPermission() {
    return _capacitorPermission(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    return _capacitorPermission(await Geolocation.requestPermissions({ permissions: ['location'] }));
  },
  async getCurrentPosition() {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: unlimitedTimeoutMs });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return true;
  },
};

/** A refusal or failure of the browser's geolocation, with its numeric code. */
export class PositionError extends Error {
  static readonly permissionDenied = 1;

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** A browser remembers a block ("denied") and does not ask again; "prompt" may still be granted. */
export function _webPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return LocationPermission.granted;
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

async function webPermissionState(): Promise<PermissionState> {
  if (!navigator.permissions) return 'prompt';
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function webCurrentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new PositionError(error.code, error.message)),
    );
  });
}

/** The browser asks for the permission at the first position request, so requesting is a request. */
export const _webPosition: PositionPort = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
  },
  async checkPermission() {
    return _webPermission(await webPermissionState());
  },
  async requestPermission() {
    try {
      await webCurrentPosition();
      return LocationPermission.granted;
    } catch (error) {
      // Any other failure came after the browser let the request through.
      if (!(error instanceof PositionError) || error.code !== PositionError.permissionDenied) {
        return LocationPermission.granted;
      }
      return (await webPermissionState()) === 'denied' ? LocationPermission.deniedForever : LocationPermission.denied;
    }
  },
  getCurrentPosition: webCurrentPosition,
  async openAppSettings() {
    return false;
  },
};

let override: PositionPort | null = null;

export function position(): PositionPort {
  return override ?? (Capacitor.isNativePlatform() ? capacitorPosition : _webPosition);
}

/** Replaces the position service (tests); `null` restores the platform's. */
export function setPosition(next: PositionPort | null): void {
  override = next;
}
