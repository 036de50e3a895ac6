import { beforeAll, describe, expect, it } from 'vitest';
import { AppStrings, pluralCategories, trString } from './app_strings';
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
    expect(AppStrings('ar').withArg('repeat_count', 3)).toBe('عدد التكرار: 3');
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

describe('counted texts', () => {
  beforeAll(ensureAllStrings);

  it.each([
    [1, 'آية واحدة', 'يُكرَّر مرة واحدة'],
    [2, 'آيتان', 'يُكرَّر مرتين'],
    [3, '3 آيات', 'يُكرَّر 3 مرات'],
    [10, '10 آيات', 'يُكرَّر 10 مرات'],
    [11, '11 آية', 'يُكرَّر 11 مرة'],
    [33, '33 آية', 'يُكرَّر 33 مرة'],
    [100, '100 آية', 'يُكرَّر 100 مرة'],
    [286, '286 آية', 'يُكرَّر 286 مرة'],
  ])('Arabic after %i: %s, %s', (n, ayahs, repeats) => {
    const t = AppStrings('ar');
    expect(t.withCount('ayah_count_suffix', n)).toBe(ayahs);
    expect(t.withCount('repeat_count', n)).toBe(repeats);
  });

  it.each([
    [1, '1 аят', 'Повторить 1 раз'],
    [2, '2 аята', 'Повторить 2 раза'],
    [5, '5 аятов', 'Повторить 5 раз'],
    [21, '21 аят', 'Повторить 21 раз'],
  ])('Russian after %i: %s, %s', (n, ayahs, repeats) => {
    const t = AppStrings('ru');
    expect(t.withCount('ayah_count_suffix', n)).toBe(ayahs);
    expect(t.withCount('repeat_count', n)).toBe(repeats);
  });

  it.each([
    ['en', 1, '1 verse', 'Repeat once'],
    ['en', 7, '7 verses', 'Repeat 7 times'],
    ['ha', 7, 'ayoyi 7', 'Maimaita sau 7'],
    ['jv', 33, '33 ayat', 'Dipunambali kaping 33'],
    ['he', 2, 'שני פסוקים', 'לומר פעמיים'],
    ['tr', 7, '7 ayet', '7 kez tekrarla'],
  ])('%s after %i: %s, %s', (code, n, ayahs, repeats) => {
    const t = AppStrings(code);
    expect(t.withCount('ayah_count_suffix', n)).toBe(ayahs);
    expect(t.withCount('repeat_count', n)).toBe(repeats);
  });

  it('falls back to the plain key for a category the language does not list, and to Arabic for an unknown language', () => {
    expect(AppStrings('tr').withCount('repeat_count', 1)).toBe('1 kez tekrarla');
    expect(AppStrings('xx').withCount('repeat_count', 11)).toBe('عدد التكرار: 11');
  });
});

/** Plural variants "<key>_<category>" of the keys in the contexts file. */
function pluralVariantOf(key: string): { base: string; category: Intl.LDMLPluralRule } | null {
  const cut = key.lastIndexOf('_');
  const category = key.slice(cut + 1) as Intl.LDMLPluralRule;
  if (cut < 0 || !pluralCategories.includes(category)) return null;
  return { base: key.slice(0, cut), category };
}

describe('string table', () => {
  beforeAll(ensureAllStrings);
  const keys = Object.keys(contexts);

  it('has 224 keys with Arabic and English texts', () => {
    expect(keys).toHaveLength(224);
    expect(new Set(keys).size).toBe(224);
    expect(Object.keys(en).filter((k) => !(pluralVariantOf(k) && !(k in contexts)))).toEqual(keys);
    expect([...stringTable.keys()].filter((k) => k in contexts).sort()).toEqual([...keys].sort());
  });

  it.each(stringFileCodes)('language file %s has plural variants only of counted keys and for its own categories', (code) => {
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    const english = en as Record<string, string>;
    for (const [key, row] of stringTable) {
      if (key in contexts || !row.has(code)) continue;
      const variant = pluralVariantOf(key);
      expect(variant, `${code}.${key} is neither a key nor a plural variant`).not.toBeNull();
      expect(english[variant!.base], `${code}.${key}`).toContain('{n}');
      expect(categories, `${code}.${key}`).toContain(variant!.category);
    }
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
