/** Calculation methods, by the index the prayer settings store. */
export enum CalcMethod {
  ummAlQura,
  mwl,
  egypt,
  karachi,
  isna,
}

/** String-table keys of the method names, by method index. */
export const calcMethodLabelKeys: readonly string[] = Object.freeze([
  'method_umm_alqura',
  'method_mwl',
  'method_egypt',
  'method_karachi',
  'method_isna',
]);

/** Asr rules, by the index the prayer settings store. */
export enum AsrMadhab {
  shafii,
  hanafi,
}

/** String-table keys of the Asr rule names, by madhab index. */
export const asrMadhabLabelKeys: readonly string[] = Object.freeze(['madhab_shafii', 'madhab_hanafi']);

/**
 * How Fajr and Isha are bounded where the twilight angles are not reached, by the
 * index the prayer settings store. `fixedFallback` keeps the plain calculation with
 * its fixed 1.5-hour fallbacks.
 */
export enum HighLatitudeRule {
  fixedFallback,
  middleOfTheNight,
  seventhOfTheNight,
  twilightAngle,
  nearestLatitude,
}

/** The five prayers in their fixed order; the same keys name them in the string table. */
export const prayerKeys = Object.freeze([
  'prayer_fajr',
  'prayer_dhuhr',
  'prayer_asr',
  'prayer_maghrib',
  'prayer_isha',
] as const);

export type PrayerKey = (typeof prayerKeys)[number];

export interface PrayerTime {
  readonly key: PrayerKey;
  readonly time: Date;
}

/** The six local times of one date. */
export class DailyPrayerTimes {
  constructor(
    readonly fajr: Date,
    readonly sunrise: Date,
    readonly dhuhr: Date,
    readonly asr: Date,
    readonly maghrib: Date,
    readonly isha: Date,
  ) {}

  /** The five prayers with their times, in order; sunrise is not a prayer. */
  get fivePrayers(): PrayerTime[] {
    return [
      { key: 'prayer_fajr', time: this.fajr },
      { key: 'prayer_dhuhr', time: this.dhuhr },
      { key: 'prayer_asr', time: this.asr },
      { key: 'prayer_maghrib', time: this.maghrib },
      { key: 'prayer_isha', time: this.isha },
    ];
  }
}

const PI = 3.141592653589793;
const RAD = PI / 180;
const DEG = 180 / PI;

/** Kaaba latitude in radians. */
const KAABA_LAT_RAD = 21.4225 * RAD;
const KAABA_LNG = 39.8262;

/** Fajr depression and, for angle-based methods, Isha depression in degrees; by method index. */
const fajrAngles: readonly number[] = [18.5, 18.0, 19.5, 18.0, 15.0];
const ishaAngles: readonly (number | null)[] = [null, 17.0, 17.5, 18.0, 15.0];

/** Hours from Fajr to sunrise and from Maghrib to Isha when no angle is used or reached (Umm al-Qura's Isha interval). */
const TWILIGHT_FALLBACK = 1.5;
/** Sunrise and sunset: the sun's upper limb at the horizon with refraction. */
const HORIZON_DEPRESSION = 0.833;

/** Sines of the fixed depressions, computed once. */
const sinHorizon = Math.sin(HORIZON_DEPRESSION * RAD);
const sinFajr: readonly number[] = fajrAngles.map((a) => Math.sin(a * RAD));
const sinIsha: readonly (number | null)[] = ishaAngles.map((a) => (a === null ? null : Math.sin(a * RAD)));

function fixAngle(a: number): number {
  const r = a - 360 * Math.floor(a / 360);
  return r >= 360 ? r - 360 : r;
}

const MS_PER_MINUTE = 60000;
const MS_PER_HOUR = 3_600_000;
const ONE_MINUTE = 1 / 60;

/** Hour angles of one day at one latitude; null where the sun never reaches that altitude. */
interface HourAngles {
  readonly sunrise: number | null;
  readonly fajr: number | null;
  readonly asr: number | null;
  readonly isha: number | null;
}

/** The sun at 0h of one local date: its transit as a local decimal hour and its declination. */
interface SolarDay {
  /** Midnight of the date at its noon offset, in epoch milliseconds. */
  readonly startMs: number;
  readonly dhuhr: number;
  readonly declination: number;
}

