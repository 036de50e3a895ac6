/** The zone assumed when the device's zone is unknown. */
export const DEFAULT_TIME_ZONE = 'UTC';

/** The IANA name of the device's time zone, or null when the platform does not say. */
export function deviceTimeZoneName(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}

/** Whether the platform's time-zone database knows the zone name. */
export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
