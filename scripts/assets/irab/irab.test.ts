import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { noPacks } from '../../build_assets';
import { readSource } from '../quran';
import irabGroup, { alignWords, assetWords, generateIrab, irabAssetPath, morphologyFile, syntaxFile } from '../irab';
import type { QuranAssetSurah } from '../quran';
import { describeWord, type AyahContext } from './describe';
import { parseFeatures, parseMorphology } from './morphology';
import { parseSyntax } from './syntax';

/** Corpus lines of 1:1–2, 1:7 and 112:1 as the corpus file holds them. */
const morphologyLines = [
  'location\ttanzil_word\tqac_features',
  '1:1:1\tبِسْمِ\tbi+ POS:N LEM:{som ROOT:smw M GEN',
  '1:1:2\tٱللَّهِ\tPOS:PN LEM:{ll~ah ROOT:Alh GEN',
  '1:1:3\tٱلرَّحْمَٰنِ\tAl+ POS:ADJ LEM:r~aHoma`n ROOT:rHm MS GEN',
  '1:1:4\tٱلرَّحِيمِ\tAl+ POS:ADJ LEM:r~aHiym ROOT:rHm MS GEN',
  '1:2:1\tٱلْحَمْدُ\tAl+ POS:N LEM:Hamod ROOT:Hmd M NOM',
  '1:2:2\tلِلَّهِ\tl:P+ POS:PN LEM:{ll~ah ROOT:Alh GEN',
  '1:2:3\tرَبِّ\tPOS:N LEM:rab~ ROOT:rbb M GEN',
  '1:2:4\tٱلْعَٰلَمِينَ\tAl+ POS:N LEM:Ea`lamiyn ROOT:Elm MP GEN',
  '1:7:1\tصِرَٰطَ\tPOS:N LEM:Sira`T ROOT:SrT M ACC',
  '1:7:2\tٱلَّذِينَ\tPOS:REL LEM:{l~a*iY MP',
  '1:7:3\tأَنْعَمْتَ\tPOS:V PERF (IV) LEM:>anoEama ROOT:nEm 2MS',
  '1:7:4\tعَلَيْهِمْ\tPOS:P LEM:EalaY` PRON:3MP',
  '1:7:5\tغَيْرِ\tPOS:N LEM:gayor ROOT:gyr M GEN',
  '1:7:6\tٱلْمَغْضُوبِ\tAl+ POS:N PASS PCPL LEM:magoDuwb ROOT:gDb M GEN',
  '1:7:7\tعَلَيْهِمْ\tPOS:P LEM:EalaY` PRON:3MP',
  '1:7:8\tوَلَا\tw:CONJ+ POS:NEG LEM:laA',
  '1:7:9\tٱلضَّآلِّينَ\tAl+ POS:N ACT PCPL LEM:DaA^l~ ROOT:Dll MP GEN',
  '112:1:1\tقُلْ\tPOS:V IMPV LEM:qaAla ROOT:qwl 2MS',
  '112:1:2\tهُوَ\tPOS:PRON 3MS',
  '112:1:3\tٱللَّهُ\tPOS:PN LEM:{ll~ah ROOT:Alh NOM',
  '112:1:4\tأَحَدٌ\tPOS:N LEM:>aHad ROOT:AHd M INDEF NOM',
].join('\n');

const syntaxBlocks = `-- words
n1 = V(*)
n2, n3 = word(1:1:1)
n4 = word(1:1:2)
n5 = word(1:1:3)
n6 = word(1:1:4)

-- phrases
n7 = PP(n2 - n3)

-- edges
gen(n3 - n2)
link(n7 - n1)
poss(n4 - n3)
adj(n5 - n4)
adj(n6 - n4)

go

-- words
n1 = word(1:2:1)
n2 = N(*)
n3, n4 = word(1:2:2)
n5 = word(1:2:3)
n6 = word(1:2:4)

-- phrases
n7 = PP(n3 - n4)

-- edges
pred(n2 - n1)
gen(n4 - n3)
link(n7 - n2)
app(n5 - n4)
poss(n6 - n5)

go

-- words
n1 = reference(1:6:2)
n2 = word(1:7:1)
n3 = word(1:7:2)
n4, n5 = word(1:7:3)
n6, n7 = word(1:7:4)

-- phrases
n8 = PP(n6 - n7)
n9 = VS(n4 - n7)

-- edges
app(n2 - n1)
poss(n3 - n2)
subj(n5 - n4)
gen(n7 - n6)
link(n8 - n4)
sub(n9 - n3)

go

-- words
n1 = reference(1:7:2)
n2 = word(1:7:5)
n3 = word(1:7:6)
n4, n5 = word(1:7:7)
n6, n7 = word(1:7:8)
n8 = word(1:7:9)

-- phrases
n9 = PP(n4 - n5)

-- edges
app(n2 - n1)
poss(n3 - n2)
gen(n5 - n4)
pass(n9 - n3)
emph(n7 - n8)
conj(n8 - n3)

go

-- words
n1 = word(112:1:1)
n2 = PRON(أَنتَ)
n3 = word(112:1:2)
n4 = word(112:1:3)
n5 = word(112:1:4)

-- phrases
n6 = NS(n3 - n5)

-- edges
subj(n2 - n1)
pred(n4 - n3)
app(n5 - n4)
obj(n6 - n1)

go
`;

