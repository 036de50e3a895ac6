/**
 * Texts that are rightly the same as the English ones in another language:
 * Islamic terms and names the language uses as they are, and words it spells
 * alike. Reviewed per language; anything else identical to English is a miss.
 */
const prayerNames = ['prayer_fajr', 'prayer_dhuhr', 'prayer_asr', 'prayer_maghrib', 'prayer_isha'];
const latinIslamicTerms = ['nav_adhan', 'nav_qibla', 'adhan_label', 'iqama_label', 'cat_zakat_label'];

export const sameAsEnglish: Readonly<Record<string, readonly string[]>> = {
  es: [...latinIslamicTerms, ...prayerNames, 'action_color_prefix', 'alert_mode_normal'],
  fr: [...latinIslamicTerms, ...prayerNames, 'alert_mode_normal', 'detail_source'],
  pt: [...latinIslamicTerms, ...prayerNames, 'alert_mode_normal'],
  de: [...latinIslamicTerms, 'prayer_asr', 'prayer_maghrib', 'alert_mode_normal'],
  it: [...latinIslamicTerms, ...prayerNames],
  vi: ['cat_istikharah_label', 'cat_zakat_label', 'madhab_hanafi', 'names_badge_sunnah', 'prayer_fajr', 'prayer_asr', 'prayer_maghrib', 'prayer_isha'],
  id: ['cat_istikharah_label', 'cat_zakat_label', 'madhab_hanafi'],
  jv: ['cat_istikharah_label', 'cat_zakat_label', 'madhab_hanafi', 'names_badge_sunnah', 'prayer_maghrib'],
  tr: ['alert_mode_normal'],
  sw: ['iqama_label', 'madhab_hanafi', 'prayer_isha'],
  ha: ['madhab_hanafi', 'prayer_isha'],
  // Nigerian Pidgin is English-based: everyday interface words and the Islamic terms stay as they are.
  pcm: [
    'nav_adhan', 'nav_azkar', 'nav_qibla', 'nav_quran', 'adhan_label', 'iqama_label', 'names_badge_quran',
    'names_badge_sunnah', 'madhab_hanafi', 'cat_istikharah_label', 'cat_salah_label', 'cat_sawm_label',
    'cat_wudu_label', 'cat_zakat_label', ...prayerNames, 'prayer_sunrise', 'nav_settings', 'settings_title', 'nav_bookmarks',
    'bookmarks_title',
    'settings_language', 'settings_prayer_section', 'action_cancel', 'action_copy', 'icon_copy', 'icon_bookmark',
    'icon_counter', 'action_color_prefix', 'alert_mode_normal', 'alert_mode_off', 'counter_feedback_off',
    'method_isna', 'method_mwl', 'method_umm_alqura',
  ],
};
