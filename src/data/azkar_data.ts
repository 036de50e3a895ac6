/**
 * The compiled-in azkar. `_rawAzkarData` is the content as written, in its
 * fixed order; `azkarData` is derived from it once (dropped entries, the
 * corrected copies, the two late additions) and is what every screen reads.
 * Translations come from ./translations/azkar/<code>.json by record id.
 *
 * Quranic wordings are copied letter for letter from the Quran text (Hafs,
 * Uthmani script) that the Quran reader shows; an entry names the ayahs it
 * quotes in `quran` (see `QuranCitation`), and a test compares the two.
 */
import { contentTranslation, translationLookup, type ContentKind } from './content_translations';
import type { TranslationLookup } from '../models/translation_lookup';
import {
  Dhikr,
  DhikrCategory,
  SourceConfidence,
  type DhikrTranslation,
  type QuranCitation,
} from '../models/dhikr';

const _kind: ContentKind = 'azkar';
/** The record in each translation file that renders "agreed upon" (reported by al-Bukhari and Muslim). */
const _agreedUponRecord = '_agreed_upon';

interface RawEntry {
  id: string;
  category: DhikrCategory;
  text: string;
  title?: string;
  repeatCount?: number;
  source?: string;
  sourceNoteKey?: string;
  confidence?: SourceConfidence;
  virtue?: string;
  quran?: QuranCitation[];
  /** The record id in the translation files, when the entry shares another entry's translations. */
  translationId?: string;
}


function _entry(raw: RawEntry): Dhikr {
  return new Dhikr({
    id: raw.id,
    category: raw.category,
    title: raw.title ?? null,
    text: raw.text,
    repeatCount: raw.repeatCount ?? 1,
    source: raw.source ?? null,
    sourceNoteKey: raw.sourceNoteKey ?? null,
    confidence: raw.confidence ?? SourceConfidence.verifiedHadith,
    virtue: raw.virtue ?? null,
    translations: translationLookup<DhikrTranslation>(_kind, raw.translationId ?? raw.id),
    quran: raw.quran ?? [],
  });
}

const _ayahs = (surah: number, fromAyah: number, toAyah = fromAyah): QuranCitation => ({
  surah,
  fromAyah,
  toAyah,
  excerpt: false,
});
const _excerpt = (surah: number, fromAyah: number, toAyah = fromAyah): QuranCitation => ({
  surah,
  fromAyah,
  toAyah,
  excerpt: true,
});

/**
 * An evening tasbih entry of the bedtime tasbih (agreed upon). `names` gives
 * the transliterated phrase by language code; the source in each language is
 * that language's rendering of "agreed upon", absent where it has none.
 */
function _eveningTasbih(repeatCount: number, id: string, text: string, names: TranslationLookup<string>): Dhikr {
  const translation = (code: string): DhikrTranslation | undefined => {
    const phrase = names.get(code);
    if (phrase === undefined) return undefined;
    const source = contentTranslation<DhikrTranslation>(_kind, code, _agreedUponRecord)?.text;
    return source === undefined ? { text: phrase } : { text: phrase, source };
  };
  return new Dhikr({
    id,
    category: DhikrCategory.evening,
    title: null,
    text,
    repeatCount,
    source: 'متفق عليه',
    sourceNoteKey: null,
    confidence: SourceConfidence.verifiedHadith,
    virtue: null,
    translations: Object.freeze({ get: translation, has: (code: string) => names.has(code) }),
    quran: [],
  });
}

/** The transliterated phrase of `id` by language: the text of its record in the translation files. */
function _tasbihNames(id: string): TranslationLookup<string> {
  const phrase = (code: string) => contentTranslation<DhikrTranslation>(_kind, code, id)?.text;
  return Object.freeze({ get: phrase, has: (code: string) => phrase(code) !== undefined });
}

