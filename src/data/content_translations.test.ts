import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { appLanguages } from '../l10n/app_language';
import {
  contentTranslation,
  contentTranslationCodes,
  contentTranslationsSettled,
  contentTranslationsVersion,
  ensureContentTranslations,
  subscribeContentTranslations,
  type ContentKind,
} from './content_translations';

const kinds: ContentKind[] = ['azkar', 'fiqh', 'names'];
const translatedLanguages = appLanguages.map((l) => l.code).filter((code) => code !== 'ar');
const filesOf = (kind: ContentKind) =>
  readdirSync(join('src', 'data', 'translations', kind))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));

describe('content translation files', () => {
  it('exist for every kind in each of the 26 languages besides Arabic', () => {
    expect(translatedLanguages).toHaveLength(26);
    const missing = kinds.flatMap((kind) =>
      translatedLanguages.filter((code) => !filesOf(kind).includes(code)).map((code) => `${kind}/${code}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(kinds)('of %s are all known to the lookup, none for Arabic or a language outside the table', (kind) => {
    expect(new Set(contentTranslationCodes(kind))).toEqual(new Set(filesOf(kind)));
    for (const code of filesOf(kind)) expect(translatedLanguages, `${kind}/${code}`).toContain(code);
  });
});

describe('loading on demand', () => {
  const onDemand = filesOf('names').find((code) => code !== 'en');

  it('has English built in, and needs nothing for Arabic or a language without a file', () => {
    expect(contentTranslationsSettled('names', 'en')).toBe(true);
    expect(contentTranslation<{ name: string }>('names', 'en', 'al-ahad')?.name).toBe('Al-Ahad (The One)');
    expect(contentTranslationsSettled('names', 'ar')).toBe(true);
    expect(contentTranslationsSettled('names', 'xx')).toBe(true);
    expect(contentTranslation('names', 'ar', 'al-ahad')).toBeNull();
  });

  it.skipIf(onDemand === undefined)('reads another language only once it is loaded, then tells the listeners', async () => {
    const code = onDemand!;
    expect(contentTranslationsSettled('names', code)).toBe(false);
    expect(contentTranslation('names', code, 'al-ahad')).toBeNull();
    const listener = vi.fn();
    const unsubscribe = subscribeContentTranslations(listener);
    const before = contentTranslationsVersion();
    const first = ensureContentTranslations('names', code);
    expect(ensureContentTranslations('names', code)).toBe(first);
    await first;
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(contentTranslationsVersion()).toBeGreaterThan(before);
    expect(contentTranslationsSettled('names', code)).toBe(true);
    expect(contentTranslation<{ name: string }>('names', code, 'al-ahad')?.name).toBeTruthy();
    expect(contentTranslationsSettled('azkar', code)).toBe(!filesOf('azkar').includes(code));
  });
});