let quran: QuranAssetSurah[];

beforeAll(async () => {
  const chapters = await readSource('quran.json');
  quran = chapters.map((c) => ({
    number: c.id,
    name: c.name,
    englishName: '',
    englishNameTranslation: '',
    numberOfAyahs: c.total_verses,
    revelationType: '',
    ayahs: c.verses.map((v) => ({ n: v.id, t: v.text })),
  }));
});

/** The expected text of an ayah: each word of the Quran text, a colon and its analysis. */
function withWords(surah: number, ayah: number, analyses: string[]): string {
  const words = assetWords(quran[surah - 1].ayahs[ayah - 1].t);
  expect(words).toHaveLength(analyses.length);
  return words.map((w, i) => `${w}: ${analyses[i]}`).join('\n');
}

function fixtureSurahs(): QuranAssetSurah[] {
  return quran.filter((s) => s.number === 1 || s.number === 112);
}

describe('the tag parser', () => {
  it.each([
    ['bi+ POS:N LEM:{som ROOT:smw M GEN', [['prefix', 'bi'], ['stem', 'N']], { lemma: '{som', root: 'smw', features: ['M', 'GEN'] }],
    ['w:REM+ POS:P LEM:min POS:REL LEM:maA', [['prefix', 'w:REM'], ['stem', 'P'], ['stem', 'REL']], { lemma: 'min', root: undefined, features: [] }],
    ['POS:V IMPF (X) LEM:{sotaEiynu ROOT:Ewn 1P', [['stem', 'V']], { lemma: '{sotaEiynu', root: 'Ewn', features: ['IMPF', '(X)', '1P'] }],
    ['POS:N LEM:>ax ROOT:Axw MS GEN PRON:3MS', [['stem', 'N'], ['suffix', 'PRON:3MS']], { lemma: '>ax', root: 'Axw', features: ['MS', 'GEN'] }],
    ['POS:PN LEM:{ll~ahum~a ROOT:Alh ACC +VOC', [['stem', 'PN'], ['suffix', 'VOC']], { lemma: '{ll~ahum~a', root: 'Alh', features: ['ACC'] }],
  ])('%s', (features, shape, firstStem) => {
    const segments = parseFeatures(features);
    expect(segments.map((s) => [s.kind, s.tag])).toEqual(shape);
    const stem = segments.find((s) => s.kind === 'stem')!;
    expect({ lemma: stem.lemma, root: stem.root, features: [...stem.features] }).toEqual(firstStem);
  });

  it('rejects features before any stem', () => {
    expect(() => parseFeatures('LEM:min')).toThrow();
    expect(() => parseFeatures('w:CONJ+')).toThrow();
  });

  it('keeps the sound lines of a file and reports the others', () => {
    const text = [morphologyLines, '1:3:1\tٱلرَّحْمَٰنِ', 'x:y:z\tكلمة\tPOS:N', '1:2:9\tكلمة\tPOS:N', '1:3:2\tٱلرَّحِيمِ\tLEM:r~aHiym'].join('\n');
    const morphology = parseMorphology(text);
    expect([...morphology.ayahs.keys()]).toEqual(['1:1', '1:2', '1:7', '112:1']);
    expect(morphology.ayahs.get('1:2')?.map((w) => w.word)).toEqual([1, 2, 3, 4]);
    expect(morphology.skipped).toHaveLength(4);
  });
});