// Quranic wordings, generated from the Quran text; do not retype them.
const _fatiha = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ مَٰلِكِ يَوۡمِ ٱلدِّينِ إِيَّاكَ نَعۡبُدُ وَإِيَّاكَ نَسۡتَعِينُ ٱهۡدِنَا ٱلصِّرَٰطَ ٱلۡمُسۡتَقِيمَ صِرَٰطَ ٱلَّذِينَ أَنۡعَمۡتَ عَلَيۡهِمۡ غَيۡرِ ٱلۡمَغۡضُوبِ عَلَيۡهِمۡ وَلَا ٱلضَّآلِّينَ';
const _throneVerse = 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُۚ لَا تَأۡخُذُهُۥ سِنَةٞ وَلَا نَوۡمٞۚ لَّهُۥ مَا فِي ٱلسَّمَٰوَٰتِ وَمَا فِي ٱلۡأَرۡضِۗ مَن ذَا ٱلَّذِي يَشۡفَعُ عِندَهُۥٓ إِلَّا بِإِذۡنِهِۦۚ يَعۡلَمُ مَا بَيۡنَ أَيۡدِيهِمۡ وَمَا خَلۡفَهُمۡۖ وَلَا يُحِيطُونَ بِشَيۡءٖ مِّنۡ عِلۡمِهِۦٓ إِلَّا بِمَا شَآءَۚ وَسِعَ كُرۡسِيُّهُ ٱلسَّمَٰوَٰتِ وَٱلۡأَرۡضَۖ وَلَا يَـُٔودُهُۥ حِفۡظُهُمَاۚ وَهُوَ ٱلۡعَلِيُّ ٱلۡعَظِيمُ';
const _baqarahClose = 'ءَامَنَ ٱلرَّسُولُ بِمَآ أُنزِلَ إِلَيۡهِ مِن رَّبِّهِۦ وَٱلۡمُؤۡمِنُونَۚ كُلٌّ ءَامَنَ بِٱللَّهِ وَمَلَـٰٓئِكَتِهِۦ وَكُتُبِهِۦ وَرُسُلِهِۦ لَا نُفَرِّقُ بَيۡنَ أَحَدٖ مِّن رُّسُلِهِۦۚ وَقَالُواْ سَمِعۡنَا وَأَطَعۡنَاۖ غُفۡرَانَكَ رَبَّنَا وَإِلَيۡكَ ٱلۡمَصِيرُ لَا يُكَلِّفُ ٱللَّهُ نَفۡسًا إِلَّا وُسۡعَهَاۚ لَهَا مَا كَسَبَتۡ وَعَلَيۡهَا مَا ٱكۡتَسَبَتۡۗ رَبَّنَا لَا تُؤَاخِذۡنَآ إِن نَّسِينَآ أَوۡ أَخۡطَأۡنَاۚ رَبَّنَا وَلَا تَحۡمِلۡ عَلَيۡنَآ إِصۡرٗا كَمَا حَمَلۡتَهُۥ عَلَى ٱلَّذِينَ مِن قَبۡلِنَاۚ رَبَّنَا وَلَا تُحَمِّلۡنَا مَا لَا طَاقَةَ لَنَا بِهِۦۖ وَٱعۡفُ عَنَّا وَٱغۡفِرۡ لَنَا وَٱرۡحَمۡنَآۚ أَنتَ مَوۡلَىٰنَا فَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ';
const _ikhlas = 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ٱللَّهُ ٱلصَّمَدُ لَمۡ يَلِدۡ وَلَمۡ يُولَدۡ وَلَمۡ يَكُن لَّهُۥ كُفُوًا أَحَدُۢ';
const _falaq = 'قُلۡ أَعُوذُ بِرَبِّ ٱلۡفَلَقِ مِن شَرِّ مَا خَلَقَ وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ وَمِن شَرِّ ٱلنَّفَّـٰثَٰتِ فِي ٱلۡعُقَدِ وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ';
const _nas = 'قُلۡ أَعُوذُ بِرَبِّ ٱلنَّاسِ مَلِكِ ٱلنَّاسِ إِلَٰهِ ٱلنَّاسِ مِن شَرِّ ٱلۡوَسۡوَاسِ ٱلۡخَنَّاسِ ٱلَّذِي يُوَسۡوِسُ فِي صُدُورِ ٱلنَّاسِ مِنَ ٱلۡجِنَّةِ وَٱلنَّاسِ';
const _ridingVerses = 'سُبۡحَٰنَ ٱلَّذِي سَخَّرَ لَنَا هَٰذَا وَمَا كُنَّا لَهُۥ مُقۡرِنِينَ وَإِنَّآ إِلَىٰ رَبِّنَا لَمُنقَلِبُونَ';
const _qur01 = 'رَبَّنَا تَقَبَّلۡ مِنَّآۖ إِنَّكَ أَنتَ ٱلسَّمِيعُ ٱلۡعَلِيمُ';
const _qur02 = 'رَبَّنَآ ءَاتِنَا فِي ٱلدُّنۡيَا حَسَنَةٗ وَفِي ٱلۡأٓخِرَةِ حَسَنَةٗ وَقِنَا عَذَابَ ٱلنَّارِ';
const _qur03 = 'رَبَّنَا لَا تُؤَاخِذۡنَآ إِن نَّسِينَآ أَوۡ أَخۡطَأۡنَاۚ رَبَّنَا وَلَا تَحۡمِلۡ عَلَيۡنَآ إِصۡرٗا كَمَا حَمَلۡتَهُۥ عَلَى ٱلَّذِينَ مِن قَبۡلِنَاۚ رَبَّنَا وَلَا تُحَمِّلۡنَا مَا لَا طَاقَةَ لَنَا بِهِۦۖ وَٱعۡفُ عَنَّا وَٱغۡفِرۡ لَنَا وَٱرۡحَمۡنَآۚ أَنتَ مَوۡلَىٰنَا فَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ';
const _qur04 = 'رَبَّنَا لَا تُزِغۡ قُلُوبَنَا بَعۡدَ إِذۡ هَدَيۡتَنَا وَهَبۡ لَنَا مِن لَّدُنكَ رَحۡمَةًۚ إِنَّكَ أَنتَ ٱلۡوَهَّابُ';
const _qur05 = 'رَبَّنَآ إِنَّنَآ ءَامَنَّا فَٱغۡفِرۡ لَنَا ذُنُوبَنَا وَقِنَا عَذَابَ ٱلنَّارِ';
const _qur06 = 'رَبَّنَا ٱغۡفِرۡ لَنَا ذُنُوبَنَا وَإِسۡرَافَنَا فِيٓ أَمۡرِنَا وَثَبِّتۡ أَقۡدَامَنَا وَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ';
const _qur07 = 'رَبَّنَا ظَلَمۡنَآ أَنفُسَنَا وَإِن لَّمۡ تَغۡفِرۡ لَنَا وَتَرۡحَمۡنَا لَنَكُونَنَّ مِنَ ٱلۡخَٰسِرِينَ';
const _qur08 = 'رَبِّ ٱجۡعَلۡنِي مُقِيمَ ٱلصَّلَوٰةِ وَمِن ذُرِّيَّتِيۚ رَبَّنَا وَتَقَبَّلۡ دُعَآءِ';
const _qur09 = 'رَبَّنَا ٱغۡفِرۡ لِي وَلِوَٰلِدَيَّ وَلِلۡمُؤۡمِنِينَ يَوۡمَ يَقُومُ ٱلۡحِسَابُ';
const _qur10 = 'رَّبِّ ٱرۡحَمۡهُمَا كَمَا رَبَّيَانِي صَغِيرٗا';
const _qur11 = 'رَبَّنَآ ءَاتِنَا مِن لَّدُنكَ رَحۡمَةٗ وَهَيِّئۡ لَنَا مِنۡ أَمۡرِنَا رَشَدٗا';
const _qur12 = 'رَبِّ ٱشۡرَحۡ لِي صَدۡرِي وَيَسِّرۡ لِيٓ أَمۡرِي وَٱحۡلُلۡ عُقۡدَةٗ مِّن لِّسَانِي يَفۡقَهُواْ قَوۡلِي';
const _qur13 = 'رَّبِّ زِدۡنِي عِلۡمٗا';
const _qur14 = 'لَّآ إِلَٰهَ إِلَّآ أَنتَ سُبۡحَٰنَكَ إِنِّي كُنتُ مِنَ ٱلظَّـٰلِمِينَ';
const _qur15 = 'رَبِّ لَا تَذَرۡنِي فَرۡدٗا وَأَنتَ خَيۡرُ ٱلۡوَٰرِثِينَ';
const _qur16 = 'رَبَّنَا هَبۡ لَنَا مِنۡ أَزۡوَٰجِنَا وَذُرِّيَّـٰتِنَا قُرَّةَ أَعۡيُنٖ وَٱجۡعَلۡنَا لِلۡمُتَّقِينَ إِمَامًا';
const _qur18 = 'رَبِّ أَوۡزِعۡنِيٓ أَنۡ أَشۡكُرَ نِعۡمَتَكَ ٱلَّتِيٓ أَنۡعَمۡتَ عَلَيَّ وَعَلَىٰ وَٰلِدَيَّ وَأَنۡ أَعۡمَلَ صَٰلِحٗا تَرۡضَىٰهُ وَأَدۡخِلۡنِي بِرَحۡمَتِكَ فِي عِبَادِكَ ٱلصَّـٰلِحِينَ';
const _qur19 = 'رَبِّ إِنِّي لِمَآ أَنزَلۡتَ إِلَيَّ مِنۡ خَيۡرٖ فَقِيرٞ';
const _qur20 = 'رَبَّنَا ٱغۡفِرۡ لَنَا وَلِإِخۡوَٰنِنَا ٱلَّذِينَ سَبَقُونَا بِٱلۡإِيمَٰنِ وَلَا تَجۡعَلۡ فِي قُلُوبِنَا غِلّٗا لِّلَّذِينَ ءَامَنُواْ رَبَّنَآ إِنَّكَ رَءُوفٞ رَّحِيمٌ';
const _qur21 = 'رَبَّنَآ أَتۡمِمۡ لَنَا نُورَنَا وَٱغۡفِرۡ لَنَآۖ إِنَّكَ عَلَىٰ كُلِّ شَيۡءٖ قَدِيرٞ';
const _throneVersePlainSukun = 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَيُّ ٱلْقَيُّومُ لَا تَأْخُذُهُۥ سِنَةٞ وَلَا نَوْمٞ لَّهُۥ مَا فِي ٱلسَّمَٰوَٰتِ وَمَا فِي ٱلْأَرْضِ مَن ذَا ٱلَّذِي يَشْفَعُ عِندَهُۥٓ إِلَّا بِإِذْنِهِۦ يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ وَلَا يُحِيطُونَ بِشَيْءٖ مِّنْ عِلْمِهِۦٓ إِلَّا بِمَا شَآءَ وَسِعَ كُرْسِيُّهُ ٱلسَّمَٰوَٰتِ وَٱلْأَرْضَ وَلَا يَـُٔودُهُۥ حِفْظُهُمَا وَهُوَ ٱلْعَلِيُّ ٱلْعَظِيمُ';

const _general = DhikrCategory.general;
const _morning = DhikrCategory.morning;
const _evening = DhikrCategory.evening;
const _dailyLife = DhikrCategory.dailyLife;
const _ruqyah = DhikrCategory.ruqyah;
const _quranicDua = DhikrCategory.quranicDua;
const _afterPrayer = DhikrCategory.afterPrayer;
const _quran = SourceConfidence.quran;
const _common = SourceConfidence.commonSupplication;