/** Astronomical prayer times and the qibla bearing, computed on the device. */
export class PrayerTimesService {
  /** The times of the date's local calendar day, in the device's time zone. */
  static computeForDate(
    date: Date,
    madhab: AsrMadhab,
    method: CalcMethod,
    lat: number,
    lng: number,
    rule: HighLatitudeRule = HighLatitudeRule.fixedFallback,
  ): DailyPrayerTimes {
    if (rule !== HighLatitudeRule.fixedFallback) {
      return PrayerTimesService._computeBounded(date, madhab, method, lat, lng, rule);
    }
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const tz = Math.trunc(-new Date(year, month - 1, day, 12).getTimezoneOffset()) / 60.0;
    const { declination, equationOfTime } = PrayerTimesService._sunPosition(PrayerTimesService._julianDate(year, month, day));

    const dhuhr = PrayerTimesService._fixHour(tz + 12 - lng / 15 - equationOfTime);
    const sinLat = Math.sin(lat * RAD);
    const cosLat = Math.cos(lat * RAD);
    const sinDecl = Math.sin(declination * RAD);
    const cosDecl = Math.cos(declination * RAD);
    const s = PrayerTimesService._hourAngle(sinHorizon, sinLat, cosLat, sinDecl, cosDecl) ?? 6.0;
    const f = PrayerTimesService._hourAngle(sinFajr[method], sinLat, cosLat, sinDecl, cosDecl) ?? s + TWILIGHT_FALLBACK;
    const a = PrayerTimesService._asrHourAngle(madhab, declination, lat, sinLat, cosLat, sinDecl, cosDecl) ?? s / 2;
    const sinIshaAngle = sinIsha[method];
    const i =
      sinIshaAngle === null
        ? s + TWILIGHT_FALLBACK
        : PrayerTimesService._hourAngle(sinIshaAngle, sinLat, cosLat, sinDecl, cosDecl) ?? s + TWILIGHT_FALLBACK;

    // The day's start at the noon offset: the hours above are in that offset, so on a
    // date whose offset changes every time is still the true instant.
    const start = Date.UTC(year, month - 1, day) - tz * 3_600_000;
    return new DailyPrayerTimes(
      PrayerTimesService.toLocal(start, dhuhr - f),
      PrayerTimesService.toLocal(start, dhuhr - s),
      PrayerTimesService.toLocal(start, dhuhr),
      PrayerTimesService.toLocal(start, dhuhr + a),
      PrayerTimesService.toLocal(start, dhuhr + s),
      PrayerTimesService.toLocal(start, dhuhr + i),
    );
  }

  /**
   * The times under a high-latitude rule. Where the sun neither rises nor sets, the
   * day is taken at the nearest latitude towards the equator where it does (1° steps).
   * The night runs from sunset to the next sunrise; Fajr is kept no earlier than
   * sunrise minus the rule's share of the night and Isha no later than sunset plus
   * it, whenever the angle's time is missing or lies beyond that bound (Umm al-Qura's
   * Isha stays 90 minutes after Maghrib). Under `nearestLatitude` a twilight whose
   * angle is never reached keeps the distance from sunrise or sunset that it has at
   * the nearest latitude where it is. Times are instants: an Isha after midnight
   * falls on the next date instead of wrapping.
   */
  static _computeBounded(
    date: Date,
    madhab: AsrMadhab,
    method: CalcMethod,
    lat: number,
    lng: number,
    rule: HighLatitudeRule,
  ): DailyPrayerTimes {
    const year = date.getFullYear();
    const month = date.getMonth();
    const day = date.getDate();
    const today = PrayerTimesService._solarDay(year, month, day, lng);
    const dayLat = PrayerTimesService._nearestLatitude(lat, (l) =>
      PrayerTimesService._hasDay(PrayerTimesService._hourAngles(today.declination, l, method, madhab)),
    );
    const angles = PrayerTimesService._hourAngles(today.declination, dayLat, method, madhab);
    const s = angles.sunrise ?? 6.0;
    const sunset = today.dhuhr + s;
    const sunrise = today.dhuhr - s;
    const ishaAngle = ishaAngles[method];

    let fajr: number;
    let isha: number;
    if (rule === HighLatitudeRule.nearestLatitude) {
      fajr =
        angles.fajr === null
          ? sunrise - PrayerTimesService._twilightAtNearestLatitude(today.declination, dayLat, method, madhab, 'fajr')
          : today.dhuhr - angles.fajr;
      if (ishaAngle === null) {
        isha = sunset + TWILIGHT_FALLBACK;
      } else {
        isha =
          angles.isha === null
            ? sunset + PrayerTimesService._twilightAtNearestLatitude(today.declination, dayLat, method, madhab, 'isha')
            : today.dhuhr + angles.isha;
      }
    } else {
      const tomorrow = PrayerTimesService._solarDay(year, month, day + 1, lng);
      const nextS = PrayerTimesService._hourAngles(tomorrow.declination, dayLat, method, madhab).sunrise ?? s;
      const nextSunriseMs = tomorrow.startMs + (tomorrow.dhuhr - nextS) * MS_PER_HOUR;
      const night = (nextSunriseMs - (today.startMs + sunset * MS_PER_HOUR)) / MS_PER_HOUR;
      const fajrShare = PrayerTimesService._nightShare(rule, fajrAngles[method]);
      const fajrBound = sunrise - fajrShare * night;
      fajr = angles.fajr === null ? fajrBound : Math.max(today.dhuhr - angles.fajr, fajrBound);
      if (ishaAngle === null) {
        isha = sunset + TWILIGHT_FALLBACK;
      } else {
        const ishaBound = sunset + PrayerTimesService._nightShare(rule, ishaAngle) * night;
        isha = angles.isha === null ? ishaBound : Math.min(today.dhuhr + angles.isha, ishaBound);
      }
    }

    const at = (hours: number) => new Date(today.startMs + Math.round(hours * 60) * MS_PER_MINUTE);
    return new DailyPrayerTimes(
      at(fajr),
      at(sunrise),
      at(today.dhuhr),
      at(today.dhuhr + (angles.asr ?? s / 2)),
      at(sunset),
      at(isha),
    );
  }

