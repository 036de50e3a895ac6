import { memo } from 'react';
import {
  addCircleOutline,
  bookOutline,
  bookmarkOutline,
  cloudDownloadOutline,
  cloudUploadOutline,
  copyOutline,
  folderOpenOutline,
  globeOutline,
  handLeftOutline,
  locationOutline,
  notificationsOffOutline,
  notificationsOutline,
  refresh,
  removeCircleOutline,
  shareOutline,
  textOutline,
  volumeHighOutline,
} from 'ionicons/icons';
import { MaskIcon } from '../widgets/mask_icon';
import type { City } from '../data/cities_data';
import type { Translate } from '../l10n/app_strings';
import { LanguagePickerScreen } from '../l10n/language_picker_screen';
import { useLocale, usePrayerSettings, useSettings, useStores } from '../providers/stores';
import { AlertMode, alertModeLabelKeys } from '../providers/prayer_settings_provider';
import { CounterFeedback } from '../providers/settings_provider';
import { AdhanNotificationService } from '../services/adhan_notification_service';
import { exportAction, importDataAction, importSettingsAction, type BackupMessageKey } from '../services/backup_actions';
import { debugPrint, errorText } from '../services/debug_log';
import { HijriDate, HijriDateFormatStyle } from '../services/hijri_date';
import { navigatorKey } from '../services/navigation_service';
import { SettingsBackupService } from '../services/settings_backup_service';
import { AsrMadhab, CalcMethod, HighLatitudeRule, prayerKeys } from '../services/prayer_times_service';
import { numberSignIcon } from '../theme/app_icons';
import { accentGreen, cssColor } from '../theme/colors';
import { showColorPickerSheet } from '../widgets/color_picker_sheet';
import { NotificationPermissionBanner } from '../widgets/notification_permission_banner';
import { showRestoreDefaultsDialog } from '../widgets/restore_defaults_dialog';
import {
  ChoiceChip,
  ChoiceGroup,
  ColorRow,
  IconOrderList,
  LinkRow,
  RadioRow,
  SectionCard,
  SizeSlider,
} from '../widgets/settings_rows';
import { tabIcons } from '../widgets/tab_icons';
import { hideToast, showToast } from '../widgets/toast';
import { useMounted } from '../widgets/use_mounted';
import './settings_screen.css';

const navIcons = Object.fromEntries(Object.entries(tabIcons).map(([id, tab]) => [id, tab.icon]));
const navLabelKeys = Object.fromEntries(Object.entries(tabIcons).map(([id, tab]) => [id, tab.labelKey]));

const ayahIcons = { tajweed: bookOutline, copy: copyOutline, copyPlain: textOutline, bookmark: bookmarkOutline, number: numberSignIcon };
const ayahLabelKeys = {
  tajweed: 'icon_tajweed',
  copy: 'icon_copy',
  copyPlain: 'icon_copy_plain',
  bookmark: 'icon_bookmark',
  number: 'icon_ayah_number',
};
const dhikrIcons = { copy: copyOutline, copyPlain: textOutline, bookmark: bookmarkOutline, counter: handLeftOutline };
const dhikrLabelKeys = { copy: 'icon_copy', copyPlain: 'icon_copy_plain', bookmark: 'icon_bookmark', counter: 'icon_counter' };

const methods: readonly [CalcMethod, string][] = [
  [CalcMethod.ummAlQura, 'method_umm_alqura'],
  [CalcMethod.mwl, 'method_mwl'],
  [CalcMethod.egypt, 'method_egypt'],
  [CalcMethod.karachi, 'method_karachi'],
  [CalcMethod.isna, 'method_isna'],
];

const hijriStyles: readonly HijriDateFormatStyle[] = [
  HijriDateFormatStyle.dayMonthNameYear,
  HijriDateFormatStyle.monthNameDayYear,
  HijriDateFormatStyle.dayMonthNumYear,
  HijriDateFormatStyle.monthNumDayYear,
  HijriDateFormatStyle.yearMonthNumDay,
];

