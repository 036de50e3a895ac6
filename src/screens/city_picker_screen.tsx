import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '../widgets/ionic';
import { checkmarkCircle, locateOutline, radioButtonOff, radioButtonOn, searchOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { cityId, loadWorldCitiesIndex, searchCities, type City, type CityIndexEntry } from '../data/cities_data';
import type { TextDirection } from '../l10n/app_language';
import { useLocale, usePrayerSettings, useSettings } from '../providers/stores';
import { LocationResultStatus, LocationService } from '../services/location_service';
import { navigatorKey } from '../services/navigation_service';
import { accentGreen, cssColor } from '../theme/colors';
import { RouteTopBar } from '../widgets/route_top_bar';
import { hideToast, showToast } from '../widgets/toast';
import { useMounted } from '../widgets/use_mounted';
import './city_picker_screen.css';

/** Replaces any message with this one for 5 seconds, with an action button when a label is given. */
function _showMessage(direction: TextDirection, text: string, actionLabel?: string, action?: () => void): void {
  hideToast();
  showToast({ message: text, actionLabel, onAction: action, durationMs: 5000, direction });
}

/** Chooses the place of the prayer times and qibla: a searched city or the device position. */
export function CityPickerScreen() {
  const settings = useSettings();
  const prayer = usePrayerSettings();
  const locale = useLocale();
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [worldIndex, setWorldIndex] = useState<readonly CityIndexEntry[] | null>(null);
  const [locating, setLocating] = useState(false);
  const locatingNow = useRef(false);

  useEffect(() => {
    loadWorldCitiesIndex().then(
      (index) => {
        if (mounted.current) setWorldIndex(index);
      },
      // Without the world list the search covers the compiled-in cities.
      () => undefined,
    );
  }, [mounted]);

  const results = useMemo(() => searchCities(query, worldIndex), [query, worldIndex]);

  const t = locale.t;
  const isArabic = locale.code === 'ar';
  const textColor = settings.textColor;
  const selectedId = prayer.usingCustomLocation ? null : cityId(prayer.city);

  const _close = () => navigatorKey.current?.pop();

  const _select = (city: City) => {
    prayer.setCity(city);
    _close();
  };

  const _useCurrentLocation = async () => {
    if (locatingNow.current) return;
    const tr = locale.t;
    const direction = locale.direction;
    locatingNow.current = true;
    setLocating(true);
    const result = await LocationService.getCurrentLocation();
    if (!mounted.current) return;
    locatingNow.current = false;
    setLocating(false);
    switch (result.status) {
      case LocationResultStatus.success:
        prayer.setCustomLocation(result.latitude, result.longitude);
        _close();
        break;
      case LocationResultStatus.serviceDisabled:
        _showMessage(direction, tr('location_service_disabled'));
        break;
      case LocationResultStatus.permissionDenied:
        _showMessage(direction, tr('location_permission_denied'));
        break;
      case LocationResultStatus.permissionDeniedForever:
        _showMessage(direction, tr('location_permission_denied_forever'), tr('location_open_settings'), () => {
          void LocationService.openAppSettings();
        });
        break;
      case LocationResultStatus.error:
        _showMessage(direction, tr('location_error'));
        break;
    }
  };

  return (
    <div
      className="nv-page nv-city-picker"
      dir={locale.direction}
      style={{ background: cssColor(settings.backgroundColor), color: cssColor(textColor) }}
    >
      <RouteTopBar title={t('settings_city')} textColor={textColor} direction={locale.direction} />
      <button
        type="button"
        className="nv-cp-current"
        style={{ color: cssColor(accentGreen), background: cssColor(accentGreen, 0.08) }}
        aria-busy={locating}
        onClick={() => void _useCurrentLocation()}
      >
        {locating ? (
          <IonSpinner name="crescent" className="nv-cp-spinner" />
        ) : (
          <IonIcon icon={locateOutline} aria-hidden="true" />
        )}
        <span className="nv-cp-current-label">{t(locating ? 'location_fetching' : 'location_use_current')}</span>
        {prayer.usingCustomLocation && (
          <IonIcon className="nv-cp-current-check" icon={checkmarkCircle} data-testid="custom-location-check" aria-hidden="true" />
        )}
      </button>
      {prayer.usingCustomLocation && (
        <p
          className="nv-cp-coordinates"
          dir="ltr"
          style={{ textAlign: isArabic ? 'right' : 'left', color: cssColor(textColor, 0.7) }}
        >
          {`${t('location_current_label')}: ${prayer.city.lat.toFixed(5)}, ${prayer.city.lng.toFixed(5)}`}
        </p>
      )}
      <label className="nv-cp-search" style={{ borderColor: cssColor(textColor, 0.25) }}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={t('city_search_hint')}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          style={{ color: cssColor(textColor) }}
        />
      </label>
      {results.length === 0 && (
        <p className="nv-cp-no-results" role="status" style={{ color: cssColor(textColor, 0.6) }}>
          {t('quran_no_results')}
        </p>
      )}
      <Virtuoso
        className="nv-cp-list"
        data={results}
        computeItemKey={(_index, city) => cityId(city)}
        itemContent={(_index, city) => {
          const selected = cityId(city) === selectedId;
          return (
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              className="nv-cp-row"
              data-city-id={cityId(city)}
              onClick={() => _select(city)}
            >
              <IonIcon
                className="nv-cp-radio"
                icon={selected ? radioButtonOn : radioButtonOff}
                style={{ color: selected ? cssColor(accentGreen) : cssColor(textColor, 0.5) }}
                aria-hidden="true"
              />
              <span className="nv-cp-names">
                <span className={`nv-cp-city${selected ? ' nv-cp-city-selected' : ''}`}>
                  {isArabic ? city.nameAr : city.nameEn}
                </span>
                <span className="nv-cp-country" style={{ color: cssColor(textColor, 0.6) }}>
                  {isArabic ? city.countryAr : city.countryEn}
                </span>
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}
