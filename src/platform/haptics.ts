import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticsPort {
  mediumImpact(): Promise<void>;
}

const platformHaptics: HapticsPort = {
  async mediumImpact() {
    if (Capacitor.isNativePlatform()) await Haptics.impact({ style: ImpactStyle.Medium });
    else navigator.vibrate?.(30);
  },
};

let current: HapticsPort = platformHaptics;

export function haptics(): HapticsPort {
  return current;
}

/** Replaces the haptics (tests); `null` restores the platform's. */
export function setHaptics(next: HapticsPort | null): void {
  current = next ?? platformHaptics;
}
