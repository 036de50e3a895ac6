import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';
import { LocationPermission, PositionError, _capacitorPermission, _webPermission, _webPosition } from './position';

describe('_capacitorPermission', () => {
  it.each<[CapacitorPermissionState, CapacitorPermissionState, LocationPermission]>([
    ['granted', 'granted', LocationPermission.granted],
    ['granted', 'prompt-with-rationale', LocationPermission.granted],
    ['granted', 'denied', LocationPermission.granted],
    ['prompt', 'prompt', LocationPermission.denied],
    ['prompt-with-rationale', 'prompt-with-rationale', LocationPermission.denied],
    ['denied', 'denied', LocationPermission.deniedForever],
  ])('coarse %s, precise %s', (coarseLocation, location, expected) => {
    expect(_capacitorPermission({ coarseLocation, location })).toBe(expected);
  });
});

describe('_webPermission', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', LocationPermission.granted],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ])('%s', (state, expected) => {
    expect(_webPermission(state)).toBe(expected);
  });
});

/** A browser whose geolocation answers each position request with the next outcome. */
function fakeBrowser(outcomes: ({ code: number } | { latitude: number; longitude: number })[], states: PermissionState[]) {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
      const outcome = outcomes.shift();
      if (!outcome) throw new Error('unexpected position request');
      if ('code' in outcome) failure({ code: outcome.code, message: 'refused' } as GeolocationPositionError);
      else success({ coords: outcome } as GeolocationPosition);
    },
  };
  const permissions = { query: async () => ({ state: states.shift() ?? 'prompt' }) };
  vi.stubGlobal('navigator', { geolocation, permissions });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web position service', () => {
  it('maps the checked browser state', async () => {
    fakeBrowser([], ['denied']);
    expect(await _webPosition.checkPermission()).toBe(LocationPermission.deniedForever);
  });

  it.each<[string, ({ code: number } | { latitude: number; longitude: number })[], PermissionState[], LocationPermission]>([
    ['the request is allowed', [{ latitude: 1, longitude: 2 }], [], LocationPermission.granted],
    ['the prompt is dismissed', [{ code: PositionError.permissionDenied }], ['prompt'], LocationPermission.denied],
    ['the site is blocked', [{ code: PositionError.permissionDenied }], ['denied'], LocationPermission.deniedForever],
    ['allowed but no fix', [{ code: 2 }], [], LocationPermission.granted],
  ])('request: %s', async (_name, outcomes, states, expected) => {
    fakeBrowser(outcomes, states);
    expect(await _webPosition.requestPermission()).toBe(expected);
  });

  it('gives the position, and rejects a failure with its code', async () => {
    fakeBrowser([{ latitude: 21.4225, longitude: 39.8262 }, { code: 3 }], []);
    expect(await _webPosition.getCurrentPosition()).toEqual({ latitude: 21.4225, longitude: 39.8262 });
    await expect(_webPosition.getCurrentPosition()).rejects.toMatchObject({ name: 'PositionError', code: 3 });
  });

  it('has no location service without geolocation, and no settings page to open', async () => {
    vi.stubGlobal('navigator', {});
    expect(await _webPosition.isLocationServiceEnabled()).toBe(false);
    expect(await _webPosition.openAppSettings()).toBe(false);
  });
});