describe('word alignment', () => {
  const corpus = (spellings: string[]) => spellings.map((spelling, i) => ({ surah: 1, ayah: 1, word: i + 1, spelling, segments: [] }));

  it.each([
    ['one to one in another spelling', ['أُوْلَـٰٓئِكَ', 'عَلَىٰ'], ['أُو۟لَٰٓئِكَ', 'عَلَىٰ'], ['أُوْلَـٰٓئِكَ', 'عَلَىٰ']],
    ['two asset words as one corpus word', ['بَعۡدَ', 'مَا', 'سَمِعَهُۥ'], ['بَعْدَمَا', 'سَمِعَهُۥ'], ['بَعۡدَ مَا', 'سَمِعَهُۥ']],
    ['one asset word as two corpus words', ['لَّوۡمَا', 'تَأۡتِينَا'], ['لَّوْ', 'مَا', 'تَأْتِينَا'], ['لَّوۡمَا', 'تَأۡتِينَا']],
  ])('%s', (_, asset, spellings, labels) => {
    expect(alignWords(asset, corpus(spellings))?.map((a) => a.label)).toEqual(labels);
  });

  it('gives nothing for words that do not match', () => {
    expect(alignWords(['ٱلۡحَمۡدُ', 'لِلَّهِ'], corpus(['ٱلْحَمْدُ', 'رَبِّ']))).toBeUndefined();
    expect(alignWords(['ٱلۡحَمۡدُ', 'لِلَّهِ'], corpus(['ٱلْحَمْدُ']))).toBeUndefined();
  });

  it('leaves the signs between and above words out of the words', () => {
    expect(assetWords('۞ وَإِذۡ قَالَ رَبُّكَۖ')).toEqual(['وَإِذۡ', 'قَالَ', 'رَبُّكَ']);
  });
});

describe('the i\'rab of an ayah', () => {
  it.each([
    [
      1,
      '1',
      [
        'الباء حرف جر، واسم مجرور وعلامة جره الكسرة، وهو مضاف، والجار والمجرور متعلقان بفعل محذوف.',
        'لفظ الجلالة مضاف إليه مجرور وعلامة جره الكسرة.',
        'نعت مجرور وعلامة جره الكسرة.',
        'نعت مجرور وعلامة جره الكسرة.',
      ],
    ],
    [
      1,
      '2',
      [
        'مبتدأ مرفوع وعلامة رفعه الضمة.',
        'اللام حرف جر، ولفظ الجلالة اسم مجرور وعلامة جره الكسرة، والجار والمجرور متعلقان بمحذوف خبر.',
        'بدل مجرور وعلامة جره الكسرة، وهو مضاف.',
        'مضاف إليه مجرور وعلامة جره الياء لأنه جمع مذكر سالم.',
      ],
    ],
    [
      1,
      '7',
      [
        'بدل منصوب وعلامة نصبه الفتحة، وهو مضاف.',
        'اسم موصول مبني في محل جر مضاف إليه، وما بعده صلة الموصول لا محل لها من الإعراب.',
        'فعل ماض مبني على السكون لاتصاله بضمير رفع متحرك، والتاء ضمير متصل مبني في محل رفع فاعل.',
        'حرف جر لا محل له من الإعراب، و«هم» ضمير متصل مبني في محل جر بحرف الجر، والجار والمجرور متعلقان بـ«أَنۡعَمۡتَ».',
        'بدل مجرور وعلامة جره الكسرة، وهو مضاف.',
        'مضاف إليه مجرور وعلامة جره الكسرة.',
        'حرف جر لا محل له من الإعراب، و«هم» ضمير متصل مبني في محل جر بحرف الجر، وشبه الجملة من الجار والمجرور في محل رفع نائب فاعل.',
        'الواو حرف عطف، وحرف نفي لا محل له من الإعراب.',
        'معطوف مجرور وعلامة جره الياء لأنه جمع مذكر سالم.',
      ],
    ],
    [
      112,
      '1',
      [
        'فعل أمر مبني على السكون، والفاعل ضمير مستتر تقديره «أَنتَ».',
        'ضمير منفصل مبني في محل رفع مبتدأ.',
        'لفظ الجلالة خبر مرفوع وعلامة رفعه الضمة.',
        'بدل مرفوع وعلامة رفعه الضمة.',
      ],
    ],
  ])('%i:%s with the syntax', (surah, ayah, lines) => {
    const result = generateIrab(fixtureSurahs(), parseMorphology(morphologyLines), parseSyntax(syntaxBlocks));
    expect(result.surahs.get(surah)?.[ayah]).toBe(withWords(surah, Number(ayah), lines));
  });

  it('names no role that only the syntax gives when there is none', () => {
    const result = generateIrab(fixtureSurahs(), parseMorphology(morphologyLines), undefined);
    expect(result.surahs.get(1)?.['2']).toBe(
      withWords(1, 2, [
        'اسم مرفوع وعلامة رفعه الضمة.',
        'اللام حرف جر، ولفظ الجلالة اسم مجرور وعلامة جره الكسرة.',
        'اسم مجرور وعلامة جره الكسرة.',
        'اسم مجرور وعلامة جره الياء لأنه جمع مذكر سالم.',
      ]),
    );
    expect(result.withRoles).toBe(0);
  });

  it('counts the ayahs it wrote and reports those the corpus lacks', () => {
    const result = generateIrab(fixtureSurahs(), parseMorphology(morphologyLines), parseSyntax(syntaxBlocks));
    expect(result.ayahs).toBe(4);
    expect(result.withRoles).toBe(4);
    expect(result.skipped).toContain('1:3: not in the corpus');
    expect(Object.keys(result.surahs.get(112) ?? {})).toEqual(['1']);
  });

  it('skips an ayah whose corpus words do not match the Quran text', () => {
    const wrong = morphologyLines.replace('112:1:4\tأَحَدٌ', '112:1:4\tصَمَدٌ');
    const result = generateIrab(fixtureSurahs(), parseMorphology(wrong), undefined);
    expect(result.surahs.get(112)?.['1']).toBeUndefined();
    expect(result.skipped).toContain('112:1: the corpus words do not match the Quran text');
  });
});

