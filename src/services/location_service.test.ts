import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationPermission, setPosition, type PositionPort } from '../platform/position';
import { LocationResultStatus, LocationService } from './location_service';

interface FakeOptions {
  serviceOn?: boolean;
  checked?: LocationPermission | Error;
  requested?: LocationPermission;
  position?: { latitude: number; longitude: number } | Error;
}

function fakePosition({ serviceOn = true, checked, requested, position }: FakeOptions) {
  const calls: string[] = [];
  const port: PositionPort = {
    async isLocationServiceEnabled() {
      calls.push('service');
      return serviceOn;
    },
    async checkPermission() {
      calls.push('check');
      if (checked instanceof Error) throw checked;
      return checked ?? LocationPermission.granted;
    },
    async requestPermission() {
      calls.push('request');
      return requested ?? LocationPermission.granted;
    },
    async getCurrentPosition() {
      calls.push('position');
      if (position instanceof Error) throw position;
      return position ?? { latitude: 51.5074, longitude: -0.1278 };
    },
    async openAppSettings() {
      calls.push('settings');
      return true;
    },
  };
  setPosition(port);
  return calls;
}

afterEach(() => {
  setPosition(null);
  vi.restoreAllMocks();
});

describe('LocationService.getCurrentLocation', () => {
  it.each<[string, FakeOptions, LocationResultStatus, string[]]>([
    ['location services off', { serviceOn: false }, LocationResultStatus.serviceDisabled, ['service']],
    ['already granted', { checked: LocationPermission.granted }, LocationResultStatus.success, ['service', 'check', 'position']],
    [
      'granted when asked',
      { checked: LocationPermission.denied, requested: LocationPermission.granted },
      LocationResultStatus.success,
      ['service', 'check', 'request', 'position'],
    ],
    [
      'refused when asked',
      { checked: LocationPermission.denied, requested: LocationPermission.denied },
      LocationResultStatus.permissionDenied,
      ['service', 'check', 'request'],
    ],
    [
      'refused for good when asked',
      { checked: LocationPermission.denied, requested: LocationPermission.deniedForever },
      LocationResultStatus.permissionDeniedForever,
      ['service', 'check', 'request'],
    ],
    [
      'refused for good before, so not asked again',
      { checked: LocationPermission.deniedForever },
      LocationResultStatus.permissionDeniedForever,
      ['service', 'check'],
    ],
    ['the permission check fails', { checked: new Error('no service') }, LocationResultStatus.error, ['service', 'check']],
    [
      'the position request fails',
      { position: new Error('timeout') },
      LocationResultStatus.error,
      ['service', 'check', 'position'],
    ],
  ])('%s', async (_name, options, status, steps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = fakePosition(options);
    const result = await LocationService.getCurrentLocation();
    expect(result.status).toBe(status);
    expect(calls).toEqual(steps);
    if (status !== LocationResultStatus.success) expect(result.latitude).toBeUndefined();
  });

  it('gives the coordinates of the position with success', async () => {
    fakePosition({ position: { latitude: -33.8688, longitude: 151.2093 } });
    expect(await LocationService.getCurrentLocation()).toEqual({
      status: LocationResultStatus.success,
      latitude: -33.8688,
      longitude: 151.2093,
    });
  });

  it('logs a failure with its prefix', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakePosition({ position: new Error('no fix') });
    await LocationService.getCurrentLocation();
    expect(warn).toHaveBeenCalledWith('LocationService.getCurrentLocation error: Error: no fix');
  });
});

describe('LocationService.openAppSettings', () => {
  it('asks the position service', async () => {
    const calls = fakePosition({});
    await LocationService.openAppSettings();
    expect(calls).toEqual(['settings']);
  });

  it('logs a failure instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPosition({
      ...({} as PositionPort),
      openAppSettings: () => Promise.reject(new Error('no activity')),
    });
    await expect(LocationService.openAppSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('LocationService.openAppSettings error: Error: no activity');
  });
});
