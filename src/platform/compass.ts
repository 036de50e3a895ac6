/** One compass reading: degrees clockwise from north, or null when the device gave no heading. */
export interface HeadingReading {
  heading: number | null;
}

type OrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };

function headingOf(event: OrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (event.absolute && typeof event.alpha === 'number') return (360 - event.alpha) % 360;
  return null;
}

/**
 * Subscribes to the device heading. Returns null when the device has no
 * orientation sensor at all; otherwise the function that ends the subscription.
 */
export function watchHeading(listener: (reading: HeadingReading) => void): (() => void) | null {
  if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined') return null;
  const eventName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  const handler = (event: Event) => listener({ heading: headingOf(event as OrientationEvent) });
  window.addEventListener(eventName, handler);
  return () => window.removeEventListener(eventName, handler);
}
