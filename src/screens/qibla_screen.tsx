import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../widgets/ionic';
import { createOutline, locationSharp } from 'ionicons/icons';
import { useLocale, usePrayerSettings, useSettings } from '../providers/stores';
import { watchHeading } from '../platform/compass';
import { haptics } from '../platform/haptics';
import { qiblaReading } from '../services/qibla_alignment';
import { navigatorKey } from '../services/navigation_service';
import { cssColor } from '../theme/colors';
import { _ArrowPainter, _DialPainter, _KaabaIcon } from '../widgets/qibla_painters';
import { CityPickerScreen } from './city_picker_screen';
import './qibla_screen.css';

function NoCompassIcon({ color }: { color: string }) {
  return (
    <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth={1.6}>
      <circle cx={12} cy={12} r={9} />
      <polygon points="12,6 14,12 12,18 10,12" fill={color} stroke="none" />
      <line x1={4} y1={4} x2={20} y2={20} strokeLinecap="round" />
    </svg>
  );
}

/** The qibla compass: a dial turned against the heading and an arrow at the Kaaba. */
export function QiblaScreen() {
  const settings = useSettings();
  const prayer = usePrayerSettings();
  const locale = useLocale();
  const t = locale.t;
  const [heading, setHeading] = useState<number | null>(null);
  const bearing = prayer.qiblaBearing;
  const latestBearing = useRef(bearing);
  const wasAligned = useRef(false);

  useEffect(() => {
    latestBearing.current = bearing;
  }, [bearing]);

  useEffect(
    () =>
      watchHeading(({ heading: next }) => {
        if (next !== null) {
          const reading = qiblaReading(latestBearing.current, next, wasAligned.current);
          wasAligned.current = reading.wasAligned;
          if (reading.tap) void haptics().mediumImpact().catch(() => undefined);
        }
        setHeading(next);
      }) ?? undefined,
    [],
  );

  const bearingText = t.withArg('qibla_bearing_from_north', bearing.toFixed(1));
  const textColor = settings.textColor;
  const reading = heading === null ? null : qiblaReading(bearing, heading, false);

  if (!reading || heading === null) {
    return (
      <div className="nv-page nv-qibla nv-qibla-no-sensor" dir={locale.direction}>
        <NoCompassIcon color={cssColor(textColor, 0.5)} />
        <p style={{ color: cssColor(textColor) }}>{t('qibla_no_sensor')}</p>
        <p className="nv-qibla-bearing-big" dir="ltr" style={{ color: cssColor(textColor) }}>
          {bearingText}
        </p>
      </div>
    );
  }

  const size = settings.compassSize;
  const placeName = prayer.usingCustomLocation
    ? t('location_current_label')
    : locale.code === 'ar'
      ? prayer.city.nameAr
      : prayer.city.nameEn;
  const openPicker = () => void navigatorKey.current?.push(() => <CityPickerScreen />);

  return (
    <div className="nv-page nv-qibla" dir={locale.direction} data-aligned={reading.aligned}>
      <button type="button" className="nv-location-line" style={{ color: cssColor(textColor) }} onClick={openPicker}>
        <IonIcon icon={locationSharp} aria-hidden="true" />
        <span>{placeName}</span>
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      <div className="nv-qibla-compass" style={{ width: size, height: size }}>
        <div className="nv-qibla-layer" data-testid="qibla-dial" style={{ transform: `rotate(${-heading}deg)` }}>
          <_DialPainter size={size} ringColor={cssColor(textColor, 0.35)} tickColor={cssColor(textColor, 0.5)} />
        </div>
        <div className="nv-qibla-layer" data-testid="qibla-arrow" style={{ transform: `rotate(${reading.rel}deg)` }}>
          <_ArrowPainter
            size={size}
            color={cssColor(reading.aligned ? settings.qiblaAlignedColor : settings.qiblaArrowColor)}
          />
        </div>
        <div className="nv-qibla-layer nv-qibla-center">
          <_KaabaIcon size={size * 0.16} />
        </div>
      </div>
      <p className="nv-qibla-hint" style={{ color: cssColor(textColor, 0.7) }}>
        {t('qibla_north_hint')}
      </p>
      {reading.aligned ? (
        <p className="nv-qibla-aligned" style={{ color: cssColor(settings.qiblaAlignedColor) }}>
          {t('qibla_aligned')}
        </p>
      ) : (
        <p className="nv-qibla-instructions" style={{ color: cssColor(textColor) }}>
          {t('qibla_instructions')}
        </p>
      )}
      <p className="nv-qibla-bearing" dir="ltr" style={{ color: cssColor(textColor, 0.8) }}>
        {bearingText}
      </p>
    </div>
  );
}