describe('signs chosen from the features and the spelling', () => {
  const none: AyahContext = { stemAt: () => undefined, labelOf: () => undefined };
  it.each([
    ['إِبْرَٰهِۦمَ', 'POS:PN LEM:<iboraAhiym M GEN', 'اسم مجرور وعلامة جره الفتحة نيابة عن الكسرة لأنه ممنوع من الصرف'],
    ['ٱلصَّٰلِحَٰتِ', 'Al+ POS:N ACT PCPL LEM:S~a`liHa`t ROOT:SlH FP ACC', 'اسم منصوب وعلامة نصبه الكسرة نيابة عن الفتحة لأنه جمع مؤنث سالم'],
    ['ٱثْنَتَا', 'POS:N LEM:{vonatayon ROOT:vny FD NOM', 'اسم مرفوع وعلامة رفعه الألف لأنه مثنى'],
    ['أَخِيهِ', 'POS:N LEM:>ax ROOT:Axw MS GEN PRON:3MS', 'اسم مجرور وعلامة جره الياء لأنه من الأسماء الخمسة، وهو مضاف، والهاء ضمير متصل مبني في محل جر مضاف إليه'],
    ['لِأَبِيهِ', 'l:P+ POS:N LEM:>abN ROOT:Abw MS GEN PRON:3MS', 'اللام حرف جر، واسم مجرور وعلامة جره الياء لأنه من الأسماء الخمسة، وهو مضاف، والهاء ضمير متصل مبني في محل جر مضاف إليه'],
    ['رَبِّ', 'POS:N LEM:rab~ ROOT:rbb M ACC PRON:1S', 'اسم منصوب وعلامة نصبه الفتحة المقدرة على ما قبل ياء المتكلم، وهو مضاف، وياء المتكلم المحذوفة ضمير متصل مبني في محل جر مضاف إليه'],
    ['يَٰٓأَبَتِ', 'ya+ POS:N LEM:>abN ROOT:Abw MS NOM PRON:1S', 'يا حرف نداء، ومنادى، وهو مضاف، وياء المتكلم المحذوفة ضمير متصل مبني في محل جر مضاف إليه'],
    ['رَشَدًا', 'POS:N LEM:ra$ad ROOT:r$d M INDEF ACC', 'اسم منصوب وعلامة نصبه الفتحة'],
    ['هُدًى', 'POS:N LEM:hudFY ROOT:hdy M INDEF NOM', 'اسم مرفوع وعلامة رفعه الضمة المقدرة على الألف للتعذر'],
    ['تُنذِرْهُمْ', 'POS:V IMPF (IV) LEM:>an*ara ROOT:n*r 2MS MOOD:JUS PRON:3MP', 'فعل مضارع مجزوم وعلامة جزمه السكون، و«هم» ضمير متصل مبني في محل نصب مفعول به'],
    ['وَبَشِّرِ', 'w:REM+ POS:V IMPV (II) LEM:bu$~ira ROOT:b$r 2MS', 'الواو استئنافية، وفعل أمر مبني على السكون، وحُرِّك بالكسر لالتقاء الساكنين'],
    ['قُل', 'POS:V IMPV LEM:qaAla ROOT:qwl 2MS', 'فعل أمر مبني على السكون'],
    ['فَوَلِّ', 'f:REM+ POS:V IMPV (II) LEM:wal~aY` ROOT:wly 2MS', 'الفاء استئنافية، وفعل أمر مبني على حذف حرف العلة'],
    ['أُوفِ', 'POS:V IMPF (IV) LEM:>awofaY` ROOT:wfy 1S MOOD:JUS', 'فعل مضارع مجزوم وعلامة جزمه حذف حرف العلة'],
    ['لِيُحَآجُّوكُم', 'l:PRP+ POS:V IMPF (III) LEM:HaA^j~a ROOT:Hjj 3MP MOOD:SUBJ PRON:2MP', 'اللام لام التعليل، وفعل مضارع منصوب وعلامة نصبه حذف النون، وواو الجماعة ضمير متصل مبني في محل رفع فاعل، و«كم» ضمير متصل مبني في محل نصب مفعول به'],
    ['تُؤْتِى', 'POS:V IMPF (IV) LEM:A^taY ROOT:Aty 2MS', 'فعل مضارع مرفوع وعلامة رفعه الضمة المقدرة للثقل'],
    ['وَعَمِلُوا۟', 'w:CONJ+ POS:V PERF LEM:Eamila ROOT:Eml 3MP', 'الواو حرف عطف، وفعل ماض مبني على الضم لاتصاله بواو الجماعة، وواو الجماعة ضمير متصل مبني في محل رفع فاعل'],
    ['أَنْعَمْتَ', 'POS:V PERF (IV) LEM:>anoEama ROOT:nEm 2MS', 'فعل ماض مبني على السكون لاتصاله بضمير رفع متحرك، والتاء ضمير متصل مبني في محل رفع فاعل'],
    ['كَانُوا۟', 'POS:V PERF LEM:kaAna ROOT:kwn SP:kaAn 3MP', 'فعل ماض ناقص مبني على الضم لاتصاله بواو الجماعة، وواو الجماعة ضمير متصل مبني في محل رفع اسم كان'],
    ['لَنَا', 'l:P+ POS:PRON 1P', 'اللام حرف جر، و«نا» ضمير متصل مبني في محل جر بحرف الجر'],
    ['إِنَّ', 'POS:ACC LEM:<in~ SP:<in~', 'حرف توكيد ونصب لا محل له من الإعراب'],
    ['إِلَّا', 'POS:RES LEM:<il~aA', 'أداة حصر لا محل لها من الإعراب'],
    ['لَا', 'POS:NEG LEM:laA SP:<in~', 'حرف نفي للجنس يعمل عمل إنّ لا محل له من الإعراب'],
  ])('%s', (spelling, features, expected) => {
    const word = { surah: 1, ayah: 1, word: 1, spelling, segments: parseFeatures(features) };
    expect(describeWord(word, undefined, none)).toBe(expected);
  });
});

