import { beforeAll, describe, expect, it } from 'vitest';
import { AppStrings, trString } from './app_strings';
import { appLanguages, languageByCode } from './app_language';
import { ensureAllStrings, stringFileCodes, stringTable } from './string_table';
import en from './strings/en.json';
import contexts from './strings/contexts.json';
import { sameAsEnglish } from './same_as_english';

describe('string lookup', () => {
  it('falls back to Arabic, then to the key', () => {
    const t = AppStrings('xx');
    expect(t('nav_quran')).toBe('القرآن');
    expect(t('no_such_key')).toBe('no_such_key');
    expect(AppStrings('en')('no_such_key')).toBe('no_such_key');
    expect(languageByCode('xx').code).toBe('ar');
    expect(languageByCode('xx').direction).toBe('rtl');
    expect(languageByCode('EN').code).toBe('ar');
  });

  it('replaces the placeholder with the argument', () => {
    expect(AppStrings('en').withArg('repeat_count', 3)).toBe('Repeat 3 times');
    expect(AppStrings('ar').withArg('repeat_count', 3)).toBe('يُكرَّر 3 مرات');
    expect(AppStrings('en').withArg('nav_quran', 3)).toBe('Quran');
    expect(trString('en', 'adhan_remaining')).toBe('{n} remaining');
  });

  it('has the 27 languages in table order with four right-to-left', () => {
    expect(appLanguages.map((l) => l.code).join(' ')).toBe(
      'ar en zh hi es fr bn pt ru id ur de ja mr vi te ha tr fa sw ko he it ta pa jv pcm',
    );
    expect(appLanguages.filter((l) => l.direction === 'rtl').map((l) => l.code)).toEqual(['ar', 'ur', 'fa', 'he']);
  });
});

describe('string table', () => {
  beforeAll(ensureAllStrings);
  const keys = Object.keys(contexts);

  it('has 210 keys with Arabic and English texts', () => {
    expect(keys).toHaveLength(210);
    expect(new Set(keys).size).toBe(210);
    expect(Object.keys(en)).toEqual(keys);
    expect([...stringTable.keys()].sort()).toEqual([...keys].sort());
  });

  it.each(stringFileCodes)('language file %s has every key, no empty text and the same placeholders', (code) => {
    const placeholders = (s: string) => s.match(/\{n\}/g)?.length ?? 0;
    for (const key of keys) {
      const text = stringTable.get(key)?.get(code);
      expect(text, `${code}.${key}`).toBeTruthy();
      expect(text?.trim(), `${code}.${key}`).not.toBe('');
      expect(placeholders(text ?? ''), `${code}.${key}`).toBe(placeholders((en as Record<string, string>)[key]));
    }
    const t = AppStrings(code);
    expect(t('app_name')).toBe('Nivra');
    expect(t('bookmarks_title')).toBe(t('nav_bookmarks'));
    expect(t('settings_title')).toBe(t('nav_settings'));
    expect(t('settings_restore_dialog_title')).toBe(t('settings_restore_defaults_btn'));
  });

  it('has a strings file for every language of the table', () => {
    expect([...stringFileCodes].sort()).toEqual(appLanguages.map((l) => l.code).sort());
  });

  it.each(stringFileCodes.filter((c) => c !== 'en'))('language %s has its own words where English would be wrong', (code) => {
    const allowed = new Set(['app_name', ...(sameAsEnglish[code] ?? [])]);
    const english = en as Record<string, string>;
    const copied = keys.filter((key) => stringTable.get(key)?.get(code) === english[key] && !allowed.has(key));
    expect(copied).toEqual([]);
  });

  it('only has files for languages of the table', () => {
    const codes = appLanguages.map((l) => l.code);
    expect(stringFileCodes.filter((c) => !codes.includes(c))).toEqual([]);
  });
});