const _generalEntries: RawEntry[] = [
  {
    id: 'gen01',
    category: _general,
    text: 'اللهم ربنا آتنا في الدنيا حسنة، وفي الآخرة حسنة، وقنا عذاب النار',
    source: 'رواه البخاري (6389)، ومسلم (2690)',
    virtue: 'كان أكثر دعاء النبي ﷺ',
  },
  {
    id: 'gen02',
    category: _general,
    text: 'يا مقلب القلوب ثبت قلبي على دينك',
    source: 'رواه الترمذي (2140)',
    virtue: 'كان النبي ﷺ يكثر أن يقول ذلك',
  },
  {
    id: 'gen03',
    category: _general,
    text: 'اللهم إني أسألك الهدى والتقى والعفاف والغنى',
    source: 'رواه مسلم (2721)',
  },
  { id: 'gen04', category: _general, text: 'اللهم إني أسألك حسن الخاتمة', confidence: _common },
  { id: 'gen05', category: _general, text: 'اللهم اشف مرضانا ومرضى المسلمين', confidence: _common },
  { id: 'gen06', category: _general, text: 'اللهم ارحم موتانا وموتى المسلمين', confidence: _common },
  {
    id: 'gen07',
    category: _general,
    text: 'اللهم أصلح لي ديني الذي هو عصمة أمري، وأصلح لي دنياي التي فيها معاشي، وأصلح لي آخرتي التي فيها معادي، واجعل الحياة زيادة لي في كل خير، واجعل الموت راحة لي من كل شر',
    source: 'رواه مسلم (2720)',
  },
  {
    id: 'gen08',
    category: _general,
    text: 'اللهم اجعل خير عمري آخره، وخير عملي خواتمه، وخير أيامي يوم ألقاك',
    confidence: _common,
    virtue: 'يُروى هذا الدعاء في بعض كتب الأذكار بإسناد تكلم فيه أهل العلم، ومعناه صحيح',
  },
  {
    id: 'gen09',
    category: _general,
    text: 'اللهم إني أسألك رزقا واسعا حلالا طيبا مباركا فيه',
    confidence: _common,
  },
  {
    id: 'gen10',
    category: _general,
    text: 'اللهم اغفر للمؤمنين والمؤمنات، والمسلمين والمسلمات، الأحياء منهم والأموات',
    confidence: _common,
  },
  {
    id: 'gen11',
    category: _general,
    text: 'اللهم إني أعوذ بك من زوال نعمتك، وتحول عافيتك، وفجاءة نقمتك، وجميع سخطك',
    source: 'رواه مسلم (2739)',
  },
  {
    id: 'gen12',
    category: _general,
    text: 'اللهم احفظني وأهلي وذريتي من كل سوء',
    confidence: _common,
  },
  {
    id: 'gen13',
    category: _general,
    text: 'اللهم إني أعوذ بك من الهم والحزن، والعجز والكسل، والبخل والجبن، وضلع الدين وغلبة الرجال',
    source: 'رواه البخاري (2893)',
    virtue: 'كان النبي ﷺ يكثر من هذا الدعاء',
  },
  {
    id: 'gen14',
    category: _general,
    text: 'اللهم اجعل القرآن العظيم ربيع قلوبنا، ونور صدورنا، وجلاء أحزاننا، وذهاب همومنا',
    confidence: _common,
  },
  {
    id: 'gen15',
    category: _general,
    text: 'اللهم إني أعوذ بك من العجز والكسل، والجبن والهرم والبخل، وأعوذ بك من عذاب القبر، ومن فتنة المحيا والممات',
    source: 'رواه البخاري (6367)، ومسلم (2706)',
  },
  {
    id: 'gen16',
    category: _general,
    text: 'اللهم إني ظلمت نفسي ظلما كثيرا، ولا يغفر الذنوب إلا أنت، فاغفر لي مغفرة من عندك، وارحمني، إنك أنت الغفور الرحيم',
    source: 'رواه البخاري (834)، ومسلم (2705)',
    virtue: 'علّمه النبي ﷺ أبا بكر الصديق رضي الله عنه ليدعو به في صلاته',
  },
  {
    id: 'gen17',
    category: _general,
    text: 'اللهم اغفر لي خطيئتي وجهلي، وإسرافي في أمري، وما أنت أعلم به مني، اللهم اغفر لي جدي وهزلي، وخطئي وعمدي، وكل ذلك عندي',
    source: 'رواه البخاري (6398)، ومسلم (2719)',
  },
  {
    id: 'gen18',
    category: _general,
    text: 'اللهم إني أعوذ بك من علم لا ينفع، ومن قلب لا يخشع، ومن نفس لا تشبع، ومن دعوة لا يستجاب لها',
    source: 'رواه مسلم (2722)',
  },
  {
    id: 'gen19',
    category: _general,
    text: 'اللهم آت نفسي تقواها، وزكها أنت خير من زكاها، أنت وليها ومولاها',
    source: 'رواه مسلم (2722)',
  },
  {
    id: 'gen20',
    category: _general,
    text: 'اللهم مصرف القلوب صرف قلوبنا على طاعتك',
    source: 'رواه مسلم (2654)',
  },
  {
    id: 'gen21',
    category: _general,
    text: 'اللهم إنك عفو تحب العفو فاعف عني',
    source: 'رواه الترمذي (3513)، وابن ماجه (3850)',
    virtue: 'علّمه النبي ﷺ عائشة رضي الله عنها تقوله إن علمت أي ليلة ليلة القدر',
  },
  {
    id: 'gen22',
    category: _general,
    text: 'اللهم اكفني بحلالك عن حرامك، وأغنني بفضلك عمن سواك',
    source: 'رواه الترمذي (3563)',
    virtue: 'أخبر النبي ﷺ أن من قاله أدى الله عنه دينه ولو كان مثل جبل',
  },
  {
    id: 'gen23',
    category: _general,
    text: 'اللهم أنت ربي لا إله إلا أنت، خلقتني وأنا عبدك، وأنا على عهدك ووعدك ما استطعت، أعوذ بك من شر ما صنعت، أبوء لك بنعمتك علي، وأبوء بذنبي فاغفر لي، فإنه لا يغفر الذنوب إلا أنت',
    source: 'رواه البخاري (6306)',
  },
  {
    id: 'gen24',
    category: _general,
    text: 'اللهم إني أسألك الفردوس الأعلى من الجنة',
    confidence: _common,
  },
  {
    id: 'gen25',
    category: _general,
    text: 'اللهم إني أسألك من الخير كله عاجله وآجله، ما علمت منه وما لم أعلم، وأعوذ بك من الشر كله عاجله وآجله، ما علمت منه وما لم أعلم',
    source: 'رواه ابن ماجه (3846)',
  },
  {
    id: 'gen26',
    category: _general,
    text: 'اللهم ثبتني عند السؤال، واجعل قبري روضة من رياض الجنة',
    confidence: _common,
  },
  {
    id: 'gen27',
    category: _general,
    text: 'اللهم انفعني بما علمتني، وعلمني ما ينفعني، وزدني علما',
    source: 'رواه الترمذي (3599)، وابن ماجه (251)',
  },
  {
    id: 'gen28',
    category: _general,
    text: 'رب أعني ولا تعن علي، وانصرني ولا تنصر علي، وامكر لي ولا تمكر علي، واهدني ويسر الهدى لي، وانصرني على من بغى علي، رب اجعلني لك شكارا، لك ذكارا، لك رهابا، لك مطواعا، لك مخبتا، إليك أواها منيبا، رب تقبل توبتي، واغسل حوبتي، وأجب دعوتي، وثبت حجتي، وسدد لساني، واهد قلبي، واسلل سخيمة صدري',
    source: 'رواه أبو داود (1510)، والترمذي (3551)',
  },
  {
    id: 'gen29',
    category: _general,
    text: 'اللهم أعني على ذكرك وشكرك وحسن عبادتك',
    source: 'رواه أبو داود (1522)',
    virtue: 'أوصى النبي ﷺ معاذ بن جبل رضي الله عنه ألا يدع أن يقوله دبر كل صلاة',
  },
  {
    id: 'gen30',
    category: _general,
    text: 'اللهم وفقني لما تحب وترضى، وخذ بناصيتي إلى البر والتقوى',
    confidence: _common,
  },
  {
    id: 'gen31',
    category: _general,
    text: 'اللهم اجعلنا من أهل القرآن الذين هم أهلك وخاصتك',
    confidence: _common,
  },
  {
    id: 'gen32',
    category: _general,
    text: 'اللهم إنك عفو كريم تحب العفو فاعف عني',
    confidence: _common,
    source: 'أصله عند الترمذي (3513) وابن ماجه (3850) بلفظ: «اللهم إنك عفو تحب العفو فاعف عني»، دون لفظة «كريم»',
  },
  {
    id: 'gen33',
    category: _general,
    text: 'اللهم أعني على أداء الأمانة وقضاء الدين',
    confidence: _common,
  },
  {
    id: 'gen34',
    category: _general,
    text: 'اللهم ارزقني الإخلاص في القول والعمل',
    confidence: _common,
  },
  {
    id: 'gen35',
    category: _general,
    text: 'اللهم إني أعوذ بك من البرص والجنون والجذام، ومن سيئ الأسقام',
    source: 'رواه أبو داود (1554)',
  },
  {
    id: 'gen36',
    category: _general,
    text: 'اللهم إني أعوذ بك من منكرات الأخلاق والأعمال والأهواء',
    source: 'رواه الترمذي (3591)',
  },
  {
    id: 'gen37',
    category: _general,
    text: 'اللهم اهدني وسددني',
    source: 'رواه مسلم (2725)',
  },
  {
    id: 'gen38',
    category: _general,
    text: 'اللهم اجمعنا بنبينا محمد ﷺ في الفردوس الأعلى',
    confidence: _common,
  },
  {
    id: 'gen39',
    category: _general,
    text: 'اللهم رحمتك أرجو، فلا تكلني إلى نفسي طرفة عين، وأصلح لي شأني كله، لا إله إلا أنت',
    source: 'رواه أبو داود (5090)',
    virtue: 'سماها النبي ﷺ دعوات المكروب',
  },
  {
    id: 'gen40',
    category: _general,
    text: 'اللهم إني عبدك، ابن عبدك، ابن أمتك، ناصيتي بيدك، ماض في حكمك، عدل في قضاؤك، أسألك بكل اسم هو لك، سميت به نفسك، أو أنزلته في كتابك، أو علمته أحدا من خلقك، أو استأثرت به في علم الغيب عندك، أن تجعل القرآن ربيع قلبي، ونور صدري، وجلاء حزني، وذهاب همي',
    source: 'رواه أحمد (3712)',
    virtue: 'أخبر النبي ﷺ أنه ما قاله أحد أصابه هم أو حزن إلا أذهب الله همه وحزنه، وأبدله مكانه فرجا',
  },
  {
    id: 'gen41',
    category: _general,
    text: 'لا إله إلا الله العظيم الحليم، لا إله إلا الله رب العرش العظيم، لا إله إلا الله رب السماوات ورب الأرض ورب العرش الكريم',
    source: 'رواه البخاري (6345)، ومسلم (2730)',
    virtue: 'كان النبي ﷺ يقوله عند الكرب',
  },
  {
    id: 'gen42',
    category: _general,
    text: 'اللهم اكفنا شر الحاسدين وكيد الكائدين',
    confidence: _common,
  },
  {
    id: 'gen43',
    category: _general,
    text: 'اللهم اغفر لي، وارحمني، واهدني، وعافني، وارزقني',
    source: 'رواه مسلم (2697)',
    virtue: 'قال النبي ﷺ: «فإن هؤلاء تجمع لك دنياك وآخرتك»',
  },
  {
    id: 'gen44',
    category: _general,
    text: 'سبحان الله، والحمد لله، ولا إله إلا الله، والله أكبر',
    source: 'رواه مسلم (2137)',
    virtue: 'أحب الكلام إلى الله أربع، لا يضرك بأيهن بدأت',
  },
  {
    id: 'gen45',
    category: _general,
    text: 'اللهم صل على محمد وعلى آل محمد، كما صليت على إبراهيم وعلى آل إبراهيم، إنك حميد مجيد، اللهم بارك على محمد وعلى آل محمد، كما باركت على إبراهيم وعلى آل إبراهيم، إنك حميد مجيد',
    source: 'رواه البخاري (3370)، ومسلم (406)',
  },
  {
    id: 'gen46',
    category: _general,
    text: 'لا حول ولا قوة إلا بالله',
    source: 'متفق عليه: رواه البخاري في كتاب الدعوات، ومسلم (2704)',
    virtue: 'كنز من كنوز الجنة',
  },
  {
    id: 'gen47',
    category: _general,
    text: 'حسبي الله لا إله إلا هو، عليه توكلت وهو رب العرش العظيم',
    source: 'رواه أبو داود (5081) موقوفا على أبي الدرداء رضي الله عنه',
  },
  {
    id: 'gen48',
    category: _general,
    text: 'بسم الله الذي لا يضر مع اسمه شيء في الأرض ولا في السماء وهو السميع العليم',
    source: 'رواه أبو داود (5088)، والترمذي (3388)',
  },
  {
    id: 'gen50',
    category: _general,
    text: 'اللهم اجعل عملي كله صالحا، واجعله لوجهك خالصا، ولا تجعل لأحد فيه شيئا',
    confidence: _common,
  },
  {
    id: 'gen51',
    category: _general,
    text: 'اللهم إني أعوذ بك من جهد البلاء، ودرك الشقاء، وسوء القضاء، وشماتة الأعداء',
    source: 'رواه البخاري (6347)، ومسلم (2707)',
    virtue: 'كان النبي ﷺ يتعوذ من هذه الأربع',
  },
  {
    id: 'gen52',
    category: _general,
    text: 'اللهم إني أعوذ بك من الفقر والقلة والذلة، وأعوذ بك من أن أظلم أو أظلم',
    source: 'رواه أبو داود (1544)',
  },
  {
    id: 'gen53',
    category: _general,
    text: 'اللهم إني أسألك الجنة، وأعوذ بك من النار',
    source: 'رواه أبو داود (792)، وابن ماجه (910)',
  },
  {
    id: 'gen54',
    category: _general,
    text: 'اللهم إني أسألك رضاك والجنة، وأعوذ بك من سخطك والنار',
    confidence: _common,
  },
  {
    id: 'gen55',
    category: _general,
    text: 'سبحانك اللهم وبحمدك، أشهد أن لا إله إلا أنت، أستغفرك وأتوب إليك',
    source: 'رواه أبو داود (4858)، والترمذي (3433)',
    virtue: 'كفارة المجلس: من قاله في مجلس لغط فيه غفر له ما كان في مجلسه ذلك',
  },
  {
    id: 'gen56',
    category: _general,
    text: 'رب اغفر لي وتب علي، إنك أنت التواب الغفور',
    source: 'رواه الترمذي (3434)، وابن ماجه (3814)، واللفظ للترمذي',
    virtue: 'كان يعد للنبي ﷺ في المجلس الواحد مائة مرة قبل أن يقوم',
  },
  {
    id: 'gen57',
    category: _general,
    text: 'أستغفر الله العظيم الذي لا إله إلا هو الحي القيوم وأتوب إليه',
    source: 'رواه أبو داود (1517)، والترمذي (3577)',
    virtue: 'من قاله غفر الله له وإن كان فر من الزحف',
  },
  {
    id: 'gen58',
    category: _general,
    text: 'اللهم ارزقني قبل الموت توبة، وعند الموت شهادة، وبعد الموت جنة',
    confidence: _common,
  },
];