describe('the i\'rab asset group', () => {
  const dirs: string[] = [];
  async function tempDir(): Promise<string> {
    const dir = await mkdtemp(join(tmpdir(), 'nivra-irab-'));
    dirs.push(dir);
    return dir;
  }

  afterEach(async () => {
    vi.restoreAllMocks();
    for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
  });

  it('reads the packs folder and writes one file per surah in the asset shape', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const packs = await tempDir();
    const out = await tempDir();
    await mkdir(join(packs, 'irab'));
    await writeFile(join(packs, morphologyFile), morphologyLines, 'utf8');
    await writeFile(join(packs, syntaxFile), syntaxBlocks, 'utf8');
    expect(irabGroup.usesPacks).toBe(true);
    await irabGroup.build(out, { packsDir: packs });
    expect(irabGroup.outputs.every((o) => existsSync(join(out, o)))).toBe(true);
    const first = JSON.parse(await readFile(join(out, irabAssetPath(1)), 'utf8')) as Record<string, string>;
    expect(Object.keys(first)).toEqual(['1', '2', '7']);
    expect(first['1'].split('\n')).toHaveLength(4);
    expect(JSON.parse(await readFile(join(out, irabAssetPath(2)), 'utf8'))).toEqual({});
  });

  it('writes nothing without packs or without the morphology in them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const packs = await tempDir();
    const out = await tempDir();
    await irabGroup.build(out, noPacks);
    await irabGroup.build(out, { packsDir: packs });
    expect(await readdir(out)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
