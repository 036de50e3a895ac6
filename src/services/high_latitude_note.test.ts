import { afterEach, describe, expect, it } from 'vitest';
import { highLatitudeAdjusted } from './high_latitude_note';
import { AsrMadhab, CalcMethod, HighLatitudeRule } from './prayer_times_service';

const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const london = { lat: 51.5074, lng: -0.1278, zone: 'Europe/London' };
const makkah = { lat: 21.4225, lng: 39.8262, zone: 'Asia/Riyadh' };
const tromso = { lat: 69.6492, lng: 18.9553, zone: 'Europe/Oslo' };

describe('highLatitudeAdjusted', () => {
  it.each([
    ['London, 21 June, middle of the night, Umm al-Qura: note', london, [2024, 5, 21], CalcMethod.ummAlQura, HighLatitudeRule.middleOfTheNight, true],
    ['London, 21 June, one seventh, MWL: note', london, [2024, 5, 21], CalcMethod.mwl, HighLatitudeRule.seventhOfTheNight, true],
    ['London, 21 June, standard fallback: no note', london, [2024, 5, 21], CalcMethod.ummAlQura, HighLatitudeRule.fixedFallback, false],
    ['London, 21 December, middle of the night (every angle reached): no note', london, [2024, 11, 21], CalcMethod.mwl, HighLatitudeRule.middleOfTheNight, false],
    ['Makkah, 21 June, middle of the night: no note', makkah, [2024, 5, 21], CalcMethod.ummAlQura, HighLatitudeRule.middleOfTheNight, false],
    ['Makkah, 21 June, nearest latitude: no note', makkah, [2024, 5, 21], CalcMethod.mwl, HighLatitudeRule.nearestLatitude, false],
    ['Tromsø, 21 December (no sunrise), nearest latitude: note', tromso, [2024, 11, 21], CalcMethod.mwl, HighLatitudeRule.nearestLatitude, true],
  ] as const)('%s', (_name, place, [y, m, d], method, rule, expected) => {
    process.env.TZ = place.zone;
    expect(highLatitudeAdjusted(new Date(y, m, d), AsrMadhab.shafii, method, place.lat, place.lng, rule)).toBe(expected);
  });
});
