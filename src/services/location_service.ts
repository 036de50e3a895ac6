import { LocationPermission, position } from '../platform/position';
import { debugPrint, errorText } from './debug_log';

export enum LocationResultStatus {
  success,
  serviceDisabled,
  permissionDenied,
  permissionDeniedForever,
  error,
}

/** The outcome of asking for the device position; coordinates only with `success`. */
export type LocationResult =
  | { readonly status: LocationResultStatus.success; readonly latitude: number; readonly longitude: number }
  | {
      readonly status: Exclude<LocationResultStatus, LocationResultStatus.success>;
      readonly latitude?: undefined;
      readonly longitude?: undefined;
    };

/** The device position for the prayer times, with the permission steps it needs. */
export class LocationService {
  /** Never rejects: every failure becomes one of the failure statuses. */
  static async getCurrentLocation(): Promise<LocationResult> {
    try {
      const service = position();
      if (!(await service.isLocationServiceEnabled())) return { status: LocationResultStatus.serviceDisabled };
      let permission = await service.checkPermission();
      if (permission === LocationPermission.denied) {
        permission = await service.requestPermission();
        if (permission === LocationPermission.denied) return { status: LocationResultStatus.permissionDenied };
      }
      if (permission === LocationPermission.deniedForever) {
        return { status: LocationResultStatus.permissionDeniedForever };
      }
      const { latitude, longitude } = await service.getCurrentPosition();
      return { status: LocationResultStatus.success, latitude, longitude };
    } catch (error) {
      debugPrint(`LocationService.getCurrentLocation error: ${errorText(error)}`);
      return { status: LocationResultStatus.error };
    }
  }

  /** Asks the platform to open this app's page of the system settings. */
  static async openAppSettings(): Promise<void> {
    try {
      await position().openAppSettings();
    } catch (error) {
      debugPrint(`LocationService.openAppSettings error: ${errorText(error)}`);
    }
  }
}