const _tahlil = 'لا إله إلا الله وحده لا شريك له، له الملك وله الحمد، وهو على كل شيء قدير';

const _morningEntries: RawEntry[] = [
  {
    id: 'morn01',
    category: _morning,
    text: 'الحمد لله الذي أحيانا بعد ما أماتنا وإليه النشور',
    source: 'رواه البخاري (6312)، ومسلم (2711)',
    virtue: 'كان النبي ﷺ يقوله إذا استيقظ من نومه',
  },
  {
    id: 'morn02',
    category: _morning,
    text: 'أصبحنا وأصبح الملك لله، والحمد لله، لا إله إلا الله وحده لا شريك له، له الملك وله الحمد وهو على كل شيء قدير، رب أسألك خير ما في هذا اليوم وخير ما بعده، وأعوذ بك من شر ما في هذا اليوم وشر ما بعده، رب أعوذ بك من الكسل وسوء الكبر، رب أعوذ بك من عذاب في النار وعذاب في القبر',
    source: 'رواه مسلم (2723)',
  },
  {
    id: 'morn03',
    category: _morning,
    text: 'اللهم بك أصبحنا، وبك أمسينا، وبك نحيا، وبك نموت، وإليك النشور',
    source: 'رواه الترمذي (3391)',
  },
  {
    id: 'morn04',
    category: _morning,
    text: 'اللهم أنت ربي لا إله إلا أنت، خلقتني وأنا عبدك، وأنا على عهدك ووعدك ما استطعت، أعوذ بك من شر ما صنعت، أبوء لك بنعمتك علي، وأبوء بذنبي فاغفر لي، فإنه لا يغفر الذنوب إلا أنت',
    source: 'رواه البخاري (6306)',
    virtue: 'سيد الاستغفار: من قالها من النهار موقنا بها فمات من يومه قبل أن يمسي فهو من أهل الجنة',
  },
  {
    id: 'morn05',
    category: _morning,
    text: 'اللهم ما أصبح بي من نعمة فمنك وحدك لا شريك لك، فلك الحمد ولك الشكر',
    source: 'رواه أبو داود (5073)',
    virtue: 'من قالها حين يصبح فقد أدى شكر يومه',
  },
  {
    id: 'morn06',
    category: _morning,
    text: 'اللهم إني أسألك العافية في الدنيا والآخرة، اللهم إني أسألك العفو والعافية في ديني ودنياي وأهلي ومالي، اللهم استر عوراتي، وآمن روعاتي، اللهم احفظني من بين يدي، ومن خلفي، وعن يميني، وعن شمالي، ومن فوقي، وأعوذ بعظمتك أن أغتال من تحتي',
    source: 'رواه أبو داود (5074)، وابن ماجه (3871)',
    virtue: 'لم يكن النبي ﷺ يدع هؤلاء الدعوات حين يمسي وحين يصبح',
  },
  {
    id: 'morn07',
    category: _morning,
    text: 'بسم الله الذي لا يضر مع اسمه شيء في الأرض ولا في السماء وهو السميع العليم',
    repeatCount: 3,
    source: 'رواه أبو داود (5088)، والترمذي (3388)، وابن ماجه (3869)',
    virtue: 'من قالها ثلاثا حين يصبح لم تصبه فجأة بلاء حتى يمسي',
  },
  {
    id: 'morn08',
    category: _morning,
    text: 'اللهم عالم الغيب والشهادة، فاطر السماوات والأرض، رب كل شيء ومليكه، أشهد أن لا إله إلا أنت، أعوذ بك من شر نفسي، ومن شر الشيطان وشركه، وأن أقترف على نفسي سوءا أو أجره إلى مسلم',
    source: 'رواه الترمذي (3392)، وأبو داود (5067)',
  },
  {
    id: 'morn09',
    category: _morning,
    text: 'يا حي يا قيوم برحمتك أستغيث، أصلح لي شأني كله، ولا تكلني إلى نفسي طرفة عين',
    source: 'رواه الحاكم في المستدرك وصححه، والنسائي في السنن الكبرى',
    virtue: 'أوصى به النبي ﷺ ابنته فاطمة رضي الله عنها أن تقوله إذا أصبحت وإذا أمست',
  },
  {
    id: 'morn10',
    category: _morning,
    text: 'أصبحنا وأصبح الملك لله رب العالمين، اللهم إني أسألك خير هذا اليوم: فتحه، ونصره، ونوره، وبركته، وهداه، وأعوذ بك من شر ما فيه وشر ما بعده',
    source: 'رواه أبو داود (5084)',
  },
  {
    id: 'morn11',
    category: _morning,
    text: 'أصبحنا على فطرة الإسلام، وعلى كلمة الإخلاص، وعلى دين نبينا محمد ﷺ، وعلى ملة أبينا إبراهيم، حنيفا مسلما وما كان من المشركين',
    source: 'رواه أحمد في مسنده، وابن السني في عمل اليوم والليلة (34)',
  },
  {
    id: 'morn12',
    category: _morning,
    text: 'اللهم إني أسألك علما نافعا، ورزقا طيبا، وعملا متقبلا',
    source: 'رواه ابن ماجه (925)',
    virtue: 'كان النبي ﷺ يقوله إذا صلى الصبح حين يسلم',
  },
  {
    id: 'morn13',
    category: _morning,
    text: 'رضيت بالله ربا، وبالإسلام دينا، وبمحمد ﷺ نبيا',
    repeatCount: 3,
    source: 'رواه الترمذي (3389)، وأحمد (18967)',
    virtue: 'كان حقا على الله أن يرضيه يوم القيامة',
  },
  {
    id: 'morn14',
    category: _morning,
    text: 'اللهم عافني في بدني، اللهم عافني في سمعي، اللهم عافني في بصري، لا إله إلا أنت',
    repeatCount: 3,
    source: 'رواه أبو داود (5090)',
  },
  {
    id: 'morn15',
    category: _morning,
    text: 'اللهم إني أعوذ بك من الكفر والفقر، وأعوذ بك من عذاب القبر، لا إله إلا أنت',
    repeatCount: 3,
    source: 'رواه أبو داود (5090)',
  },
  {
    id: 'morn16',
    category: _morning,
    text: 'سبحان الله وبحمده، عدد خلقه، ورضا نفسه، وزنة عرشه، ومداد كلماته',
    repeatCount: 3,
    source: 'رواه مسلم (2726)',
    virtue: 'قالها النبي ﷺ ثلاث مرات، وأخبر أنها لو وزنت بما قالته جويرية رضي الله عنها منذ الصبح لوزنته',
  },
  {
    id: 'morn17',
    category: _morning,
    text: `${_ikhlas}\n${_falaq}\n${_nas}`,
    repeatCount: 3,
    source: 'رواه أبو داود (5082)، والترمذي (3575)',
    virtue: 'من قرأها ثلاث مرات حين يمسي وحين يصبح كفته من كل شيء',
    quran: [_ayahs(112, 1, 4), _ayahs(113, 1, 5), _ayahs(114, 1, 6)],
  },
  {
    id: 'morn19',
    category: _morning,
    text: _tahlil,
    repeatCount: 10,
    source: 'رواه مسلم (2693)، ورواه البخاري (6404) بلفظ: «كان كمن أعتق رقبة من ولد إسماعيل»',
    virtue: 'من قالها عشر مرات كان كمن أعتق أربعة أنفس من ولد إسماعيل',
  },
  {
    id: 'morn20',
    category: _morning,
    text: 'سبحان الله وبحمده',
    repeatCount: 100,
    source: 'رواه مسلم (2692)',
    virtue: 'من قالها حين يصبح وحين يمسي مائة مرة لم يأت أحد يوم القيامة بأفضل مما جاء به إلا أحد قال مثل ما قال أو زاد عليه',
  },
  {
    id: 'morn21',
    category: _morning,
    text: _tahlil,
    repeatCount: 100,
    source: 'رواه البخاري (3293)، ومسلم (2691)',
    virtue: 'من قالها في يوم مائة مرة كانت له عدل عشر رقاب، وكتبت له مائة حسنة، ومحيت عنه مائة سيئة، وكانت له حرزا من الشيطان يومه ذلك حتى يمسي',
  },
  {
    id: 'morn22',
    category: _morning,
    text: 'سبحان الله',
    repeatCount: 100,
    source: 'رواه مسلم (2698)',
    virtue: 'من سبح مائة تسبيحة كتبت له ألف حسنة أو حطت عنه ألف خطيئة',
  },
  {
    id: 'morn23',
    category: _morning,
    text: 'أستغفر الله وأتوب إليه',
    repeatCount: 100,
    source: 'رواه مسلم (2702) بلفظ «مائة مرة»، ورواه البخاري (6307) بلفظ «أكثر من سبعين مرة»',
    virtue: 'كان النبي ﷺ يستغفر الله ويتوب إليه في اليوم مائة مرة',
  },
];

