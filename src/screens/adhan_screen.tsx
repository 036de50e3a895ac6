import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline, locationSharp, sunnyOutline } from 'ionicons/icons';
import { useLocale, usePrayerSettings, useSettings } from '../providers/stores';
import { HijriDate } from '../services/hijri_date';
import { navigatorKey } from '../services/navigation_service';
import { _fmtDuration, _fmtTime, nextPrayer } from '../services/prayer_countdown';
import { accentGreen, cssColor } from '../theme/colors';
import { CityPickerScreen } from './city_picker_screen';
import './adhan_screen.css';

const whiteColor = 0xffffffff;

/** A label over a time. */
function _timeColumn(colour: string, bold: boolean, label: string, timeText: string) {
  return (
    <div className="nv-adhan-time-column" style={{ color: colour }}>
      <span className="nv-adhan-time-label">{label}</span>
      <span className={`nv-adhan-time${bold ? ' nv-adhan-time-bold' : ''}`}>{timeText}</span>
    </div>
  );
}

/** Today's prayer times for the chosen place, the live clock and the countdown to the next prayer. */
export function AdhanScreen() {
  const settings = useSettings();
  const prayer = usePrayerSettings();
  const locale = useLocale();
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    const ticker = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(ticker);
  }, []);

  const t = locale.t;
  const code = locale.code;
  const textColor = settings.textColor;
  const times = prayer.timesForDate(now);
  const five = times.fivePrayers;
  const next = nextPrayer(five, now, (date) => prayer.timesForDate(date));
  const remaining = next.time.getTime() - now.getTime();
  const city = prayer.city;
  const place = prayer.usingCustomLocation
    ? t('location_current_label')
    : code === 'ar'
      ? `${city.nameAr}، ${city.countryAr}`
      : `${city.nameEn}, ${city.countryEn}`;
  const openPicker = () => void navigatorKey.current?.push(() => <CityPickerScreen />);

  return (
    <div
      className="nv-page nv-adhan"
      dir={locale.direction}
      style={{ background: cssColor(settings.backgroundColor), color: cssColor(textColor) }}
    >
      <button type="button" className="nv-adhan-location" style={{ color: cssColor(textColor) }} onClick={openPicker}>
        <IonIcon icon={locationSharp} aria-hidden="true" />
        <span className="nv-adhan-place">{place}</span>
        <IonIcon className="nv-adhan-edit" icon={createOutline} aria-hidden="true" />
      </button>
      <p className="nv-adhan-hijri" dir={locale.direction} style={{ color: cssColor(textColor, 0.7) }}>
        {HijriDate.fromGregorian(now).format(code === 'ar', prayer.hijriFormat)}
      </p>
      <p
        className="nv-adhan-clock"
        dir="ltr"
        style={{ color: cssColor(prayer.clockColor), fontSize: `${prayer.clockSize}px` }}
      >
        {_fmtTime(now, code)}
      </p>
      <div
        className="nv-adhan-next"
        style={{ background: cssColor(accentGreen, 0.12), borderColor: cssColor(accentGreen, 0.35) }}
      >
        <p className="nv-adhan-next-name">{`${t('adhan_next_prayer')}: ${t(next.key)}`}</p>
        <p className="nv-adhan-remaining" dir="ltr" style={{ color: cssColor(accentGreen) }}>
          {t.withArg('adhan_remaining', _fmtDuration(remaining))}
        </p>
      </div>
      <p className="nv-adhan-sunrise" style={{ color: cssColor(textColor, 0.8) }}>
        <IonIcon icon={sunnyOutline} aria-hidden="true" />
        <span>{`${t('prayer_sunrise')}: ${_fmtTime(times.sunrise, code)}`}</span>
      </p>
      <ul className="nv-adhan-cards">
        {five.map(({ key, time }) => {
          const highlighted = key === next.key && time.getTime() === next.time.getTime();
          const iqama = new Date(time.getTime() + prayer.iqamaMinutesFor(key) * 60_000);
          return (
            <li
              key={key}
              className="nv-adhan-card"
              data-prayer={key}
              data-next={highlighted || undefined}
              style={
                highlighted
                  ? { background: cssColor(accentGreen, 0.16), border: `1.4px solid ${cssColor(accentGreen)}` }
                  : { background: cssColor(whiteColor, 0.6), border: '1.4px solid transparent' }
              }
            >
              <span className="nv-adhan-card-name">{t(key)}</span>
              {_timeColumn(cssColor(textColor), true, t('adhan_label'), _fmtTime(time, code))}
              {_timeColumn(cssColor(textColor, 0.75), false, t('iqama_label'), _fmtTime(iqama, code))}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
