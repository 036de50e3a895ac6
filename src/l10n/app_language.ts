export type TextDirection = 'ltr' | 'rtl';

export interface AppLanguage {
  readonly code: string;
  readonly nativeName: string;
  readonly englishName: string;
  readonly direction: TextDirection;
}

function lang(code: string, nativeName: string, englishName: string, direction: TextDirection = 'ltr'): AppLanguage {
  return Object.freeze({ code, nativeName, englishName, direction });
}

/** The interface languages, in the order of the picker and of the supported locales. */
export const appLanguages: readonly AppLanguage[] = Object.freeze([
  lang('ar', 'العربية', 'Arabic', 'rtl'),
  lang('en', 'English', 'English'),
  lang('zh', '中文', 'Chinese'),
  lang('hi', 'हिन्दी', 'Hindi'),
  lang('es', 'Español', 'Spanish'),
  lang('fr', 'Français', 'French'),
  lang('bn', 'বাংলা', 'Bengali'),
  lang('pt', 'Português', 'Portuguese'),
  lang('ru', 'Русский', 'Russian'),
  lang('id', 'Bahasa Indonesia', 'Indonesian'),
  lang('ur', 'اردو', 'Urdu', 'rtl'),
  lang('de', 'Deutsch', 'German'),
  lang('ja', '日本語', 'Japanese'),
  lang('mr', 'मराठी', 'Marathi'),
  lang('vi', 'Tiếng Việt', 'Vietnamese'),
  lang('te', 'తెలుగు', 'Telugu'),
  lang('ha', 'Hausa', 'Hausa'),
  lang('tr', 'Türkçe', 'Turkish'),
  lang('fa', 'فارسی', 'Persian', 'rtl'),
  lang('sw', 'Kiswahili', 'Swahili'),
  lang('ko', '한국어', 'Korean'),
  lang('he', 'עברית', 'Hebrew', 'rtl'),
  lang('it', 'Italiano', 'Italian'),
  lang('ta', 'தமிழ்', 'Tamil'),
  lang('pa', 'ਪੰਜਾਬੀ', 'Punjabi'),
  lang('jv', 'Basa Jawa', 'Javanese'),
  lang('pcm', 'Naija Pidgin', 'Nigerian Pidgin'),
]);

/** The table entry with exactly this code, or the Arabic entry. */
export function languageByCode(code: string): AppLanguage {
  return appLanguages.find((l) => l.code === code) ?? appLanguages[0];
}

/** Older codes some systems still give for three of the languages (Android's Java locales among them). */
const _legacyLanguageCodes: Readonly<Record<string, string>> = Object.freeze({ iw: 'he', in: 'id', jw: 'jv' });

/**
 * The first of the device's language tags whose language is an interface
 * language ("en-GB" → "en", "iw-IL" → "he"), else Arabic, the default.
 */
export function preferredLanguageCode(tags: readonly string[]): string {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0].toLowerCase();
    const code = _legacyLanguageCodes[primary] ?? primary;
    if (appLanguages.some((l) => l.code === code)) return code;
  }
  return 'ar';
}
