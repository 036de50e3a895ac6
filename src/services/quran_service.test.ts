import { beforeAll, describe, expect, it, vi } from 'vitest';
import { quranAsset, readSource } from '../../scripts/assets/quran';
import { QuranService } from './quran_service';

describe('normalizeSearchText', () => {
  it.each([
    ['إِنَّ ٱللَّهَ', 'ان الله'],
    ['Al-Mu\u2019minun', 'al mu minun'],
    ["Al-Mu'minun", 'al mu minun'],
    ['  two   words \t here  ', 'two words here'],
    ['مسؤول', 'مسوول'],
    ['شيء', 'شي'],
    ['مدرسة', 'مدرسه'],
    ['على', 'علي'],
    ['سئل', 'سيل'],
    ['آمن أحمد', 'امن احمد'],
    ['الرحمـــن', 'الرحمن'],
    ['ÉCOLE Straße', 'école straße'],
    ['', ''],
  ])('folds %j to %j', (input, folded) => {
    expect(QuranService.normalizeSearchText(input)).toBe(folded);
  });

  it('keeps marks outside the removed diacritics', () => {
    expect(QuranService.normalizeSearchText('ا\u0653ب')).toBe('ا\u0653ب');
  });
});

describe('searchWords', () => {
  it.each([
    ['  ', []],
    ['\u064E\u0650\u0652', []],
    ['  Al-Baqara  ', ['al', 'baqara']],
    ['الله الله', ['الله', 'الله']],
  ])('splits %j', (query, words) => {
    expect(QuranService.searchWords(query)).toEqual(words);
  });

  it('matches the same texts whatever the word order', () => {
    const text = QuranService.normalizeSearchText('ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُ');
    const matches = (q: string) => QuranService.searchWords(q).every((w) => text.includes(w));
    expect(matches('الحي القيوم')).toBe(true);
    expect(matches('القيوم الحي')).toBe(true);
    expect(matches('القيوم الرحيم')).toBe(false);
  });
});

type Files = Record<string, string>;

const quranPath = 'assets/quran/quran_full.json';

function surah(number: number, texts: string[], extra: Record<string, unknown> = {}) {
  return {
    number,
    name: `سورة ${number}`,
    englishName: `S-${number}`,
    englishNameTranslation: `Surah ${number}`,
    numberOfAyahs: texts.length,
    revelationType: number % 2 === 1 ? 'Meccan' : 'Medinan',
    ayahs: texts.map((t, i) => ({ n: i + 1, t })),
    ...extra,
  };
}

function translationFile(surahs: Record<number, string[]>): string {
  return JSON.stringify(Object.entries(surahs).map(([n, texts]) => ({ number: Number(n), ayahs: texts.map((t, i) => ({ n: i + 1, t })) })));
}

const smallQuran = JSON.stringify([surah(1, ['بِسۡمِ ٱللَّهِ', 'ٱلۡحَمۡدُ لِلَّهِ']), surah(2, ['الٓمٓ', 'ذَٰلِكَ ٱلۡكِتَٰبُ'])]);

/**
 * A QuranService with empty caches, reading from `files` (which a test may
 * change between calls) and recording every path it reads.
 */
