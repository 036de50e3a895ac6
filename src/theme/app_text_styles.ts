import type { CSSProperties } from 'react';
import type { SettingsProvider } from '../providers/settings_provider';
import { cssColor } from './colors';

/** The font family of Quran text and of the Arabic shown beside a translation. */
export const quranFontFamily = 'ScheherazadeNew';

/** The style of verse, dhikr, supplication and Names texts. */
export function dhikrTextStyle(
  settings: SettingsProvider,
  fontFamily?: string,
  heightOverride?: number,
  weight?: number,
): CSSProperties {
  return {
    color: cssColor(settings.textColor),
    fontSize: `${settings.fontSize}px`,
    fontWeight: weight ?? 500,
    lineHeight: heightOverride ?? 2.0,
    ...(fontFamily ? { fontFamily } : {}),
  };
}

/**
 * The Arabic original shown above its translation: the dhikr style in the
 * Quran font, always right to left.
 */
export function arabicOriginalStyle(settings: SettingsProvider, scale = 1): CSSProperties {
  return {
    ...dhikrTextStyle(settings, quranFontFamily),
    fontSize: `${settings.fontSize * scale}px`,
    direction: 'rtl',
    textAlign: 'right',
  };
}

/** The style of source lines: half the content size within 11 to 22, the colour at 70 %. */
export function metaTextStyle(settings: SettingsProvider, colour: number): CSSProperties {
  return {
    fontSize: `${Math.min(22, Math.max(11, settings.fontSize * 0.5))}px`,
    color: cssColor(colour, 0.7),
    fontWeight: 400,
    lineHeight: 1.6,
  };
}