const _eveningEntries: RawEntry[] = [
  {
    id: 'even01',
    category: _evening,
    text: 'أمسينا وأمسى الملك لله، والحمد لله، لا إله إلا الله وحده لا شريك له، له الملك وله الحمد وهو على كل شيء قدير، رب أسألك خير ما في هذه الليلة وخير ما بعدها، وأعوذ بك من شر ما في هذه الليلة وشر ما بعدها، رب أعوذ بك من الكسل وسوء الكبر، رب أعوذ بك من عذاب في النار وعذاب في القبر',
    source: 'رواه مسلم (2723)',
  },
  {
    id: 'even02',
    category: _evening,
    text: 'اللهم بك أمسينا، وبك أصبحنا، وبك نحيا، وبك نموت، وإليك المصير',
    source: 'رواه الترمذي (3391)',
  },
  {
    id: 'even03',
    category: _evening,
    text: 'اللهم أنت ربي لا إله إلا أنت، خلقتني وأنا عبدك، وأنا على عهدك ووعدك ما استطعت، أعوذ بك من شر ما صنعت، أبوء لك بنعمتك علي، وأبوء بذنبي فاغفر لي، فإنه لا يغفر الذنوب إلا أنت',
    source: 'رواه البخاري (6306)',
    virtue: 'سيد الاستغفار: من قالها من الليل وهو موقن بها فمات قبل أن يصبح فهو من أهل الجنة',
  },
  {
    id: 'even04',
    category: _evening,
    text: 'اللهم ما أمسى بي من نعمة فمنك وحدك لا شريك لك، فلك الحمد ولك الشكر',
    source: 'رواه أبو داود (5073)',
    virtue: 'من قالها حين يمسي فقد أدى شكر ليلته',
  },
  {
    id: 'even05',
    category: _evening,
    text: 'اللهم إني أسألك العافية في الدنيا والآخرة، اللهم إني أسألك العفو والعافية في ديني ودنياي وأهلي ومالي، اللهم استر عوراتي، وآمن روعاتي، اللهم احفظني من بين يدي، ومن خلفي، وعن يميني، وعن شمالي، ومن فوقي، وأعوذ بعظمتك أن أغتال من تحتي',
    source: 'رواه أبو داود (5074)، وابن ماجه (3871)',
    virtue: 'لم يكن النبي ﷺ يدع هؤلاء الدعوات حين يمسي وحين يصبح',
  },
  {
    id: 'even06',
    category: _evening,
    text: 'اللهم عالم الغيب والشهادة، فاطر السماوات والأرض، رب كل شيء ومليكه، أشهد أن لا إله إلا أنت، أعوذ بك من شر نفسي، ومن شر الشيطان وشركه، وأن أقترف على نفسي سوءا أو أجره إلى مسلم',
    source: 'رواه الترمذي (3392)، وأبو داود (5067)',
  },
  {
    id: 'even07',
    category: _evening,
    text: 'بسم الله الذي لا يضر مع اسمه شيء في الأرض ولا في السماء وهو السميع العليم',
    repeatCount: 3,
    source: 'رواه أبو داود (5088)، والترمذي (3388)، وابن ماجه (3869)',
    virtue: 'من قالها ثلاثا حين يمسي لم تصبه فجأة بلاء حتى يصبح',
  },
  {
    id: 'even08',
    category: _evening,
    text: 'يا حي يا قيوم برحمتك أستغيث، أصلح لي شأني كله، ولا تكلني إلى نفسي طرفة عين',
    source: 'رواه الحاكم في المستدرك وصححه، والنسائي في السنن الكبرى',
    virtue: 'أوصى به النبي ﷺ ابنته فاطمة رضي الله عنها أن تقوله إذا أصبحت وإذا أمست',
  },
  {
    id: 'even09',
    category: _evening,
    text: 'أمسينا وأمسى الملك لله رب العالمين، اللهم إني أسألك خير هذه الليلة: فتحها، ونصرها، ونورها، وبركتها، وهداها، وأعوذ بك من شر ما فيها وشر ما بعدها',
    source: 'رواه أبو داود (5084)',
  },
  {
    id: 'even10',
    category: _evening,
    text: 'أعوذ بكلمات الله التامات من شر ما خلق',
    repeatCount: 3,
    source: 'رواه مسلم (2709)، والترمذي بذكر الثلاث',
    virtue: 'من قالها حين يمسي ثلاث مرات لم تضره حمة تلك الليلة',
  },
  {
    id: 'even11',
    category: _evening,
    text: 'رضيت بالله ربا، وبالإسلام دينا، وبمحمد ﷺ نبيا',
    repeatCount: 3,
    source: 'رواه الترمذي (3389)، وأحمد (18967)',
    virtue: 'كان حقا على الله أن يرضيه يوم القيامة',
  },
  {
    id: 'even12',
    category: _evening,
    text: 'حسبي الله لا إله إلا هو، عليه توكلت وهو رب العرش العظيم',
    repeatCount: 7,
    confidence: _common,
    source: 'رواه أبو داود (5081) موقوفا على أبي الدرداء رضي الله عنه، وروي مرفوعا بإسناد فيه مقال',
    virtue: 'ورد فيه أن من قالها حين يصبح وحين يمسي سبع مرات كفاه الله ما أهمه',
  },
  {
    id: 'even13',
    category: _evening,
    text: 'اللهم إني أمسيت أشهدك، وأشهد حملة عرشك، وملائكتك، وجميع خلقك، أنك أنت الله لا إله إلا أنت وحدك لا شريك لك، وأن محمدا عبدك ورسولك',
    repeatCount: 4,
    confidence: _common,
    source: 'رواه أبو داود (5069)، وفي إسناده مقال عند أهل العلم',
    virtue: 'ورد فيه أن من قالها أربع مرات أعتقه الله من النار',
  },
  {
    id: 'even14',
    category: _evening,
    text: 'اللهم إني أعوذ بك من الهم والحزن، وأعوذ بك من العجز والكسل، وأعوذ بك من الجبن والبخل، وأعوذ بك من غلبة الدين وقهر الرجال',
    confidence: _common,
    source: 'رواه أبو داود (1555) بتقييده بالصباح والمساء، وفي إسناده ضعف، وأصل الدعاء في صحيح البخاري (2893) دون هذا التقييد',
  },
  {
    id: 'even15',
    category: _evening,
    text: 'سبحان الله وبحمده',
    repeatCount: 100,
    source: 'رواه مسلم (2692)',
    virtue: 'من قالها حين يصبح وحين يمسي مائة مرة لم يأت أحد يوم القيامة بأفضل مما جاء به إلا أحد قال مثل ما قال أو زاد عليه',
    translationId: 'morn20',
  },
  {
    id: 'even16',
    category: _evening,
    text: _tahlil,
    repeatCount: 100,
    source: 'رواه البخاري (3293)، ومسلم (2691)',
    virtue: 'من قالها في يوم مائة مرة كانت له عدل عشر رقاب، وكتبت له مائة حسنة، ومحيت عنه مائة سيئة، وكانت له حرزا من الشيطان يومه ذلك حتى يمسي',
    translationId: 'morn21',
  },
  {
    id: 'even17',
    category: _evening,
    text: 'سبحان الله',
    repeatCount: 100,
    source: 'رواه مسلم (2698)',
    virtue: 'من سبح مائة تسبيحة كتبت له ألف حسنة أو حطت عنه ألف خطيئة',
    translationId: 'morn22',
  },
  {
    id: 'even18',
    category: _evening,
    text: 'أستغفر الله وأتوب إليه',
    repeatCount: 100,
    source: 'رواه مسلم (2702) بلفظ «مائة مرة»، ورواه البخاري (6307) بلفظ «أكثر من سبعين مرة»',
    virtue: 'كان النبي ﷺ يستغفر الله ويتوب إليه في اليوم مائة مرة',
    translationId: 'morn23',
  },
  {
    id: 'even19',
    category: _evening,
    text: 'اللهم صل وسلم على نبينا محمد',
    repeatCount: 10,
    confidence: _common,
    source: 'رواه الطبراني بإسنادين، جوّد المنذري والهيثمي أحدهما (مجمع الزوائد 10/120)، وضعّفه الألباني (السلسلة الضعيفة 5788) لانقطاعه بين خالد بن معدان وأبي الدرداء رضي الله عنه',
    virtue: 'من صلى علي حين يصبح عشرا وحين يمسي عشرا أدركته شفاعتي يوم القيامة',
  },
  {
    id: 'even_s1',
    category: _evening,
    text: 'باسمك اللهم أموت وأحيا',
    source: 'رواه البخاري (6324)، ومسلم (2711)',
    virtue: 'كان النبي ﷺ يقوله إذا أخذ مضجعه',
  },
  {
    id: 'even_s2',
    category: _evening,
    text: 'باسمك ربي وضعت جنبي، وبك أرفعه، فإن أمسكت نفسي فارحمها، وإن أرسلتها فاحفظها بما تحفظ به عبادك الصالحين',
    source: 'رواه البخاري (6320)، ومسلم (2714)',
  },
  {
    id: 'even_s3',
    category: _evening,
    text: 'اللهم قني عذابك يوم تبعث عبادك',
    repeatCount: 3,
    source: 'رواه أبو داود (5045)، والترمذي (3398)',
    virtue: 'كان النبي ﷺ إذا أراد أن يرقد وضع يده اليمنى تحت خده ثم قاله ثلاث مرار',
  },
  {
    id: 'even_s4',
    category: _evening,
    text: 'اللهم أسلمت نفسي إليك، وفوضت أمري إليك، ووجهت وجهي إليك، وألجأت ظهري إليك، رغبة ورهبة إليك، لا ملجأ ولا منجا منك إلا إليك، آمنت بكتابك الذي أنزلت، وبنبيك الذي أرسلت',
    source: 'رواه البخاري (6313)، ومسلم (2710)',
    virtue: 'من قالها ثم مات من ليلته مات على الفطرة',
  },
  {
    id: 'even_s5',
    category: _evening,
    text: 'الحمد لله الذي أطعمنا وسقانا، وكفانا وآوانا، فكم ممن لا كافي له ولا مؤوي',
    source: 'رواه مسلم (2715)',
  },
  {
    id: 'even_s6',
    category: _evening,
    text: 'اللهم رب السماوات ورب الأرض ورب العرش العظيم، ربنا ورب كل شيء، فالق الحب والنوى، ومنزل التوراة والإنجيل والفرقان، أعوذ بك من شر كل شيء أنت آخذ بناصيته، اللهم أنت الأول فليس قبلك شيء، وأنت الآخر فليس بعدك شيء، وأنت الظاهر فليس فوقك شيء، وأنت الباطن فليس دونك شيء، اقض عنا الدين وأغننا من الفقر',
    source: 'رواه مسلم (2713)',
  },
];