async function fresh(files: Files) {
  vi.resetModules();
  const assets = await import('../platform/assets');
  const reads: string[] = [];
  assets.setAssetReader(async (path) => {
    reads.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  const service = await import('./quran_service');
  const models = await import('../models/quran_models');
  return { ...service, ...models, quran: new service.QuranService(), reads };
}

let realQuran: string;

beforeAll(async () => {
  realQuran = JSON.stringify(quranAsset(await readSource('quran.json'), await readSource('quran_en.json')));
});

describe('QuranService loading', () => {
  it('lists every surah in asset order and opens one with its ayahs', async () => {
    const { quran, reads } = await fresh({ [quranPath]: JSON.stringify([surah(2, ['b']), surah(1, ['a'])]) });
    expect((await quran.getSurahList()).map((s) => [s.number, s.englishName, s.revelationType])).toEqual([
      [2, 'S-2', 'Medinan'],
      [1, 'S-1', 'Meccan'],
    ]);
    const full = await quran.getSurah(2);
    expect(full.surah.name).toBe('سورة 2');
    expect(full.ayahs.map((a) => [a.number, a.numberInSurah, a.text, a.surahNumber, a.surahName])).toEqual([[0, 1, 'b', 2, 'سورة 2']]);
    expect(reads).toEqual([quranPath]);
  });

  it('lists a surah without "englishName" with an empty transliteration', async () => {
    const { quran } = await fresh({ [quranPath]: JSON.stringify([{ number: 1, name: 'الفاتحة', ayahs: [] }]) });
    const [info] = await quran.getSurahList();
    expect([info.englishName, info.numberOfAyahs, info.revelationTypeLabel('en')]).toEqual(['', 0, 'Medinan']);
  });

  it('fails for a surah number the asset does not hold', async () => {
    const { quran, QuranDataException } = await fresh({ [quranPath]: smallQuran });
    const failure = quran.getSurah(115);
    await expect(failure).rejects.toBeInstanceOf(QuranDataException);
    await expect(failure).rejects.toThrow(/^لم يتم العثور على السورة رقم 115$/);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '[{"number": 1,'],
    ['not an array', '{"number": 1}'],
    ['an array of non-objects', '[1, 2]'],
  ])('fails while the asset is %s and reads it again on the next call', async (_, text) => {
    const files: Files = text === undefined ? {} : { [quranPath]: text };
    const { quran, reads, QuranDataException } = await fresh(files);
    await expect(quran.getSurahList()).rejects.toBeInstanceOf(QuranDataException);
    await expect(quran.getSurah(1)).rejects.toBeInstanceOf(QuranDataException);
    files[quranPath] = smallQuran;
    expect(await quran.getSurahList()).toHaveLength(2);
    expect(reads).toHaveLength(3);
  });

  it('fails the whole list on a surah without an integer number, yet opens the others', async () => {
    const { quran, QuranDataException } = await fresh({
      [quranPath]: JSON.stringify([surah(1, ['a']), { ...surah(2, ['b']), number: '2' }]),
    });
    await expect(quran.getSurahList()).rejects.toBeInstanceOf(QuranDataException);
    expect((await quran.getSurah(1)).ayahs).toHaveLength(1);
  });

  it.each([
    ['an ayah without "t"', { ayahs: [{ n: 1 }] }],
    ['an ayah with a text "n"', { ayahs: [{ n: '1', t: 'x' }] }],
    ['no "ayahs"', { ayahs: undefined }],
    ['"ayahs" that is not an array', { ayahs: { n: 1, t: 'x' } }],
  ])('fails to open a surah with %s but still lists it', async (_, extra) => {
    const { quran, QuranDataException } = await fresh({ [quranPath]: JSON.stringify([surah(1, ['a']), surah(2, [], extra)]) });
    await expect(quran.getSurah(2)).rejects.toBeInstanceOf(QuranDataException);
    expect((await quran.getSurah(1)).ayahs).toHaveLength(1);
    expect(await quran.getSurahList()).toHaveLength(2);
  });

  it('opens every surah of the real asset with its full ayah count', async () => {
    const { quran } = await fresh({ [quranPath]: realQuran });
    const list = await quran.getSurahList();
    expect(list).toHaveLength(114);
    let total = 0;
    for (const info of list) {
      const full = await quran.getSurah(info.number);
      expect(full.ayahs).toHaveLength(info.numberOfAyahs);
      total += full.ayahs.length;
    }
    expect(total).toBe(6236);
    expect((await quran.getSurah(112)).ayahs[1].text).toBe('\u0671\u0644\u0644\u0651\u064E\u0647\u064F \u0671\u0644\u0635\u0651\u064E\u0645\u064E\u062F\u064F');
  });
});

describe('QuranService translations', () => {
  const en = 'assets/quran/translations/en.json';

  it('gives no translation in Arabic without reading a file', async () => {
    const { quran, reads } = await fresh({ [en]: translationFile({ 1: ['x'] }) });
    expect(await quran.getSurahTranslation(1, 'ar')).toBeNull();
    expect(reads).toEqual([]);
  });

  it('reads the English file once for the six languages shown in English and for English itself', async () => {
    const { quran, reads } = await fresh({ [en]: translationFile({ 1: ['In the name', 'Praise'], 2: ['Alif Lam Mim'] }) });
    for (const code of ['pcm', 'he', 'it', 'ta', 'pa', 'jv']) {
      expect([...((await quran.getSurahTranslation(1, code)) ?? [])]).toEqual([
        [1, 'In the name'],
        [2, 'Praise'],
      ]);
    }
    expect((await quran.getSurahTranslation(2, 'en'))?.get(1)).toBe('Alif Lam Mim');
    expect(reads).toEqual([en]);
  });

  it('reads each language from its own file', async () => {
    const fr = 'assets/quran/translations/fr.json';
    const { quran, reads } = await fresh({ [en]: translationFile({ 1: ['en'] }), [fr]: translationFile({ 1: ['fr'] }) });
    expect((await quran.getSurahTranslation(1, 'fr'))?.get(1)).toBe('fr');
    expect((await quran.getSurahTranslation(1, 'en'))?.get(1)).toBe('en');
    expect(reads).toEqual([fr, en]);
  });

  it('gives nothing while the file is missing and tries it again on every request', async () => {
    const de = 'assets/quran/translations/de.json';
    const files: Files = {};
    const { quran, reads } = await fresh(files);
    expect(await quran.getSurahTranslation(1, 'de')).toBeNull();
    expect(await quran.getSurahTranslation(1, 'de')).toBeNull();
    files[de] = translationFile({ 1: ['Im Namen'] });
    expect((await quran.getSurahTranslation(1, 'de'))?.get(1)).toBe('Im Namen');
    expect(await quran.getSurahTranslation(1, 'de')).not.toBeNull();
    expect(reads).toEqual([de, de, de]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"number": 1, "ayahs": []}'],
    ['a surah without "number"', '[{"ayahs": []}]'],
    ['a surah with a fractional number', '[{"number": 1.5, "ayahs": []}]'],
    ['a surah without "ayahs"', '[{"number": 1}]'],
    ['an ayah without "t"', '[{"number": 1, "ayahs": [{"n": 1}]}]'],
    ['an ayah with a text "n"', '[{"number": 1, "ayahs": [{"n": "1", "t": "x"}]}]'],
  ])('gives nothing for a file that is %s, silently, and caches nothing', async (_, text) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { quran, reads } = await fresh({ [en]: text });
    expect(await quran.getSurahTranslation(1, 'en')).toBeNull();
    expect(await quran.getSurahTranslation(1, 'en')).toBeNull();
    expect(reads).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('gives nothing for a surah the file lacks, without reading it again', async () => {
    const { quran, reads } = await fresh({ [en]: translationFile({ 1: ['x'] }) });
    expect(await quran.getSurahTranslation(2, 'en')).toBeNull();
    expect(await quran.getSurahTranslation(1, 'en')).not.toBeNull();
    expect(reads).toHaveLength(1);
  });

  it('keeps the later text of a repeated ayah number and ignores other keys', async () => {
    const text = '[{"number": 1, "name": "x", "ayahs": [{"n": 1, "t": "first"}, {"n": 1, "t": "second", "x": 0}]}]';
    const { quran } = await fresh({ [en]: text });
    expect([...((await quran.getSurahTranslation(1, 'en')) ?? [])]).toEqual([[1, 'second']]);
  });
});

describe('QuranService.searchAyahs', () => {
  it.each(['', '   ', '\u064E\u0650\u0652\u0651', ' \u0670 - \u06E1 '])(
    'gives nothing for %j without building the index',
    async (query) => {
      const { QuranService, buildSearchIndexTask, reads } = await fresh({ [quranPath]: smallQuran });
      const build = vi.spyOn(buildSearchIndexTask, 'run');
      expect(await QuranService.searchAyahs(query)).toEqual([]);
      expect(reads).toEqual([]);
      expect(build).not.toHaveBeenCalled();
    },
  );

  it('gives exactly the first 60 matches in Quran order', async () => {
    const texts = (surahNumber: number) => Array.from({ length: 40 }, (_, i) => (i % 2 === 0 ? `كَلِمَة ${surahNumber}:${i + 1}` : 'أُخۡرَىٰ'));
    const { QuranService } = await fresh({ [quranPath]: JSON.stringify([surah(1, texts(1)), surah(2, texts(2)), surah(3, texts(3)), surah(4, texts(4))]) });
    const found = await QuranService.searchAyahs('كلمه');
    expect(found).toHaveLength(60);
    const expected = [1, 2, 3].flatMap((s) => Array.from({ length: 20 }, (_, i) => `${s}:${2 * i + 1}`));
    expect(found.map((a) => `${a.surahNumber}:${a.numberInSurah}`)).toEqual(expected);
  });

  it('gives the unfolded text and the surah of each hit', async () => {
    const { QuranService } = await fresh({ [quranPath]: smallQuran });
    const [hit, ...rest] = await QuranService.searchAyahs('ٱلۡكِتَٰبُ');
    expect(rest).toEqual([]);
    expect([hit.number, hit.numberInSurah, hit.text, hit.surahNumber, hit.surahName, hit.page, hit.juz]).toEqual([
      0, 2, 'ذَٰلِكَ ٱلۡكِتَٰبُ', 2, 'سورة 2', null, null,
    ]);
  });

  it.each([
    ['الحي القيوم', ['2:255', '3:2']],
    ['القيوم الحي', ['2:255', '3:2']],
    ['الرحمن الرحيم', ['1:1', '1:3', '2:163', '27:30', '41:2', '59:22']],
    ['الرحيم الرحمن', ['1:1', '1:3', '2:163', '27:30', '41:2', '59:22']],
    ['ٱلصَّمَدُ', ['112:2']],
    ['برب اعوذ قل', ['113:1', '114:1']],
    ['Al-Baqarah', []],
  ])('finds %s in the real asset', async (query, refs) => {
    const { QuranService } = await fresh({ [quranPath]: realQuran });
    expect((await QuranService.searchAyahs(query)).map((a) => `${a.surahNumber}:${a.numberInSurah}`)).toEqual(refs);
  });

  it.each([
    ['الكتاب', ['2:2', '2:44', '2:53']],
    ['الصلاة', ['2:3', '2:43', '2:45']],
    ['السماوات', ['2:33', '2:107', '2:116']],
    ['اولئك', ['2:5', '2:16', '2:27']],
    ['رب العالمين', ['1:2', '2:131', '5:28']],
    ['الزكاة', ['2:43', '2:83', '2:110']],
    ['هدى', ['2:2', '2:5', '2:16']],
    ['ذلك الكتاب', ['2:2', '2:85', '2:113']],
    ['اقيموا الصلاة', ['2:43', '2:83', '2:110']],
  ])('finds the everyday spelling %s in the Uthmani text', async (query, firstRefs) => {
    const { QuranService } = await fresh({ [quranPath]: realQuran });
    const refs = (await QuranService.searchAyahs(query)).map((a) => `${a.surahNumber}:${a.numberInSurah}`);
    expect(refs.slice(0, 3)).toEqual(firstRefs);
  });

  it.each(['ذلك', 'الرحمن', 'الله', 'قل', 'الحي القيوم', 'ٱلۡكِتَٰبُ', 'يا ايها', 'الٓمٓ'])(
    'still finds every ayah the plain folding finds for %s, in Quran order up to the cap',
    async (query) => {
      const { QuranService } = await fresh({ [quranPath]: realQuran });
      const words = QuranService.searchWords(query);
      const ayahs = (JSON.parse(realQuran) as { number: number; ayahs: { n: number; t: string }[] }[]).flatMap((s) =>
        s.ayahs.map((a) => ({ ref: `${s.number}:${a.n}`, folded: QuranService.normalizeSearchText(a.t) })),
      );
      const position = new Map(ayahs.map((a, i) => [a.ref, i]));
      const plain = ayahs.filter((a) => words.every((w) => a.folded.includes(w))).map((a) => a.ref);
      const found = (await QuranService.searchAyahs(query)).map((a) => `${a.surahNumber}:${a.numberInSurah}`);
      const positions = found.map((ref) => position.get(ref)!);
      expect(plain.length).toBeGreaterThan(0);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      const reach = found.length === 60 ? positions[59] : Infinity;
      expect(plain.filter((ref) => position.get(ref)! <= reach && !found.includes(ref))).toEqual([]);
    },
  );

  it('builds the index once for all searches', async () => {
    const { QuranService, buildSearchIndexTask } = await fresh({ [quranPath]: smallQuran });
    const build = vi.spyOn(buildSearchIndexTask, 'run');
    await QuranService.searchAyahs('الله');
    await QuranService.searchAyahs('الكتاب');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails while the asset is missing and searches once it is there', async () => {
    const files: Files = {};
    const { QuranService, QuranDataException } = await fresh(files);
    await expect(QuranService.searchAyahs('الله')).rejects.toBeInstanceOf(QuranDataException);
    files[quranPath] = smallQuran;
    expect(await QuranService.searchAyahs('الله')).toHaveLength(1);
  });

  it.each([
    ['an ayah without "t"', [surah(1, ['ٱللَّهِ']), surah(2, [], { ayahs: [{ n: 1 }] })]],
    ['a surah without a name', [surah(1, ['ٱللَّهِ']), { number: 2, ayahs: [] }]],
    ['a surah without "ayahs"', [surah(1, ['ٱللَّهِ']), { number: 2, name: 'x' }]],
  ])('fails on %s and keeps no partial index', async (_, surahs) => {
    const { QuranService, QuranDataException, buildSearchIndexTask } = await fresh({ [quranPath]: JSON.stringify(surahs) });
    const build = vi.spyOn(buildSearchIndexTask, 'run');
    await expect(QuranService.searchAyahs('الله')).rejects.toBeInstanceOf(QuranDataException);
    await expect(QuranService.searchAyahs('الله')).rejects.toBeInstanceOf(QuranDataException);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('QuranService.searchAyahText', () => {
  const en = 'assets/quran/translations/en.json';
  const fr = 'assets/quran/translations/fr.json';
  const id = 'assets/quran/translations/id.json';
  const quranFile = JSON.stringify([
    surah(1, ['بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', 'ٱلۡحَمۡدُ لِلَّهِ']),
    surah(2, ['الٓمٓ', 'ذَٰلِكَ ٱلۡكِتَٰبُ', 'رَحۡمَةٗ']),
  ]);
  const files = {
    [quranPath]: quranFile,
    [en]: translationFile({ 1: ['In the name of God, the Gracious, the Merciful', 'Praise be to God, ar-Rahman (الرحمن)'], 2: ['Alif Lam Mim', 'That is the Book (الكتاب)', 'A MERCY from your Lord'] }),
    [fr]: translationFile({ 1: ['Au nom d’Allah, le Tout Miséricordieux', 'Louange à Allah'], 2: ['Alif Lam Mim', 'C’est le Livre', 'Une miséricorde'] }),
    [id]: translationFile({ 1: ['Dengan nama Allah', 'Segala puji'], 2: ['Alif Lam Mim', 'Kitab', 'Rahmat dari Tuhanmu'] }),
  };
  const refs = (hits: readonly { ayah: { surahNumber: number; numberInSurah: number }; matched: string }[]) =>
    hits.map((h) => `${h.ayah.surahNumber}:${h.ayah.numberInSurah} ${h.matched}`);

  it.each([
    ['mercy', 'en', ['2:3 translation'], true],
    ['merc', 'en', ['1:1 translation', '2:3 translation'], true],
    ['merciful gracious', 'en', ['1:1 translation'], true],
    ['MERCY lord', 'pcm', ['2:3 translation'], true],
    ['miséricorde', 'fr', ['2:3 translation'], true],
    ['miséricord', 'fr', ['1:1 translation', '2:3 translation'], true],
    ['rahmat', 'id', ['2:3 translation'], true],
    ['الكتاب', 'en', ['2:2 arabic'], true],
    ['الرحمن', 'en', ['1:1 arabic', '1:2 translation'], true],
    ['mercy', 'ar', [], false],
    ['الكتاب', 'ar', ['2:2 arabic'], false],
    ['mercy', 'de', [], false],
    ['book الكتاب', 'en', ['2:2 translation'], true],
    ['book الحمد', 'en', [], true],
  ])('finds %j in %s', async (query, code, expected, searched) => {
    const { QuranService } = await fresh(files);
    const result = await QuranService.searchAyahText(query, code);
    expect(refs(result.hits)).toEqual(expected);
    expect(result.translationSearched).toBe(searched);
  });

  it('lists Arabic matches first, gives each ayah once and the matched translation with its hit', async () => {
    const { QuranService } = await fresh(files);
    const { hits } = await QuranService.searchAyahText('رحم', 'en');
    expect(refs(hits)).toEqual(['1:1 arabic', '2:3 arabic', '1:2 translation']);
    expect(hits.map((h) => h.translation)).toEqual([null, null, 'Praise be to God, ar-Rahman (الرحمن)']);
    expect(refs((await QuranService.searchAyahText('الكتاب', 'en')).hits)).toEqual(['2:2 arabic']);
  });

  it('builds each translation index once per language on the background task, not for Arabic', async () => {
    const { QuranService, buildTranslationIndexTask, reads } = await fresh(files);
    const build = vi.spyOn(buildTranslationIndexTask, 'run');
    await QuranService.searchAyahText('mercy', 'en');
    await QuranService.searchAyahText('praise', 'he');
    await QuranService.searchAyahText('mercy', 'ar');
    await QuranService.searchAyahText('livre', 'fr');
    expect(build).toHaveBeenCalledTimes(2);
    expect(reads.filter((r) => r.includes('translations'))).toEqual([en, fr]);
  });

  it('stops at 60 hits in all', async () => {
    const many = Array.from({ length: 80 }, (_, i) => `word ${i}`);
    const { QuranService } = await fresh({
      [quranPath]: JSON.stringify([surah(1, many.map(() => 'كَلِمَة'))]),
      [en]: translationFile({ 1: many }),
    });
    expect((await QuranService.searchAyahText('word', 'en')).hits).toHaveLength(60);
  });

  it('searches the Arabic alone when the translation cannot be read', async () => {
    const { QuranService } = await fresh({ [quranPath]: quranFile, [en]: '{not json' });
    expect(await QuranService.searchAyahText('الكتاب', 'en')).toMatchObject({ translationSearched: false, hits: [{ matched: 'arabic' }] });
    expect(await QuranService.searchAyahText('book', 'en')).toEqual({ hits: [], translationSearched: false });
  });
});

describe('QuranService background tasks', () => {
  it('registers its tasks with the worker under distinct names', async () => {
    const { backgroundTasks } = await import('../workers/tasks');
    const { buildSearchIndexTask, buildTranslationIndexTask, parseTranslationTask } = await import('./quran_service');
    expect(backgroundTasks).toContain(parseTranslationTask);
    expect(backgroundTasks).toContain(buildSearchIndexTask);
    expect(backgroundTasks).toContain(buildTranslationIndexTask);
    expect(new Set(backgroundTasks.map((t) => t.name)).size).toBe(backgroundTasks.length);
  });

  it.each([
    ['بِسۡمِ ٱللَّهِ', ''],
    ['ذَٰلِكَ ٱلۡكِتَٰبُ', 'ذالك الكتاب'],
    ['ٱلسَّمَٰوَٰتِ', 'السماوات'],
    ['ٱلصَّلَوٰةَ', 'الصلاه'],
    ['ٱلرِّبَوٰٓاْ', 'الرباا الربوا'],
    ['أُوْلَـٰٓئِكَ', 'اولايك اوليك'],
    ['هُدٗى لِّلۡمُتَّقِينَ', 'هدي'],
    ['وَإِذَا قِيلَ\tلَهُمۡ ءَامِنُواْ', ''],
    ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ ٱللَّهُ ٱلصَّمَدُ', ''],
    ['وَٱلصَّلَوٰةِ ٱلۡكِتَٰبِ ٱلصَّلَوٰةِ', 'والصلاه الكتاب الصلاه'],
  ])('indexes %s with the other spellings %j besides its plain folding', async (text, other) => {
    const { buildSearchIndexTask } = await import('./quran_service');
    const [row] = buildSearchIndexTask.run([surah(1, [text])]);
    expect(row.folded).toBe(QuranService.normalizeSearchText(text));
    expect(row.otherFolded).toBe(other);
  });

  it('hands back values that cross to and from a worker unchanged', async () => {
    const { buildSearchIndexTask, parseTranslationTask } = await import('./quran_service');
    const surahs = JSON.parse(smallQuran) as Record<string, unknown>[];
    expect(structuredClone(surahs)).toEqual(surahs);
    const rows = buildSearchIndexTask.run(surahs);
    expect(structuredClone(rows)).toEqual(rows);
    expect(rows.map((r) => r.folded)).toEqual(['بسم الله', 'الحمد لله', 'الٓمٓ', 'ذلك الكتب']);
    expect(rows.map((r) => r.otherFolded)).toEqual(['', '', 'الم', 'ذالك الكتاب']);
    const translation = parseTranslationTask.run(translationFile({ 1: ['a', 'b'] }));
    expect(structuredClone(translation)).toEqual(translation);
  });
});