  /**
   * Whether the sun rises and sets with an afternoon between: Asr at least a minute
   * after Dhuhr and before Maghrib (where the sun only grazes the horizon the shadow
   * rule gives no time of its own).
   */
  static _hasDay(angles: HourAngles): boolean {
    return angles.sunrise !== null && angles.asr !== null && angles.asr >= ONE_MINUTE && angles.sunrise - angles.asr >= ONE_MINUTE;
  }

  /** The share of the night that bounds a twilight under a night rule. */
  static _nightShare(rule: HighLatitudeRule, angle: number): number {
    switch (rule) {
      case HighLatitudeRule.middleOfTheNight:
        return 1 / 2;
      case HighLatitudeRule.seventhOfTheNight:
        return 1 / 7;
      default:
        return angle / 60;
    }
  }

  /** The local transit and declination of a date (a day past the month's end rolls over). */
  static _solarDay(year: number, month: number, day: number, lng: number): SolarDay {
    const local = new Date(year, month, day, 12);
    const y = local.getFullYear();
    const m = local.getMonth();
    const d = local.getDate();
    const tz = Math.trunc(-local.getTimezoneOffset()) / 60.0;
    const { declination, equationOfTime } = PrayerTimesService._sunPosition(PrayerTimesService._julianDate(y, m + 1, d));
    return {
      startMs: Date.UTC(y, m, d) - tz * MS_PER_HOUR,
      dhuhr: PrayerTimesService._fixHour(tz + 12 - lng / 15 - equationOfTime),
      declination,
    };
  }

  static _hourAngles(declination: number, lat: number, method: CalcMethod, madhab: AsrMadhab): HourAngles {
    const sinLat = Math.sin(lat * RAD);
    const cosLat = Math.cos(lat * RAD);
    const sinDecl = Math.sin(declination * RAD);
    const cosDecl = Math.cos(declination * RAD);
    const sinIshaAngle = sinIsha[method];
    return {
      sunrise: PrayerTimesService._hourAngle(sinHorizon, sinLat, cosLat, sinDecl, cosDecl),
      fajr: PrayerTimesService._hourAngle(sinFajr[method], sinLat, cosLat, sinDecl, cosDecl),
      asr: PrayerTimesService._asrHourAngle(madhab, declination, lat, sinLat, cosLat, sinDecl, cosDecl),
      isha: sinIshaAngle === null ? null : PrayerTimesService._hourAngle(sinIshaAngle, sinLat, cosLat, sinDecl, cosDecl),
    };
  }