const _ruqyahEntries: RawEntry[] = [
  {
    id: 'ruq01',
    category: _ruqyah,
    text: _fatiha,
    source: 'سورة الفاتحة؛ وفي الرقية بها: رواه البخاري (2276)، ومسلم (2201)',
    virtue: 'رقى بها أحد الصحابة لديغا فبرأ، فقال النبي ﷺ: «وما يدريك أنها رقية»',
    quran: [_ayahs(1, 1, 7)],
  },
  {
    id: 'ruq02',
    category: _ruqyah,
    text: _baqarahClose,
    source: 'سورة البقرة، الآيتان 285 و286؛ رواه البخاري (4008)، ومسلم (807)',
    virtue: 'من قرأ بالآيتين من آخر سورة البقرة في ليلة كفتاه',
    quran: [_ayahs(2, 285, 286)],
  },
  {
    id: 'ruq03',
    category: _ruqyah,
    text: `${_ikhlas}\n${_falaq}\n${_nas}`,
    source: 'سور الإخلاص والفلق والناس؛ رواه البخاري (5016)، ومسلم (2192)',
    virtue: 'كان النبي ﷺ إذا اشتكى يقرأ على نفسه بالمعوذات وينفث',
    quran: [_ayahs(112, 1, 4), _ayahs(113, 1, 5), _ayahs(114, 1, 6)],
  },
  {
    id: 'ruq04',
    category: _ruqyah,
    text: 'أذهب البأس رب الناس، اشف وأنت الشافي، لا شفاء إلا شفاؤك، شفاء لا يغادر سقما',
    source: 'رواه البخاري (5675)، ومسلم (2191)',
    virtue: 'كان النبي ﷺ يدعو به إذا أتى مريضا',
  },
  {
    id: 'ruq05',
    category: _ruqyah,
    text: 'بسم الله أرقيك، من كل شيء يؤذيك، من شر كل نفس أو عين حاسد، الله يشفيك، بسم الله أرقيك',
    source: 'رواه مسلم (2186)',
    virtue: 'رقية جبريل عليه السلام للنبي ﷺ حين اشتكى',
  },
  {
    id: 'ruq06',
    category: _ruqyah,
    text: 'بسم الله (ثلاثا)، أعوذ بالله وقدرته من شر ما أجد وأحاذر (سبع مرات) — يضع يده على الذي يألم من جسده',
    source: 'رواه مسلم (2202)',
  },
  {
    id: 'ruq07',
    category: _ruqyah,
    text: 'حصنت نفسي بالحي القيوم الذي لا يموت أبدا، ودفعت عني السوء بلا حول ولا قوة إلا بالله العلي العظيم',
    confidence: _common,
  },
  {
    id: 'ruq08',
    category: _ruqyah,
    text: 'بسم الله أرقي نفسي، من كل شيء يؤذيني، من شر كل نفس أو عين حاسد، الله يشفيني',
    confidence: _common,
  },
  {
    id: 'ruq09',
    category: _ruqyah,
    text: 'اللهم احفظني بحفظك، واكلأني برعايتك، واصرف عني كل سوء وأذى',
    confidence: _common,
  },
];

