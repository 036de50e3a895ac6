import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '../widgets/ionic';
import { createOutline, locationSharp, sunnyOutline } from 'ionicons/icons';
import type { Translate } from '../l10n/app_strings';
import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import { useLocale, usePrayerSettings, useSettings, useStores } from '../providers/stores';
import { debugPrint, errorText } from '../services/debug_log';
import { highLatitudeAdjusted } from '../services/high_latitude_note';
import { HijriDate } from '../services/hijri_date';
import { navigatorKey } from '../services/navigation_service';
import { _fmtDuration, _fmtTime, nextPrayer } from '../services/prayer_countdown';
import type { PrayerKey } from '../services/prayer_times_service';
import { accentGreen, cssColor } from '../theme/colors';
import './adhan_screen.css';

const whiteColor = 0xffffffff;
const nextCardStyle = { background: cssColor(accentGreen, 0.12), borderColor: cssColor(accentGreen, 0.35) };
const highlightedCardStyle = { background: cssColor(accentGreen, 0.16), border: `1.4px solid ${cssColor(accentGreen)}` };
const plainCardStyle = { background: cssColor(whiteColor, 0.6), border: '1.4px solid transparent' };

interface PrayerCardView {
  key: PrayerKey;
  adhan: string;
  iqama: string;
  highlighted: boolean;
}

/** Every text of the screen at one moment, derived afresh from the stores. */
interface AdhanView {
  place: string;
  hijri: string;
  clock: string;
  nextName: string;
  remaining: string;
  sunrise: string;
  cards: PrayerCardView[];
}

function _adhanView(now: Date, prayer: PrayerSettingsProvider, code: string, t: Translate): AdhanView {
  const times = prayer.timesForDate(now);
  const five = times.fivePrayers;
  const next = nextPrayer(five, now, (date) => prayer.timesForDate(date));
  const city = prayer.city;
  return {
    place: prayer.usingCustomLocation
      ? t('location_current_label')
      : code === 'ar'
        ? `${city.nameAr}، ${city.countryAr}`
        : `${city.nameEn}, ${city.countryEn}`,
    hijri: HijriDate.fromGregorian(now).format(code === 'ar', prayer.hijriFormat),
    clock: _fmtTime(now, code),
    nextName: `${t('adhan_next_prayer')}: ${t(next.key)}`,
    remaining: t.withArg('adhan_remaining', _fmtDuration(next.time.getTime() - now.getTime())),
    sunrise: `${t('prayer_sunrise')}: ${_fmtTime(times.sunrise, code)}`,
    cards: five.map(({ key, time }) => ({
      key,
      adhan: _fmtTime(time, code),
      iqama: _fmtTime(new Date(time.getTime() + prayer.iqamaMinutesFor(key) * 60_000), code),
      highlighted: key === next.key && time.getTime() === next.time.getTime(),
    })),
  };
}

/** Whether two views agree in all but the clock and the countdown, the two texts that change from second to second. */
function _sameSlowPart(a: AdhanView, b: AdhanView): boolean {
  return (
    a.place === b.place &&
    a.hijri === b.hijri &&
    a.nextName === b.nextName &&
    a.sunrise === b.sunrise &&
    a.cards.every((card, i) => {
      const other = b.cards[i];
      return card.key === other.key && card.adhan === other.adhan && card.iqama === other.iqama && card.highlighted === other.highlighted;
    })
  );
}

/** A label over a time. */
function _timeColumn(colour: string, bold: boolean, label: string, timeText: string) {
  return (
    <div className="nv-adhan-time-column" style={{ color: colour }}>
      <span className="nv-adhan-time-label">{label}</span>
      <span className={`nv-adhan-time${bold ? ' nv-adhan-time-bold' : ''}`}>{timeText}</span>
    </div>
  );
}

/** The picker's code (and its list widget) loads on the first tap, keeping it out of the first script. */
function openPicker(): void {
  import('./city_picker_screen').then(
    ({ CityPickerScreen }) => void navigatorKey.current?.push(() => <CityPickerScreen />),
    (error: unknown) => debugPrint(`AdhanScreen.openPicker error: ${errorText(error)}`),
  );
}

/**
 * Today's prayer times for the chosen place, the live clock and the countdown to the next prayer.
 *
 * Every second the ticker takes the time and derives the whole view again from
 * the stores. The clock and the countdown are written into their two text
 * nodes directly; the screen renders again when anything else differs from
 * what it shows (the next prayer, the day, a store), so the tab stays cheap
 * while it ticks.
 */