  /** `lat` itself when `holds` there, else the first latitude 1°, 2°, … nearer the equator where it does. */
  static _nearestLatitude(lat: number, holds: (lat: number) => boolean): number {
    const toward = lat > 0 ? -1 : 1;
    for (let k = 0; k < 90; k++) {
      const candidate = lat + toward * k;
      if (k > 0 && Math.sign(candidate) !== Math.sign(lat)) break;
      if (holds(candidate)) return candidate;
    }
    return 0;
  }

  /**
   * A twilight's distance from sunrise or sunset, in hours, taken at the nearest latitude
   * (from `lat` towards the equator) where the twilight angle is reached.
   */
  static _twilightAtNearestLatitude(
    declination: number,
    lat: number,
    method: CalcMethod,
    madhab: AsrMadhab,
    which: 'fajr' | 'isha',
  ): number {
    const angleLat = PrayerTimesService._nearestLatitude(lat, (l) => PrayerTimesService._hourAngles(declination, l, method, madhab)[which] !== null);
    const there = PrayerTimesService._hourAngles(declination, angleLat, method, madhab);
    const twilight = there[which];
    return twilight === null || there.sunrise === null ? TWILIGHT_FALLBACK : twilight - there.sunrise;
  }

  /** Degrees clockwise from true north along the great circle to the Kaaba, in [0, 360). */
  static qiblaBearing(lat: number, lng: number): number {
    const phi = lat * RAD;
    const dLng = (KAABA_LNG - lng) * RAD;
    const theta = Math.atan2(
      Math.sin(dLng),
      Math.cos(phi) * Math.tan(KAABA_LAT_RAD) - Math.sin(phi) * Math.cos(dLng),
    );
    return fixAngle(theta * DEG);
  }

  /**
   * A decimal hour of the day as a local time: the day's start (`startMs`, midnight
   * at the day's noon offset) plus the hour's whole minutes of elapsed time.
   */
  static toLocal(startMs: number, hours: number): Date {
    const minutes = Math.round(PrayerTimesService._fixHour(hours) * 60);
    return new Date(startMs + minutes * MS_PER_MINUTE);
  }

  static _fixHour(h: number): number {
    const r = h - 24 * Math.floor(h / 24);
    return r >= 24 ? r - 24 : r;
  }

  /** Julian date at 0h of a Gregorian date. */
  static _julianDate(year: number, month: number, day: number): number {
    if (month <= 2) {
      year -= 1;
      month += 12;
    }
    const a = Math.floor(year / 100);
    const b = 2 - a + Math.floor(a / 4);
    return Math.floor(365.25 * (year + 4716)) + Math.floor(30.6001 * (month + 1)) + day + b - 1524.5;
  }

  /** Declination in degrees and equation of time in hours. */
  static _sunPosition(jd: number): { declination: number; equationOfTime: number } {
    const d = jd - 2451545.0;
    const g = fixAngle(357.529 + 0.98560028 * d) * RAD;
    const q = fixAngle(280.459 + 0.98564736 * d);
    const l = fixAngle(q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * RAD;
    const e = (23.439 - 0.00000036 * d) * RAD;
    const ra = PrayerTimesService._fixHour((Math.atan2(Math.cos(e) * Math.sin(l), Math.cos(l)) * DEG) / 15);
    return {
      declination: Math.asin(Math.sin(e) * Math.sin(l)) * DEG,
      equationOfTime: q / 15 - ra,
    };
  }

  /**
   * Hours between the sun's transit and its reaching a depression below the
   * horizon (negative: above), given the depression's sine and the sines and
   * cosines of latitude and declination; null when it never does on that day.
   */
  static _hourAngle(sinAngle: number, sinLat: number, cosLat: number, sinDecl: number, cosDecl: number): number | null {
    const x = (-sinAngle - sinLat * sinDecl) / (cosLat * cosDecl);
    if (x < -1 || x > 1) return null;
    return (Math.acos(x) * DEG) / 15;
  }

  /** Hours from transit to the shadow length of the madhab's Asr. */
  static _asrHourAngle(
    madhab: AsrMadhab,
    decl: number,
    lat: number,
    sinLat: number,
    cosLat: number,
    sinDecl: number,
    cosDecl: number,
  ): number | null {
    const factor = madhab === AsrMadhab.hanafi ? 2 : 1;
    const altitude = Math.atan(1 / (factor + Math.tan(Math.abs(lat - decl) * RAD))) * DEG;
    return PrayerTimesService._hourAngle(Math.sin(-altitude * RAD), sinLat, cosLat, sinDecl, cosDecl);
  }
}