const madhabs: readonly [AsrMadhab, string][] = [
  [AsrMadhab.shafii, 'madhab_shafii'],
  [AsrMadhab.hanafi, 'madhab_hanafi'],
];

/** The high-latitude rules in their order, each with the keys of its name and its explanation. */
const highLatitudeRules: readonly [HighLatitudeRule, string][] = [
  [HighLatitudeRule.fixedFallback, 'high_latitude_fixed_fallback'],
  [HighLatitudeRule.middleOfTheNight, 'high_latitude_middle_of_night'],
  [HighLatitudeRule.seventhOfTheNight, 'high_latitude_seventh_of_night'],
  [HighLatitudeRule.twilightAngle, 'high_latitude_twilight_angle'],
  [HighLatitudeRule.nearestLatitude, 'high_latitude_nearest_latitude'],
];

const alertModes: readonly AlertMode[] = [AlertMode.off, AlertMode.normal, AlertMode.sound];

const iqamaRange = { min: 0, max: 120 };
const clockSizeRange = { min: 28, max: 96 };

/** The selected place as the city row writes it; the separator stays even when the country is empty. */
export function _cityLabel(city: City, code: string): string {
  return code === 'ar' ? `${city.nameAr}، ${city.countryAr}` : `${city.nameEn}, ${city.countryEn}`;
}

/** The picker's code (and its list widget) loads on the first tap. */
function openCityPicker(): void {
  import('./city_picker_screen').then(
    ({ CityPickerScreen }) => void navigatorKey.current?.push(() => <CityPickerScreen />),
    (error: unknown) => debugPrint(`SettingsScreen.openCityPicker error: ${errorText(error)}`),
  );
}