export function AdhanScreen() {
  const settings = useSettings();
  const prayer = usePrayerSettings();
  const locale = useLocale();
  const stores = useStores();
  const [now, setNow] = useState(() => new Date());
  const clockText = useRef<HTMLParagraphElement>(null);
  const remainingText = useRef<HTMLParagraphElement>(null);
  const shown = useRef<AdhanView | null>(null);

  const t = locale.t;
  const view = _adhanView(now, prayer, locale.code, t);

  // Whether the high-latitude rule moved one of today's times: worked out once per day and settings, not per tick.
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const { madhab, method, highLatitudeRule } = prayer;
  const { lat, lng } = prayer.city;
  const adjusted = useMemo(
    () => highLatitudeAdjusted(new Date(year, month, day), madhab, method, lat, lng, highLatitudeRule),
    [year, month, day, madhab, method, lat, lng, highLatitudeRule],
  );

  /** Shows the view of `time`: in place when only the clock and countdown differ, else by rendering again. */
  const refresh = useCallback(
    (time: Date) => {
      const live = _adhanView(time, stores.prayer, stores.locale.code, stores.locale.t);
      if (!shown.current || !_sameSlowPart(live, shown.current)) {
        setNow(time);
        return;
      }
      if (clockText.current && clockText.current.textContent !== live.clock) clockText.current.textContent = live.clock;
      if (remainingText.current && remainingText.current.textContent !== live.remaining) {
        remainingText.current.textContent = live.remaining;
      }
    },
    [stores],
  );

  // A render from a store change may come long after `now`: it is brought up to the present before it is painted.
  useLayoutEffect(() => {
    shown.current = view;
    refresh(new Date());
  });

  useEffect(() => {
    const ticker = setInterval(() => refresh(new Date()), 1000);
    return () => clearInterval(ticker);
  }, [refresh]);

  const textColor = settings.textColor;
  return (
    <div
      className="nv-page nv-adhan"
      dir={locale.direction}
      style={{ background: cssColor(settings.backgroundColor), color: cssColor(textColor) }}
    >
      <button type="button" className="nv-adhan-location" style={{ color: cssColor(textColor) }} onClick={openPicker}>
        <IonIcon icon={locationSharp} aria-hidden="true" />
        <span className="nv-adhan-place">{view.place}</span>
        <IonIcon className="nv-adhan-edit" icon={createOutline} aria-hidden="true" />
      </button>
      {/* Only the Arabic interface writes the Hijri date in Arabic; the others write it in Latin, left to right. */}
      <p className="nv-adhan-hijri" dir={locale.code === 'ar' ? 'rtl' : 'ltr'} style={{ color: cssColor(textColor, 0.7) }}>
        {view.hijri}
      </p>
      <p
        ref={clockText}
        className="nv-adhan-clock"
        dir="ltr"
        style={{ color: cssColor(prayer.clockColor), fontSize: `${prayer.clockSize}px` }}
      />
      <div className="nv-adhan-next" style={nextCardStyle}>
        <p className="nv-adhan-next-name">{view.nextName}</p>
        <p ref={remainingText} className="nv-adhan-remaining" dir="ltr" style={{ color: cssColor(accentGreen) }} />
      </div>
      <p className="nv-adhan-sunrise" style={{ color: cssColor(textColor, 0.8) }}>
        <IonIcon icon={sunnyOutline} aria-hidden="true" />
        <span>{view.sunrise}</span>
      </p>
      {adjusted && (
        <p className="nv-adhan-high-latitude" role="note" style={{ color: cssColor(textColor, 0.7) }}>
          {t('adhan_high_latitude_note')}
        </p>
      )}
      <ul className="nv-adhan-cards">
        {view.cards.map((card) => (
          <li
            key={card.key}
            className="nv-adhan-card"
            data-prayer={card.key}
            data-next={card.highlighted || undefined}
            style={card.highlighted ? highlightedCardStyle : plainCardStyle}
          >
            <span className="nv-adhan-card-name">{t(card.key)}</span>
            {_timeColumn(cssColor(textColor), true, t('adhan_label'), card.adhan)}
            {_timeColumn(cssColor(textColor, 0.75), false, t('iqama_label'), card.iqama)}
          </li>
        ))}
      </ul>
    </div>
  );
}