const _quranicEntries: RawEntry[] = [
  { id: 'qur01', category: _quranicDua, text: _qur01, confidence: _quran, source: 'سورة البقرة، الآية 127', quran: [_excerpt(2, 127)] },
  { id: 'qur02', category: _quranicDua, text: _qur02, confidence: _quran, source: 'سورة البقرة، الآية 201', quran: [_excerpt(2, 201)] },
  { id: 'qur03', category: _quranicDua, text: _qur03, confidence: _quran, source: 'سورة البقرة، الآية 286', quran: [_excerpt(2, 286)] },
  { id: 'qur04', category: _quranicDua, text: _qur04, confidence: _quran, source: 'سورة آل عمران، الآية 8', quran: [_ayahs(3, 8)] },
  { id: 'qur05', category: _quranicDua, text: _qur05, confidence: _quran, source: 'سورة آل عمران، الآية 16', quran: [_excerpt(3, 16)] },
  { id: 'qur06', category: _quranicDua, text: _qur06, confidence: _quran, source: 'سورة آل عمران، الآية 147', quran: [_excerpt(3, 147)] },
  { id: 'qur07', category: _quranicDua, text: _qur07, confidence: _quran, source: 'سورة الأعراف، الآية 23', quran: [_excerpt(7, 23)] },
  { id: 'qur08', category: _quranicDua, text: _qur08, confidence: _quran, source: 'سورة إبراهيم، الآية 40', quran: [_ayahs(14, 40)] },
  { id: 'qur09', category: _quranicDua, text: _qur09, confidence: _quran, source: 'سورة إبراهيم، الآية 41', quran: [_ayahs(14, 41)] },
  { id: 'qur10', category: _quranicDua, text: _qur10, confidence: _quran, source: 'سورة الإسراء، الآية 24', quran: [_excerpt(17, 24)] },
  { id: 'qur11', category: _quranicDua, text: _qur11, confidence: _quran, source: 'سورة الكهف، الآية 10', quran: [_excerpt(18, 10)] },
  { id: 'qur12', category: _quranicDua, text: _qur12, confidence: _quran, source: 'سورة طه، الآيات 25-28', quran: [_excerpt(20, 25, 28)] },
  { id: 'qur13', category: _quranicDua, text: _qur13, confidence: _quran, source: 'سورة طه، الآية 114', quran: [_excerpt(20, 114)] },
  { id: 'qur14', category: _quranicDua, text: _qur14, confidence: _quran, source: 'سورة الأنبياء، الآية 87', quran: [_excerpt(21, 87)] },
  { id: 'qur15', category: _quranicDua, text: _qur15, confidence: _quran, source: 'سورة الأنبياء، الآية 89', quran: [_excerpt(21, 89)] },
  { id: 'qur16', category: _quranicDua, text: _qur16, confidence: _quran, source: 'سورة الفرقان، الآية 74', quran: [_excerpt(25, 74)] },
  {
    id: 'qur17',
    category: _quranicDua,
    text: _throneVerse,
    confidence: _quran,
    source: 'سورة البقرة، الآية 255',
    virtue: 'أعظم آية في كتاب الله، كما أخبر النبي ﷺ أبي بن كعب رضي الله عنه (رواه مسلم 810)',
    quran: [_ayahs(2, 255)],
  },
  { id: 'qur18', category: _quranicDua, text: _qur18, confidence: _quran, source: 'سورة النمل، الآية 19', quran: [_excerpt(27, 19)] },
  { id: 'qur19', category: _quranicDua, text: _qur19, confidence: _quran, source: 'سورة القصص، الآية 24', quran: [_excerpt(28, 24)] },
  { id: 'qur20', category: _quranicDua, text: _qur20, confidence: _quran, source: 'سورة الحشر، الآية 10', quran: [_excerpt(59, 10)] },
  { id: 'qur21', category: _quranicDua, text: _qur21, confidence: _quran, source: 'سورة التحريم، الآية 8', quran: [_excerpt(66, 8)] },
];

const _repeatedTen = '( يكرر ١٠ مرات )';

/** A later block of general entries; most of it is dropped or replaced by corrected copies. */
const _generalLateEntries: RawEntry[] = [
  {
    id: 'gen59',
    category: _general,
    text: 'سبحان الله وبحمده ( يكرر ١٠٠ مرة )',
    repeatCount: 100,
    source: 'رواه مسلم (2692)',
  },
  {
    id: 'gen60',
    category: _general,
    text: 'سبحان الله العظيم وبحمده',
    source: 'رواه الترمذي (3464)',
    virtue: 'من قالها غرست له نخلة في الجنة',
  },
  {
    id: 'gen61',
    category: _general,
    text: `سبحان الله وبحمده، سبحان الله العظيم ${_repeatedTen}`,
    repeatCount: 10,
    source: 'رواه البخاري (6406)، ومسلم (2694)',
    virtue: 'كلمتان خفيفتان على اللسان، ثقيلتان في الميزان، حبيبتان إلى الرحمن',
  },
  {
    id: 'gen62',
    category: _general,
    text: `لا إله إلا الله وحده لا شريك له، له الملك، وله الحمد، وهو على كل شيء قدير، لا حول ولا قوة إلا بالله العلي العظيم، سبحان الله، والحمد لله، ولا إله إلا الله، والله أكبر ${_repeatedTen}`,
    repeatCount: 10,
    source: 'رواه النسائي في عمل اليوم والليلة، وابن حبان في صحيحه، من حديث أبي هريرة رضي الله عنه فيمن قاله حين يأوي إلى فراشه، دون ذكر عدد',
    virtue: 'غفرت له ذنوبه وإن كانت مثل زبد البحر',
  },
  {
    id: 'gen63',
    category: _general,
    text: `${_tahlil} ( يكرر ١٠٠ مرة )`,
    repeatCount: 100,
    source: 'رواه البخاري (3293)، ومسلم (2691)',
  },
  {
    id: 'gen64',
    category: _general,
    text: 'أستغفر الله وأتوب إليه ( يكرر ١٠٠ مرة )',
    repeatCount: 100,
    source: 'رواه مسلم (2702)',
  },
  {
    id: 'gen65',
    category: _general,
    text: `لا إله إلا الله والله أكبر، لا إله إلا الله وحده، لا إله إلا الله وحده لا شريك له، لا إله إلا الله له الملك وله الحمد، لا إله إلا الله ولا حول ولا قوة إلا بالله ${_repeatedTen}`,
    repeatCount: 10,
    source: 'رواه الترمذي (3430)، وابن ماجه (3794)',
    virtue: 'إذا قالها العبد صدقه ربه، ومن قالها في مرضه ثم مات لم تطعمه النار',
  },
  {
    id: 'gen66',
    category: _general,
    text: 'اللهم صل وسلم على نبينا محمد ( يكرر ١٠ مرات )',
    repeatCount: 10,
    source: 'رواه الطبراني، كما في مجمع الزوائد (10/120)',
  },
  {
    id: 'gen67',
    category: _general,
    text: 'سبحان الله، والحمد لله، والله أكبر ( يكرر ٣٣ مرة )',
    repeatCount: 33,
    source: 'رواه مسلم (597)',
  },
];

const _dailyLifeEntries: RawEntry[] = [
  {
    id: 'day01',
    category: _dailyLife,
    title: 'دعاء دخول المنزل',
    text: 'بسم الله ولجنا، وبسم الله خرجنا، وعلى الله ربنا توكلنا — ثم ليسلم على أهله',
    source: 'دعاء دخول المنزل — رواه أبو داود (5096)',
  },
  {
    id: 'day02',
    category: _dailyLife,
    title: 'دعاء الخروج من المنزل',
    text: 'بسم الله، توكلت على الله، ولا حول ولا قوة إلا بالله',
    source: 'دعاء الخروج من المنزل — رواه أبو داود (5095)، والترمذي (3426)',
    virtue: 'يقال له حينئذ: هديت وكفيت ووقيت، وتتنحى عنه الشياطين',
  },
  {
    id: 'day03',
    category: _dailyLife,
    title: 'دعاء دخول الخلاء',
    text: 'بسم الله، اللهم إني أعوذ بك من الخبث والخبائث',
    source: 'دعاء دخول الخلاء — رواه البخاري (142)، ومسلم (375)، وزيادة «بسم الله» في أوله عند سعيد بن منصور',
  },
  {
    id: 'day04',
    category: _dailyLife,
    title: 'دعاء الخروج من الخلاء',
    text: 'غفرانك',
    source: 'دعاء الخروج من الخلاء — رواه أبو داود (30)، والترمذي (7)، وابن ماجه (300)',
  },
  {
    id: 'day05',
    category: _dailyLife,
    title: 'دعاء لبس الثوب الجديد',
    text: 'اللهم لك الحمد أنت كسوتنيه، أسألك من خيره وخير ما صنع له، وأعوذ بك من شره وشر ما صنع له',
    source: 'دعاء لبس الثوب الجديد — رواه أبو داود (4020)، والترمذي (1767)',
  },
  {
    id: 'day06',
    category: _dailyLife,
    title: 'ذكر الركوب',
    text: `بسم الله، الحمد لله، ﴿${_ridingVerses}﴾، الحمد لله، الحمد لله، الحمد لله، الله أكبر، الله أكبر، الله أكبر، سبحانك اللهم إني ظلمت نفسي فاغفر لي، فإنه لا يغفر الذنوب إلا أنت`,
    source: 'ذكر الركوب — رواه أبو داود (2602)، والترمذي (3446)، والآيتان من سورة الزخرف (13-14)',
    quran: [_excerpt(43, 13, 14)],
  },
  {
    id: 'day07',
    category: _dailyLife,
    title: 'دعاء السفر',
    text: `الله أكبر، الله أكبر، الله أكبر، ﴿${_ridingVerses}﴾، اللهم إنا نسألك في سفرنا هذا البر والتقوى، ومن العمل ما ترضى، اللهم هون علينا سفرنا هذا واطو عنا بعده، اللهم أنت الصاحب في السفر، والخليفة في الأهل، اللهم إني أعوذ بك من وعثاء السفر، وكآبة المنظر، وسوء المنقلب في المال والأهل — وإذا رجع قالهن وزاد فيهن: آيبون، تائبون، عابدون، لربنا حامدون`,
    source: 'دعاء السفر — رواه مسلم (1342)، والآيتان من سورة الزخرف (13-14)',
    quran: [_excerpt(43, 13, 14)],
  },
  {
    id: 'day08',
    category: _dailyLife,
    title: 'دعاء الخوف من لقاء العدو',
    text: 'اللهم إنا نجعلك في نحورهم، ونعوذ بك من شرورهم',
    source: 'دعاء الخوف من لقاء العدو — رواه أبو داود (1537)',
  },
  {
    id: 'day09',
    category: _dailyLife,
    title: 'دعاء الفزع في النوم والرؤيا المكروهة',
    text: 'أعوذ بكلمات الله التامات من غضبه وعقابه، وشر عباده، ومن همزات الشياطين وأن يحضرون',
    source: 'دعاء الفزع في النوم والرؤيا المكروهة — رواه أبو داود (3893)، والترمذي (3528)',
  },
  {
    id: 'day10',
    category: _dailyLife,
    title: 'دعاء دخول المسجد',
    text: 'أعوذ بالله العظيم، وبوجهه الكريم، وسلطانه القديم، من الشيطان الرجيم، بسم الله، والصلاة والسلام على رسول الله، اللهم افتح لي أبواب رحمتك',
    source: 'دعاء دخول المسجد — رواه أبو داود (466)، وابن السني في عمل اليوم والليلة (88)، ومسلم (713)',
  },
  {
    id: 'day11',
    category: _dailyLife,
    title: 'دعاء الخروج من المسجد',
    text: 'بسم الله، والصلاة والسلام على رسول الله، اللهم إني أسألك من فضلك، اللهم اعصمني من الشيطان الرجيم',
    source: 'دعاء الخروج من المسجد — رواه مسلم (713)، وابن ماجه (773)، وابن السني في عمل اليوم والليلة (88)',
  },
];