function openLanguagePicker(): void {
  void navigatorKey.current?.push(() => <LanguagePickerScreen onContinue={() => navigatorKey.current?.pop()} />);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface AlertBlockProps {
  isAdhan: boolean;
  label: string;
  mode: AlertMode;
  onChoose: (mode: AlertMode) => void;
  onTest: () => void;
  textColor: number;
  t: Translate;
}

/** The label, the three mode chips and, unless the mode is off, the test button. */
function AlertBlock({ isAdhan, label, mode, onChoose, onTest, textColor, t }: AlertBlockProps) {
  return (
    <div className="nv-alert-block" data-alert={isAdhan ? 'adhan' : 'iqama'}>
      <p className="nv-settings-sub" style={{ color: cssColor(textColor) }}>
        {label}
      </p>
      <ChoiceGroup label={label} className="nv-chip-row">
        {alertModes.map((m) => (
          <ChoiceChip
            key={m}
            selected={m === mode}
            label={t(alertModeLabelKeys[m])}
            textColor={textColor}
            onSelect={() => onChoose(m)}
          />
        ))}
      </ChoiceGroup>
      {mode !== AlertMode.off && (
        <button type="button" className="nv-text-button nv-test-button" onClick={onTest}>
          <MaskIcon icon={notificationsOutline} size={18} />
          {t('settings_test_notification')}
        </button>
      )}
    </div>
  );
}

/**
 * The settings tab: every stored setting, changed at once through the stores.
 * It takes no props and reads the stores itself, so the home screen's own
 * redraws (a tab switch) leave it alone.
 */
export const SettingsScreen = memo(function SettingsScreen() {
  const settings = useSettings();
  const prayer = usePrayerSettings();
  const locale = useLocale();
  const stores = useStores();
  const mounted = useMounted();

  const t = locale.t;
  const direction = locale.direction;
  const textColor = settings.textColor;
  const text = cssColor(textColor);

  const _pickColour = async (current: number, titleKey: string, apply: (colour: number) => void) => {
    const colour = await showColorPickerSheet(stores.locale, current, stores.locale.t(titleKey));
    if (colour !== null && mounted.current) apply(colour);
  };

  const colourRow = (current: number, labelKey: string, titleKey: string, apply: (colour: number) => void) => (
    <ColorRow
      colour={current}
      label={t(labelKey)}
      textColor={textColor}
      direction={direction}
      onTap={() => void _pickColour(current, titleKey, apply)}
    />
  );

  const _chooseAlertMode = (isAdhan: boolean, mode: AlertMode) => {
    if (isAdhan) prayer.setAdhanAlertMode(mode);
    else prayer.setIqamaAlertMode(mode);
    void AdhanNotificationService.reschedule(prayer);
  };

  const _testNotification = async (isAdhan: boolean, mode: AlertMode) => {
    try {
      await AdhanNotificationService.testNotification(isAdhan, mode);
      if (!mounted.current) return;
      hideToast();
      showToast({ message: stores.locale.t('settings_test_notification_sent'), direction: stores.locale.direction });
    } catch (error) {
      if (!mounted.current) return;
      hideToast();
      showToast({
        message: `${stores.locale.t('settings_test_notification_failed')}\n${errorMessage(error)}`,
        durationMs: 6000,
        direction: stores.locale.direction,
      });
    }
  };

  const _isShown = () => mounted.current;

  const _showBackupMessage = (key: BackupMessageKey | null) => {
    if (key === null) return;
    hideToast();
    showToast({ message: stores.locale.t(key), direction: stores.locale.direction });
  };

  const _exportSettings = async () => _showBackupMessage(await exportAction(() => SettingsBackupService.exportSettings(), _isShown));
  const _exportData = async () => _showBackupMessage(await exportAction(() => SettingsBackupService.exportUserData(), _isShown));
  const _importSettings = async () =>
    _showBackupMessage(await importSettingsAction(() => SettingsBackupService.importSettings(), stores, _isShown));
  const _importData = async () =>
    _showBackupMessage(await importDataAction(() => SettingsBackupService.importUserData(), stores, _isShown));

  const _restoreDefaults = async () => {
    if ((await showRestoreDefaultsDialog(stores.locale)) && mounted.current) stores.settings.resetToDefaults();
  };

  const today = HijriDate.fromGregorian(new Date());
  const isArabic = locale.code === 'ar';

  return (
    <div className="nv-page nv-settings" dir={direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <h1 className="nv-settings-title" style={{ color: text }}>
        {t('settings_title')}
      </h1>

      <SectionCard title={t('settings_language')} textColor={textColor}>
        <LinkRow
          icon={globeOutline}
          text={locale.language.nativeName}
          label={t('settings_language')}
          textColor={textColor}
          direction={direction}
          onTap={openLanguagePicker}
        />
      </SectionCard>

      <SectionCard title={t('settings_preview')} textColor={textColor}>
        <div className="nv-preview-box">
          <p className="nv-preview-text" style={{ fontSize: settings.fontSize, color: text }}>
            {t('settings_preview_sample')}
          </p>
        </div>
      </SectionCard>

      <SectionCard title={t('settings_content_font_size')} textColor={textColor}>
        <SizeSlider
          value={settings.fontSize}
          min={12}
          max={160}
          step={2}
          increase={() => settings.increaseFontSize()}
          decrease={() => settings.decreaseFontSize()}
          label={t('settings_content_font_size')}
          t={t}
          textColor={textColor}
        />
      </SectionCard>

      <SectionCard title={t('settings_info_font_size')} textColor={textColor}>
        <div className="nv-info-preview-box">
          <p className="nv-info-preview-text" style={{ fontSize: settings.infoFontSize, color: cssColor(textColor, 0.8) }}>
            {t('settings_info_preview_sample')}
          </p>
        </div>
        <SizeSlider
          value={settings.infoFontSize}
          min={10}
          max={50}
          step={1}
          increase={() => settings.increaseInfoFontSize()}
          decrease={() => settings.decreaseInfoFontSize()}
          label={t('settings_info_font_size')}
          t={t}
          textColor={textColor}
        />
      </SectionCard>

      <SectionCard title={t('settings_icon_size')} textColor={textColor}>
        <div className="nv-icon-preview-box">
          <span className="nv-row-icon" style={{ color: cssColor(accentGreen) }}>
            <MaskIcon icon={copyOutline} size={settings.buttonIconSize} />
          </span>
        </div>
        <SizeSlider
          value={settings.buttonIconSize}
          min={14}
          max={40}
          step={1}
          increase={() => settings.increaseButtonIconSize()}
          decrease={() => settings.decreaseButtonIconSize()}
          label={t('settings_icon_size')}
          t={t}
          textColor={textColor}
        />
      </SectionCard>

      <SectionCard title={t('settings_bg_color')} textColor={textColor}>
        {colourRow(settings.backgroundColor, 'settings_tap_to_change_color', 'settings_bg_color', (c) => settings.setBackgroundColor(c))}
      </SectionCard>

      <SectionCard title={t('settings_text_color')} textColor={textColor}>
        {colourRow(settings.textColor, 'settings_tap_to_change_color', 'settings_text_color', (c) => settings.setTextColor(c))}
      </SectionCard>

      <h2 className="nv-settings-heading" style={{ color: text }}>
        {t('settings_navbar_section')}
      </h2>

      <SectionCard title={t('settings_navbar_bg')} textColor={textColor}>
        {colourRow(settings.navBarBackgroundColor, 'settings_tap_to_change_color', 'settings_navbar_bg', (c) =>
          settings.setNavBarBackgroundColor(c),
        )}
      </SectionCard>
      <SectionCard title={t('settings_navbar_icons')} textColor={textColor}>
        {colourRow(settings.navBarIconColor, 'settings_tap_to_change_color', 'settings_navbar_icons', (c) =>
          settings.setNavBarIconColor(c),
        )}
      </SectionCard>
      <SectionCard title={t('settings_navbar_indicator')} textColor={textColor}>
        {colourRow(settings.navBarIndicatorColor, 'settings_tap_to_change_color', 'settings_navbar_indicator', (c) =>
          settings.setNavBarIndicatorColor(c),
        )}
      </SectionCard>

      <SectionCard title={t('settings_nav_order_title')} textColor={textColor}>
        <p className="nv-settings-hint" style={{ color: cssColor(textColor, 0.7) }}>
          {t('settings_nav_order_hint')}
        </p>
        <IconOrderList
          order={settings.navOrder}
          icons={navIcons}
          labelKeys={navLabelKeys}
          t={t}
          textColor={textColor}
          onChange={(order) => settings.setNavOrder(order)}
        />
      </SectionCard>

      <h2 className="nv-settings-heading" style={{ color: text }}>
        {t('settings_prayer_section')}
      </h2>

      <SectionCard title={t('settings_city')} textColor={textColor}>
        <LinkRow
          icon={locationOutline}
          text={_cityLabel(prayer.city, locale.code)}
          label={t('settings_city')}
          textColor={textColor}
          direction={direction}
          onTap={openCityPicker}
        />
      </SectionCard>

      <SectionCard title={t('settings_compass_title')} textColor={textColor}>
        <p className="nv-settings-sub" style={{ color: text }}>
          {t('settings_compass_size')}
        </p>
        <SizeSlider
          value={settings.compassSize}
          min={220}
          max={380}
          step={20}
          increase={() => settings.increaseCompassSize()}
          decrease={() => settings.decreaseCompassSize()}
          label={t('settings_compass_size')}
          t={t}
          textColor={textColor}
        />
        {colourRow(settings.qiblaArrowColor, 'settings_qibla_arrow_color', 'settings_qibla_arrow_color', (c) =>
          settings.setQiblaArrowColor(c),
        )}
        {colourRow(settings.qiblaAlignedColor, 'settings_qibla_aligned_color', 'settings_qibla_aligned_color', (c) =>
          settings.setQiblaAlignedColor(c),
        )}
      </SectionCard>

      <SectionCard title={t('settings_calc_method')} textColor={textColor}>
        <ChoiceGroup label={t('settings_calc_method')} className="nv-radio-group">
          {methods.map(([method, key]) => (
            <RadioRow
              key={method}
              selected={prayer.method === method}
              label={t(key)}
              textColor={textColor}
              onSelect={() => prayer.setMethod(method)}
            />
          ))}
        </ChoiceGroup>
      </SectionCard>

      <SectionCard title={t('settings_hijri_format')} textColor={textColor}>
        <ChoiceGroup label={t('settings_hijri_format')} className="nv-radio-group">
          {hijriStyles.map((style) => (
            <RadioRow
              key={style}
              selected={prayer.hijriFormat === style}
              label={today.format(isArabic, style)}
              textColor={textColor}
              onSelect={() => prayer.setHijriFormat(style)}
            />
          ))}
        </ChoiceGroup>
      </SectionCard>

      <SectionCard title={t('settings_asr_madhab')} textColor={textColor}>
        <ChoiceGroup label={t('settings_asr_madhab')} className="nv-chip-row nv-chip-row-even">
          {madhabs.map(([madhab, key]) => (
            <ChoiceChip
              key={madhab}
              selected={prayer.madhab === madhab}
              label={t(key)}
              textColor={textColor}
              onSelect={() => prayer.setMadhab(madhab)}
            />
          ))}
        </ChoiceGroup>
      </SectionCard>

      <SectionCard title={t('settings_high_latitude_rule')} textColor={textColor}>
        <ChoiceGroup label={t('settings_high_latitude_rule')} className="nv-radio-group">
          {highLatitudeRules.map(([rule, key]) => (
            <RadioRow
              key={rule}
              selected={prayer.highLatitudeRule === rule}
              label={t(key)}
              description={t(`${key}_desc`)}
              textColor={textColor}
              onSelect={() => prayer.setHighLatitudeRule(rule)}
            />
          ))}
        </ChoiceGroup>
      </SectionCard>

      <SectionCard title={t('settings_iqama_offsets')} textColor={textColor}>
        {prayerKeys.map((key) => {
          const minutes = prayer.iqamaMinutesFor(key);
          return (
            <div key={key} className="nv-iqama-row" role="group" aria-label={t(key)} style={{ color: text }}>
              <span className="nv-iqama-name">{t(key)}</span>
              <button
                type="button"
                className="nv-size-button"
                title={t('action_decrease_iqama_time')}
                aria-label={t('action_decrease_iqama_time')}
                disabled={minutes <= iqamaRange.min}
                onClick={() => prayer.setIqamaMinutes(key, minutes - 1)}
              >
                <MaskIcon icon={removeCircleOutline} size={26} />
              </button>
              <span className="nv-iqama-minutes" dir="ltr">
                {minutes}
              </span>
              <button
                type="button"
                className="nv-size-button"
                title={t('action_increase_iqama_time')}
                aria-label={t('action_increase_iqama_time')}
                disabled={minutes >= iqamaRange.max}
                onClick={() => prayer.setIqamaMinutes(key, minutes + 1)}
              >
                <MaskIcon icon={addCircleOutline} size={26} />
              </button>
            </div>
          );
        })}
      </SectionCard>

      <SectionCard title={t('settings_clock_color')} textColor={textColor}>
        {colourRow(prayer.clockColor, 'settings_tap_to_change_color', 'settings_clock_color', (c) => prayer.setClockColor(c))}
      </SectionCard>

      <SectionCard title={t('settings_clock_size')} textColor={textColor}>
        <p className="nv-clock-preview" dir="ltr" style={{ color: cssColor(prayer.clockColor), fontSize: prayer.clockSize }}>
          12:00
        </p>
        <div className="nv-size-slider" style={{ color: text }}>
          <input
            type="range"
            className="nv-range"
            min={clockSizeRange.min}
            max={clockSizeRange.max}
            step={1}
            value={prayer.clockSize}
            aria-label={t('settings_clock_size')}
            aria-valuetext={String(Math.round(prayer.clockSize))}
            style={{ accentColor: cssColor(accentGreen) }}
            onChange={(event) => prayer.setClockSize(Number(event.target.value))}
          />
          <output className="nv-size-value" dir="ltr">
            {Math.round(prayer.clockSize)}
          </output>
        </div>
      </SectionCard>

      <SectionCard title={t('settings_icon_order_title')} textColor={textColor}>
        <p className="nv-settings-hint" style={{ color: cssColor(textColor, 0.7) }}>
          {t('settings_icon_order_hint')}
        </p>
        <p className="nv-settings-sub" style={{ color: text }}>
          {t('settings_ayah_icons')}
        </p>
        <div role="group" aria-label={t('settings_ayah_icons')}>
          <IconOrderList
            order={settings.ayahIconOrder}
            icons={ayahIcons}
            labelKeys={ayahLabelKeys}
            t={t}
            textColor={textColor}
            onChange={(order) => settings.setAyahIconOrder(order)}
          />
        </div>
        <p className="nv-settings-sub" style={{ color: text }}>
          {t('settings_dhikr_icons')}
        </p>
        <div role="group" aria-label={t('settings_dhikr_icons')}>
          <IconOrderList
            order={settings.dhikrIconOrder}
            icons={dhikrIcons}
            labelKeys={dhikrLabelKeys}
            t={t}
            textColor={textColor}
            onChange={(order) => settings.setDhikrIconOrder(order)}
          />
        </div>
      </SectionCard>

      <SectionCard title={t('settings_counter_feedback_title')} textColor={textColor}>
        <ChoiceGroup label={t('settings_counter_feedback_title')} className="nv-radio-group">
          <RadioRow
            selected={settings.counterFeedback === CounterFeedback.sound}
            icon={volumeHighOutline}
            label={t('counter_feedback_sound')}
            textColor={textColor}
            onSelect={() => settings.setCounterFeedback(CounterFeedback.sound)}
          />
          <RadioRow
            selected={settings.counterFeedback === CounterFeedback.off}
            icon={notificationsOffOutline}
            label={t('counter_feedback_off')}
            textColor={textColor}
            onSelect={() => settings.setCounterFeedback(CounterFeedback.off)}
          />
        </ChoiceGroup>
      </SectionCard>

      <NotificationPermissionBanner t={t} direction={direction} />

      <SectionCard title={t('settings_alerts_title')} textColor={textColor}>
        <AlertBlock
          isAdhan
          label={t('settings_adhan_alert')}
          mode={prayer.adhanAlertMode}
          onChoose={(mode) => _chooseAlertMode(true, mode)}
          onTest={() => void _testNotification(true, prayer.adhanAlertMode)}
          textColor={textColor}
          t={t}
        />
        <hr className="nv-settings-divider" />
        <AlertBlock
          isAdhan={false}
          label={t('settings_iqama_alert')}
          mode={prayer.iqamaAlertMode}
          onChoose={(mode) => _chooseAlertMode(false, mode)}
          onTest={() => void _testNotification(false, prayer.iqamaAlertMode)}
          textColor={textColor}
          t={t}
        />
      </SectionCard>

      <div className="nv-settings-buttons">
        <button type="button" className="nv-outlined-button" onClick={() => void _exportData()}>
          <MaskIcon icon={cloudUploadOutline} size={18} />
          {t('settings_export_data_btn')}
        </button>
        <button type="button" className="nv-outlined-button" onClick={() => void _importData()}>
          <MaskIcon icon={cloudDownloadOutline} size={18} />
          {t('settings_import_data_btn')}
        </button>
      </div>
      <p className="nv-settings-hint nv-data-hint" style={{ color: cssColor(textColor, 0.7) }}>
        {t('settings_data_hint')}
      </p>
      <div className="nv-settings-buttons">
        <button type="button" className="nv-outlined-button" onClick={() => void _exportSettings()}>
          <MaskIcon icon={shareOutline} size={18} />
          {t('settings_export_btn')}
        </button>
        <button type="button" className="nv-outlined-button" onClick={() => void _importSettings()}>
          <MaskIcon icon={folderOpenOutline} size={18} />
          {t('settings_import_btn')}
        </button>
      </div>

      <button type="button" className="nv-outlined-button nv-restore-button" onClick={() => void _restoreDefaults()}>
        <MaskIcon icon={refresh} size={18} />
        {t('settings_restore_defaults_btn')}
      </button>
    </div>
  );
});
