/** The zone assumed when the device's zone is unknown. */
export const DEFAULT_TIME_ZONE = 'UTC';

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The IANA name of the device's time zone, or null when the platform does not
 * say. `Temporal` answers at once where the platform has it; the first
 * `Intl.DateTimeFormat` costs about 100 ms on a slow phone, as it loads the
 * locale's date data.
 */
export function deviceTimeZoneName(): string | null {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  try {
    if (temporal) return temporal.Now.timeZoneId() || null;
  } catch {
    // fall back to Intl below
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}