const _surahCountNote = 'after_prayer_surah_count_note';
const _repeatedThree = '( يكرر ٣ مرات )';
const _muawwidhatAfterPrayer = 'رواه أبو داود (1523)، والترمذي (2903)';

const _afterPrayerEntries: RawEntry[] = [
  {
    id: 'ap01',
    category: _afterPrayer,
    text: 'أستغفر الله',
    repeatCount: 3,
    source: 'رواه مسلم (591)',
    virtue: 'كان النبي ﷺ إذا انصرف من صلاته استغفر ثلاثا',
  },
  {
    id: 'ap02',
    category: _afterPrayer,
    text: 'اللهم أنت السلام ومنك السلام، تباركت يا ذا الجلال والإكرام',
    source: 'رواه مسلم (591)',
  },
  {
    id: 'ap03',
    category: _afterPrayer,
    text: 'لا إله إلا الله وحده لا شريك له، له الملك وله الحمد وهو على كل شيء قدير، اللهم لا مانع لما أعطيت، ولا معطي لما منعت، ولا ينفع ذا الجد منك الجد',
    source: 'رواه البخاري (844)، ومسلم (593)',
  },
  {
    id: 'ap04',
    category: _afterPrayer,
    text: 'سبحان الله',
    repeatCount: 33,
    source: 'رواه مسلم (597)',
  },
  {
    id: 'ap05',
    category: _afterPrayer,
    text: 'الحمد لله',
    repeatCount: 33,
    source: 'رواه مسلم (597)',
  },
  {
    id: 'ap06',
    category: _afterPrayer,
    text: 'الله أكبر',
    repeatCount: 33,
    source: 'رواه مسلم (597)',
  },
  {
    id: 'ap07',
    category: _afterPrayer,
    text: _tahlil,
    source: 'رواه مسلم (597)',
    virtue: 'من سبح وحمد وكبر دبر كل صلاة ثلاثا وثلاثين، وختم المائة بها، غفرت خطاياه وإن كانت مثل زبد البحر',
  },
  {
    id: 'ap08',
    category: _afterPrayer,
    text: 'لا إله إلا الله وحده لا شريك له، له الملك وله الحمد وهو على كل شيء قدير، لا حول ولا قوة إلا بالله، لا إله إلا الله، ولا نعبد إلا إياه، له النعمة وله الفضل وله الثناء الحسن، لا إله إلا الله مخلصين له الدين ولو كره الكافرون',
    source: 'رواه مسلم (594)',
    virtue: 'كان النبي ﷺ يهلل بهن دبر كل صلاة',
  },
  {
    id: 'ap09',
    category: _afterPrayer,
    text: `${_ikhlas} ${_repeatedThree}`,
    repeatCount: 3,
    source: `سورة الإخلاص — ${_muawwidhatAfterPrayer}`,
    sourceNoteKey: _surahCountNote,
    quran: [_ayahs(112, 1, 4)],
  },
  {
    id: 'ap10',
    category: _afterPrayer,
    text: `${_falaq} ${_repeatedThree}`,
    repeatCount: 3,
    source: `سورة الفلق — ${_muawwidhatAfterPrayer}`,
    sourceNoteKey: _surahCountNote,
    quran: [_ayahs(113, 1, 5)],
  },
  {
    id: 'ap11',
    category: _afterPrayer,
    text: `${_nas} ${_repeatedThree}`,
    repeatCount: 3,
    source: `سورة الناس — ${_muawwidhatAfterPrayer}`,
    sourceNoteKey: _surahCountNote,
    quran: [_ayahs(114, 1, 6)],
  },
];

/** The content as written, in its fixed order (169 entries). */
export const _rawAzkarData: readonly Dhikr[] = Object.freeze([
  ..._generalEntries.map(_entry),
  ..._morningEntries.map(_entry),
  ..._eveningEntries.map(_entry),
  _eveningTasbih(33, 'even_s7_subhanallah', 'سبحان الله', _tasbihNames('even_s7_subhanallah')),
  _eveningTasbih(33, 'even_s7_alhamdulillah', 'الحمد لله', _tasbihNames('even_s7_alhamdulillah')),
  _eveningTasbih(34, 'even_s7_allahu_akbar', 'الله أكبر', _tasbihNames('even_s7_allahu_akbar')),
  _entry({
    id: 'even_s8',
    category: _evening,
    text: _throneVersePlainSukun,
    confidence: _quran,
    source: 'سورة البقرة، الآية 255',
    virtue: 'من قرأها إذا أوى إلى فراشه لم يزل عليه من الله حافظ، ولا يقربه شيطان حتى يصبح (رواه البخاري 2311)',
    quran: [_ayahs(2, 255)],
  }),
  ..._ruqyahEntries.map(_entry),
  ..._quranicEntries.map(_entry),
  ..._generalLateEntries.map(_entry),
  ..._dailyLifeEntries.map(_entry),
  ..._afterPrayerEntries.map(_entry),
]);

/** Entries of the raw list that are not shown: repeats of entries kept elsewhere in the list. */
const _dropped = new Set(['gen23', 'gen47', 'gen48', 'gen59', 'gen63', 'gen64', 'gen66', 'gen67']);

/** The late additions, appended after the derived list. */
const _appended: RawEntry[] = [
  {
    id: 'gen68',
    category: _general,
    text: 'اللهم إني أعوذ بك من شر ما عملت، ومن شر ما لم أعمل',
    source: 'رواه مسلم (2716)',
    virtue: 'كان من دعاء النبي ﷺ',
  },
  {
    id: 'gen69',
    category: _general,
    text: 'اللهم إنا نسألك من خير ما سألك منه نبيك محمد ﷺ، ونعوذ بك من شر ما استعاذ منه نبيك محمد ﷺ، وأنت المستعان، وعليك البلاغ، ولا حول ولا قوة إلا بالله',
    confidence: _common,
    source: 'رواه الترمذي (3521) وقال: حسن غريب',
  },
];

function _copy(entry: Dhikr, changes: Partial<Pick<Dhikr, 'id' | 'category' | 'text' | 'repeatCount' | 'source'>>): Dhikr {
  return new Dhikr({ ...entry, ...changes });
}

function _derive(raw: readonly Dhikr[]): Dhikr[] {
  const list: Dhikr[] = [];
  for (const entry of raw) {
    if (_dropped.has(entry.id)) continue;
    switch (entry.id) {
      case 'gen61':
        list.push(
          _copy(entry, {
            category: _general,
            text: 'سبحان الله وبحمده، سبحان الله العظيم',
            repeatCount: 1,
            source: 'متفق عليه: رواه البخاري (6406)، ومسلم (2694)، ولم يرد فيه عدد محدد للتكرار',
          }),
        );
        break;
      case 'gen62':
        list.push(
          _copy(entry, {
            id: 'eve_gen62',
            category: _evening,
            text: 'لا إله إلا الله وحده لا شريك له، له الملك، وله الحمد، وهو على كل شيء قدير، لا حول ولا قوة إلا بالله العلي العظيم، سبحان الله، والحمد لله، ولا إله إلا الله، والله أكبر',
            repeatCount: 1,
          }),
        );
        break;
      case 'gen65': {
        const text =
          'لا إله إلا الله والله أكبر، لا إله إلا الله وحده، لا إله إلا الله وحده لا شريك له، لا إله إلا الله له الملك وله الحمد، لا إله إلا الله ولا حول ولا قوة إلا بالله';
        const source =
          'رواه ابن ماجه (3794) دون ذكر عدد ولا وقت محدد، واختلف في رفعه ووقفه، فقد رواه شعبة موقوفا كما ذكر الترمذي';
        list.push(_copy(entry, { id: 'morn_gen65', category: _morning, text, repeatCount: 1, source }));
        list.push(_copy(entry, { id: 'eve_gen65', category: _evening, text, repeatCount: 1, source }));
        break;
      }
      default:
        list.push(entry);
    }
  }
  list.push(..._appended.map(_entry));
  return list;
}

/** Every shown entry, in the order every category list keeps (164 entries). */
export const azkarData: readonly Dhikr[] = Object.freeze(_derive(_rawAzkarData));
