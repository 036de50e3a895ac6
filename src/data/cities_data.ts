import { normalizeSearchText, searchWords } from '../services/text_folding';
import { readAssetText } from '../platform/assets';
import { defineTask, runInBackground } from '../platform/worker';

/** A place prayer times can be computed for; its id is `nameEn` + "|" + `countryEn`. */
export interface City {
  readonly nameAr: string;
  readonly nameEn: string;
  readonly countryAr: string;
  readonly countryEn: string;
  readonly lat: number;
  readonly lng: number;
}

/** A city with its folded search text (both scripts, names and country). */
export interface CityIndexEntry {
  readonly key: string;
  readonly city: City;
  /** The English name of a world city before its region was added to it; stored ids may still use it. */
  readonly formerName?: string;
}

export const worldCitiesAsset = 'assets/cities/world_cities.json';

/** Most rows a search gives once world matches are involved. */
export const citySearchLimit = 200;

function city(nameAr: string, nameEn: string, countryAr: string, countryEn: string, lat: number, lng: number): City {
  return Object.freeze({ nameAr, nameEn, countryAr, countryEn, lat, lng });
}

/** The identity of a city everywhere: stored settings, de-duplication, the selected row. */
export function cityId(c: City): string {
  return `${c.nameEn}|${c.countryEn}`;
}

/** Arabic names of the countries of the compiled-in table, by English name. */
export const curatedCountries: Readonly<Record<string, string>> = Object.freeze({
  'Saudi Arabia': 'السعودية',
  Kuwait: 'الكويت',
  Bahrain: 'البحرين',
  Qatar: 'قطر',
  UAE: 'الإمارات',
  Oman: 'عُمان',
  Yemen: 'اليمن',
  Egypt: 'مصر',
  Iraq: 'العراق',
  Syria: 'سوريا',
  Jordan: 'الأردن',
  Lebanon: 'لبنان',
  Palestine: 'فلسطين',
  Libya: 'ليبيا',
  Tunisia: 'تونس',
  Algeria: 'الجزائر',
  Morocco: 'المغرب',
  Mauritania: 'موريتانيا',
  Sudan: 'السودان',
  Somalia: 'الصومال',
  Djibouti: 'جيبوتي',
  Comoros: 'جزر القمر',
  Turkey: 'تركيا',
  Iran: 'إيران',
  Pakistan: 'باكستان',
  Afghanistan: 'أفغانستان',
  Bangladesh: 'بنغلاديش',
  Indonesia: 'إندونيسيا',
  Malaysia: 'ماليزيا',
  Brunei: 'بروناي',
  Uzbekistan: 'أوزبكستان',
  Azerbaijan: 'أذربيجان',
  Kazakhstan: 'كازاخستان',
  Russia: 'روسيا',
  Niger: 'النيجر',
  Mali: 'مالي',
  Senegal: 'السنغال',
  Nigeria: 'نيجيريا',
  'United Kingdom': 'بريطانيا',
  France: 'فرنسا',
  Germany: 'ألمانيا',
  Netherlands: 'هولندا',
  Belgium: 'بلجيكا',
  Sweden: 'السويد',
  Spain: 'إسبانيا',
  Italy: 'إيطاليا',
  USA: 'أمريكا',
  Canada: 'كندا',
  Australia: 'أستراليا',
  India: 'الهند',
  China: 'الصين',
  Japan: 'اليابان',
  Singapore: 'سنغافورة',
  'South Africa': 'جنوب أفريقيا',
  Brazil: 'البرازيل',
  Argentina: 'الأرجنتين',
});

/** The compiled-in cities; the first is the default place. */
export const curatedCities: readonly City[] = Object.freeze(
  (
    [
      ['Makkah', 'مكة المكرمة', 'Saudi Arabia', 21.4225, 39.8262],
      ['Madinah', 'المدينة المنورة', 'Saudi Arabia', 24.4672, 39.6111],
      ['Riyadh', 'الرياض', 'Saudi Arabia', 24.7136, 46.6753],
      ['Jeddah', 'جدة', 'Saudi Arabia', 21.5433, 39.1728],
      ['Dammam', 'الدمام', 'Saudi Arabia', 26.4207, 50.0888],
      ['Khobar', 'الخبر', 'Saudi Arabia', 26.2172, 50.1971],
      ['Dhahran', 'الظهران', 'Saudi Arabia', 26.2361, 50.0393],
      ['Al Ahsa', 'الأحساء', 'Saudi Arabia', 25.3833, 49.5866],
      ['Qatif', 'القطيف', 'Saudi Arabia', 26.5196, 49.999],
      ['Jubail', 'الجبيل', 'Saudi Arabia', 27.0046, 49.646],
      ['Taif', 'الطائف', 'Saudi Arabia', 21.2703, 40.4158],
      ['Abha', 'أبها', 'Saudi Arabia', 18.2465, 42.5117],
      ['Khamis Mushait', 'خميس مشيط', 'Saudi Arabia', 18.306, 42.7297],
      ['Najran', 'نجران', 'Saudi Arabia', 17.4924, 44.1277],
      ['Jazan', 'جازان', 'Saudi Arabia', 16.8892, 42.5511],
      ['Al Bahah', 'الباحة', 'Saudi Arabia', 20.0129, 41.4677],
      ['Bisha', 'بيشة', 'Saudi Arabia', 19.9764, 42.5902],
      ['Tabuk', 'تبوك', 'Saudi Arabia', 28.3838, 36.555],
      ['Hail', 'حائل', 'Saudi Arabia', 27.5114, 41.7208],
      ['Buraydah', 'بريدة', 'Saudi Arabia', 26.326, 43.975],
      ['Unaizah', 'عنيزة', 'Saudi Arabia', 26.0844, 43.9935],
      ['Ar Rass', 'الرس', 'Saudi Arabia', 25.8697, 43.4977],
      ['Al Majmaah', 'المجمعة', 'Saudi Arabia', 25.9043, 45.3446],
      ['Al Kharj', 'الخرج', 'Saudi Arabia', 24.1483, 47.305],
      ['Ad Dawadimi', 'الدوادمي', 'Saudi Arabia', 24.5074, 44.3924],
      ['Wadi ad-Dawasir', 'وادي الدواسر', 'Saudi Arabia', 20.4711, 44.7958],
      ['Arar', 'عرعر', 'Saudi Arabia', 30.9753, 41.0381],
      ['Sakaka', 'سكاكا', 'Saudi Arabia', 29.9697, 40.2064],
      ['Al Qurayyat', 'القريات', 'Saudi Arabia', 31.3318, 37.3428],
      ['Hafr Al Batin', 'حفر الباطن', 'Saudi Arabia', 28.4328, 45.9708],
      ['Yanbu', 'ينبع', 'Saudi Arabia', 24.0895, 38.0618],
      ['Rabigh', 'رابغ', 'Saudi Arabia', 22.7986, 39.0349],
      ['AlUla', 'العلا', 'Saudi Arabia', 26.6086, 37.9236],
      ['Sharurah', 'شرورة', 'Saudi Arabia', 17.4833, 47.1167],
      ['Al Qunfudhah', 'القنفذة', 'Saudi Arabia', 19.1264, 41.0789],
      ['Muhayil Asir', 'محايل عسير', 'Saudi Arabia', 18.55, 42.05],
      ['Kuwait City', 'الكويت', 'Kuwait', 29.3759, 47.9774],
      ['Manama', 'المنامة', 'Bahrain', 26.2285, 50.586],
      ['Doha', 'الدوحة', 'Qatar', 25.2854, 51.531],
      ['Abu Dhabi', 'أبوظبي', 'UAE', 24.4539, 54.3773],
      ['Dubai', 'دبي', 'UAE', 25.2048, 55.2708],
      ['Sharjah', 'الشارقة', 'UAE', 25.3463, 55.4209],
      ['Al Ain', 'العين', 'UAE', 24.2075, 55.7447],
      ['Muscat', 'مسقط', 'Oman', 23.588, 58.3829],
      ['Salalah', 'صلالة', 'Oman', 17.0151, 54.0924],
      ['Sanaa', 'صنعاء', 'Yemen', 15.3694, 44.191],
      ['Aden', 'عدن', 'Yemen', 12.7855, 45.0187],
      ['Taiz', 'تعز', 'Yemen', 13.5789, 44.0219],
      ['Al Hudaydah', 'الحديدة', 'Yemen', 14.7978, 42.9545],
      ['Cairo', 'القاهرة', 'Egypt', 30.0444, 31.2357],
      ['Alexandria', 'الإسكندرية', 'Egypt', 31.2001, 29.9187],
      ['Giza', 'الجيزة', 'Egypt', 30.0131, 31.2089],
      ['Aswan', 'أسوان', 'Egypt', 24.0889, 32.8998],
      ['Baghdad', 'بغداد', 'Iraq', 33.3152, 44.3661],
      ['Basra', 'البصرة', 'Iraq', 30.5085, 47.7804],
      ['Mosul', 'الموصل', 'Iraq', 36.335, 43.1189],
      ['Erbil', 'أربيل', 'Iraq', 36.1911, 44.0091],
      ['Najaf', 'النجف', 'Iraq', 32.0, 44.335],
      ['Damascus', 'دمشق', 'Syria', 33.5138, 36.2765],
      ['Aleppo', 'حلب', 'Syria', 36.2021, 37.1343],
      ['Homs', 'حمص', 'Syria', 34.7324, 36.7137],
      ['Amman', 'عمّان', 'Jordan', 31.9539, 35.9106],
      ['Irbid', 'إربد', 'Jordan', 32.5556, 35.85],
      ['Zarqa', 'الزرقاء', 'Jordan', 32.0728, 36.088],
      ['Beirut', 'بيروت', 'Lebanon', 33.8938, 35.5018],
      ['Tripoli (Lebanon)', 'طرابلس (لبنان)', 'Lebanon', 34.4367, 35.8497],
      ['Jerusalem', 'القدس', 'Palestine', 31.7683, 35.2137],
      ['Gaza', 'غزة', 'Palestine', 31.5017, 34.4668],
      ['Ramallah', 'رام الله', 'Palestine', 31.9038, 35.2034],
      ['Hebron', 'الخليل', 'Palestine', 31.5326, 35.0998],
      ['Tripoli', 'طرابلس', 'Libya', 32.8872, 13.1913],
      ['Benghazi', 'بنغازي', 'Libya', 32.1167, 20.0667],
      ['Tunis', 'تونس', 'Tunisia', 36.8065, 10.1815],
      ['Sfax', 'صفاقس', 'Tunisia', 34.7406, 10.7603],
      ['Algiers', 'الجزائر', 'Algeria', 36.7538, 3.0588],
      ['Oran', 'وهران', 'Algeria', 35.6971, -0.6337],
      ['Constantine', 'قسنطينة', 'Algeria', 36.365, 6.6147],
      ['Rabat', 'الرباط', 'Morocco', 34.0209, -6.8416],
      ['Casablanca', 'الدار البيضاء', 'Morocco', 33.5731, -7.5898],
      ['Marrakesh', 'مراكش', 'Morocco', 31.6295, -7.9811],
      ['Fes', 'فاس', 'Morocco', 34.0181, -5.0078],
      ['Tangier', 'طنجة', 'Morocco', 35.7595, -5.834],
      ['Nouakchott', 'نواكشوط', 'Mauritania', 18.0735, -15.9582],
      ['Khartoum', 'الخرطوم', 'Sudan', 15.5007, 32.5599],
      ['Omdurman', 'أم درمان', 'Sudan', 15.6445, 32.4777],
      ['Port Sudan', 'بورتسودان', 'Sudan', 19.6158, 37.2164],
      ['Mogadishu', 'مقديشو', 'Somalia', 2.0469, 45.3182],
      ['Djibouti', 'جيبوتي', 'Djibouti', 11.5721, 43.1456],
      ['Moroni', 'موروني', 'Comoros', -11.7172, 43.2473],
      ['Istanbul', 'إسطنبول', 'Turkey', 41.0082, 28.9784],
      ['Ankara', 'أنقرة', 'Turkey', 39.9334, 32.8597],
      ['Izmir', 'إزمير', 'Turkey', 38.4237, 27.1428],
      ['Tehran', 'طهران', 'Iran', 35.6892, 51.389],
      ['Mashhad', 'مشهد', 'Iran', 36.2605, 59.6168],
      ['Islamabad', 'إسلام آباد', 'Pakistan', 33.6844, 73.0479],
      ['Karachi', 'كراتشي', 'Pakistan', 24.8607, 67.0011],
      ['Lahore', 'لاهور', 'Pakistan', 31.5204, 74.3587],
      ['Kabul', 'كابول', 'Afghanistan', 34.5553, 69.2075],
      ['Dhaka', 'دكا', 'Bangladesh', 23.8103, 90.4125],
      ['Jakarta', 'جاكرتا', 'Indonesia', -6.2088, 106.8456],
      ['Surabaya', 'سورابايا', 'Indonesia', -7.2575, 112.7521],
      ['Kuala Lumpur', 'كوالالمبور', 'Malaysia', 3.139, 101.6869],
      ['Bandar Seri Begawan', 'بروناي', 'Brunei', 4.9031, 114.9398],
      ['Tashkent', 'طشقند', 'Uzbekistan', 41.2995, 69.2401],
      ['Baku', 'باكو', 'Azerbaijan', 40.4093, 49.8671],
      ['Almaty', 'ألماتي', 'Kazakhstan', 43.222, 76.8512],
      ['Grozny', 'غروزني', 'Russia', 43.3169, 45.6981],
      ['Niamey', 'نيامي', 'Niger', 13.5116, 2.1254],
      ['Bamako', 'باماكو', 'Mali', 12.6392, -8.0029],
      ['Dakar', 'داكار', 'Senegal', 14.7167, -17.4677],
      ['Kano', 'كانو', 'Nigeria', 12.0022, 8.592],
      ['Lagos', 'لاغوس', 'Nigeria', 6.5244, 3.3792],
      ['Abuja', 'أبوجا', 'Nigeria', 9.0765, 7.3986],
      ['London', 'لندن', 'United Kingdom', 51.5074, -0.1278],
      ['Birmingham', 'برمنغهام', 'United Kingdom', 52.4862, -1.8904],
      ['Manchester', 'مانشستر', 'United Kingdom', 53.4808, -2.2426],
      ['Paris', 'باريس', 'France', 48.8566, 2.3522],
      ['Marseille', 'مرسيليا', 'France', 43.2965, 5.3698],
      ['Berlin', 'برلين', 'Germany', 52.52, 13.405],
      ['Munich', 'ميونخ', 'Germany', 48.1351, 11.582],
      ['Amsterdam', 'أمستردام', 'Netherlands', 52.3676, 4.9041],
      ['Brussels', 'بروكسل', 'Belgium', 50.8503, 4.3517],
      ['Stockholm', 'ستوكهولم', 'Sweden', 59.3293, 18.0686],
      ['Madrid', 'مدريد', 'Spain', 40.4168, -3.7038],
      ['Rome', 'روما', 'Italy', 41.9028, 12.4964],
      ['Moscow', 'موسكو', 'Russia', 55.7558, 37.6173],
      ['New York', 'نيويورك', 'USA', 40.7128, -74.006],
      ['Los Angeles', 'لوس أنجلوس', 'USA', 34.0522, -118.2437],
      ['Chicago', 'شيكاغو', 'USA', 41.8781, -87.6298],
      ['Houston', 'هيوستن', 'USA', 29.7604, -95.3698],
      ['Dearborn', 'ديربورن', 'USA', 42.3223, -83.1763],
      ['Toronto', 'تورونتو', 'Canada', 43.6532, -79.3832],
      ['Montreal', 'مونتريال', 'Canada', 45.5017, -73.5673],
      ['Sydney', 'سيدني', 'Australia', -33.8688, 151.2093],
      ['Melbourne', 'ملبورن', 'Australia', -37.8136, 144.9631],
      ['New Delhi', 'نيودلهي', 'India', 28.6139, 77.209],
      ['Mumbai', 'مومباي', 'India', 19.076, 72.8777],
      ['Hyderabad', 'حيدر آباد', 'India', 17.385, 78.4867],
      ['Beijing', 'بكين', 'China', 39.9042, 116.4074],
      ['Tokyo', 'طوكيو', 'Japan', 35.6762, 139.6503],
      ['Singapore', 'سنغافورة', 'Singapore', 1.3521, 103.8198],
      ['Cape Town', 'كيب تاون', 'South Africa', -33.9249, 18.4241],
      ['Johannesburg', 'جوهانسبرغ', 'South Africa', -26.2041, 28.0473],
      ['Sao Paulo', 'ساو باولو', 'Brazil', -23.5505, -46.6333],
      ['Buenos Aires', 'بوينس آيرس', 'Argentina', -34.6037, -58.3816],
    ] as const
  ).map(([nameEn, nameAr, countryEn, lat, lng]) => city(nameAr, nameEn, curatedCountries[countryEn], countryEn, lat, lng)),
);

/**
 * Common English names of table cities besides their table name, by id, so
 * that people find them as they usually write them (Mecca, Medina, Fez).
 */
export const curatedCityAliases: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'Makkah|Saudi Arabia': ['Mecca', 'Makkah al-Mukarramah'],
  'Madinah|Saudi Arabia': ['Medina', 'Madinah al-Munawwarah'],
  'Jeddah|Saudi Arabia': ['Jiddah', 'Jedda'],
  'Khobar|Saudi Arabia': ['Al Khobar'],
  'Al Ahsa|Saudi Arabia': ['Al-Hasa', 'Hofuf', 'Al Hufuf'],
  'Qatif|Saudi Arabia': ['Al Qatif'],
  'Jubail|Saudi Arabia': ['Al Jubayl'],
  'Jazan|Saudi Arabia': ['Jizan', 'Gizan'],
  'Hail|Saudi Arabia': ["Ha'il"],
  'Buraydah|Saudi Arabia': ['Buraidah'],
  'Hafr Al Batin|Saudi Arabia': ['Hafar Al-Batin'],
  'Kuwait City|Kuwait': ['Kuwait'],
  'Sanaa|Yemen': ["Sana'a"],
  'Taiz|Yemen': ["Ta'izz"],
  'Al Hudaydah|Yemen': ['Hodeidah'],
  'Basra|Iraq': ['Basrah'],
  'Erbil|Iraq': ['Arbil'],
  'Fes|Morocco': ['Fez'],
  'Marrakesh|Morocco': ['Marrakech'],
  'Tangier|Morocco': ['Tangiers', 'Tanger'],
  'Algiers|Algeria': ['Alger'],
  'Grozny|Russia': ['Groznyy'],
  'Mumbai|India': ['Bombay'],
  'Sao Paulo|Brazil': ['São Paulo'],
});

/** Letters that fold to others only by spelling, not by a combining mark (ø, ł, ß, æ ...). */
const _latinSpellings: Readonly<Record<string, string>> = Object.freeze({
  ø: 'o', æ: 'ae', œ: 'oe', ß: 'ss', ł: 'l', đ: 'd', ð: 'd', þ: 'th', ı: 'i', ħ: 'h', ŧ: 't', ŀ: 'l', ĸ: 'k',
});
const _latinSpellingLetters = new RegExp(`[${Object.keys(_latinSpellings).join('')}]`, 'g');
const _combiningMarks = /\p{M}/gu;
/** Apostrophes and the letters that stand for ʿayn and hamza in transliterations: written, they join a word. */
const _apostrophes = /['\u2018\u2019\u02BB\u02BC\u02BE\u02BF`\u00B4]/g;
const _needsLatinSpelling = /[^ -~]|'/;
const _hyphensAndSpaces = /[-\s]+/g;

/**
 * The spelling of a Latin text as people type it on a plain keyboard, folded
 * as the shared folding folds Latin text: accents gone (Łódź → lodz), ø, æ, ß,
 * ł, đ, ı and the like as plain letters (Tromsø → tromso) and apostrophes
 * joining their word (Ta’if → taif); null for plain ASCII without apostrophes,
 * where it is the shared folding.
 */
export function plainLatinSpelling(text: string): string | null {
  if (!_needsLatinSpelling.test(text)) return null;
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(_combiningMarks, '')
    .replace(_latinSpellingLetters, (c) => _latinSpellings[c])
    .replace(_apostrophes, '')
    .replace(_hyphensAndSpaces, ' ')
    .trim();
}

/**
 * The folding of texts joined by spaces, from the folding of each: the folding
 * never joins or reorders across a space, so this equals folding the joined text.
 */
function _joinFolded(...folded: string[]): string {
  return folded.filter((f) => f !== '').join(' ');
}

/**
 * The search entry of a city: the shared folding of its names in both scripts
 * and its country's, then, after a line break that no query word holds, the
 * plain Latin spelling of its English name when the folding lacks it, and
 * the folded `aliases`. `foldedCountry` is the folding of the two country names.
 */
function _toIndexEntry(
  c: City,
  foldedCountry: string = normalizeSearchText(`${c.countryAr} ${c.countryEn}`),
  aliases: readonly string[] = [],
  formerName?: string,
): CityIndexEntry {
  // Most world cities have no Arabic name of their own and repeat the English one: it is folded once.
  const foldedEn = normalizeSearchText(c.nameEn);
  const foldedAr = c.nameAr === c.nameEn ? foldedEn : normalizeSearchText(c.nameAr);
  const folded = _joinFolded(foldedAr, foldedEn, foldedCountry);
  const parts = [folded];
  const plain = plainLatinSpelling(c.nameEn);
  if (plain !== null && !folded.includes(plain)) parts.push(plain);
  for (const alias of aliases) parts.push(normalizeSearchText(alias), plainLatinSpelling(alias) ?? '');
  const key = parts.filter((p) => p !== '').join('\n');
  return formerName === undefined ? { key, city: c } : { key, city: c, formerName };
}

let _curatedIndex: readonly CityIndexEntry[] | null = null;
let _worldCitiesIndex: readonly CityIndexEntry[] | null = null;
let _worldCities: readonly City[] | null = null;
/** World cities by the id they had before their region was added to their name. */
let _worldCitiesByFormerId: ReadonlyMap<string, City> | null = null;

/** Search entries of the compiled-in cities, in table order. */
export function curatedCitiesIndex(): readonly CityIndexEntry[] {
  _curatedIndex ??= Object.freeze(curatedCities.map((c) => _toIndexEntry(c, undefined, curatedCityAliases[cityId(c)])));
  return _curatedIndex;
}

const worldMembers = [
  ['ar', 'string'],
  ['en', 'string'],
  ['car', 'string'],
  ['cen', 'string'],
  ['lat', 'number'],
  ['lng', 'number'],
] as const;

/** Decodes the world-cities asset into search entries, in file order; any malformed element fails it all. */
export function _parseAndIndexWorldCities(json: string): CityIndexEntry[] {
  const decoded: unknown = JSON.parse(json);
  if (!Array.isArray(decoded)) throw new TypeError('world cities: the document is not an array');
  const foldedCountries = new Map<string, string>();
  return decoded.map((element: unknown, i) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`world cities: element ${i} is not an object`);
    }
    const record = element as Record<string, unknown>;
    for (const [member, type] of worldMembers) {
      if (typeof record[member] !== type) throw new TypeError(`world cities: element ${i} has no ${type} "${member}"`);
    }
    const { ar, en, car, cen, lat, lng, was } = record as { ar: string; en: string; car: string; cen: string; lat: number; lng: number; was?: unknown };
    const country = `${car} ${cen}`;
    let foldedCountry = foldedCountries.get(country);
    if (foldedCountry === undefined) {
      foldedCountry = normalizeSearchText(country);
      foldedCountries.set(country, foldedCountry);
    }
    const city: City = { nameAr: ar, nameEn: en, countryAr: car, countryEn: cen, lat, lng };
    return _toIndexEntry(city, foldedCountry, [], typeof was === 'string' ? was : undefined);
  });
}

export const parseAndIndexWorldCitiesTask = defineTask('parseAndIndexWorldCities', _parseAndIndexWorldCities);

/**
 * Search entries of the world-cities list, in file order. The asset is parsed on
 * the background worker once; a failure caches nothing, so the next call reads it again.
 */
export async function loadWorldCitiesIndex(): Promise<readonly CityIndexEntry[]> {
  if (_worldCitiesIndex) return _worldCitiesIndex;
  const text = await readAssetText(worldCitiesAsset);
  const index = Object.freeze(await runInBackground(parseAndIndexWorldCitiesTask, text));
  _worldCities = Object.freeze(index.map((entry) => entry.city));
  _worldCitiesByFormerId = new Map(
    index.flatMap((entry) => (entry.formerName === undefined ? [] : [[`${entry.formerName}|${entry.city.countryEn}`, entry.city] as const])),
  );
  _worldCitiesIndex = index;
  return index;
}

/** The cities of the world-cities list, in file order. */
export async function loadWorldCities(): Promise<readonly City[]> {
  if (_worldCities) return _worldCities;
  await loadWorldCitiesIndex();
  return _worldCities ?? [];
}

/**
 * The city with this id: the compiled-in table first, then, once it is loaded,
 * the world list, and last the world city that had this id before its region
 * was added to its name (a place chosen from an earlier list).
 */
export function cityById(id: string): City | null {
  for (const c of curatedCities) if (cityId(c) === id) return c;
  if (_worldCities) for (const c of _worldCities) if (cityId(c) === id) return c;
  return _worldCitiesByFormerId?.get(id) ?? null;
}

function matchesAll(key: string, words: readonly string[]): boolean {
  for (const word of words) if (!key.includes(word)) return false;
  return true;
}

/**
 * The cities whose search text holds every folded word of `query`: curated
 * matches first, then world matches (when `worldIndex` is loaded) up to
 * `citySearchLimit` rows in all, never a city twice. An empty query gives the
 * whole compiled-in table.
 */
export function searchCities(query: string, worldIndex: readonly CityIndexEntry[] | null): City[] {
  const words = searchWords(query);
  if (words.length === 0) return [...curatedCities];
  const seen = new Set<string>();
  const results: City[] = [];
  const consider = (entry: CityIndexEntry) => {
    if (!matchesAll(entry.key, words)) return;
    const id = cityId(entry.city);
    if (seen.has(id)) return;
    seen.add(id);
    results.push(entry.city);
  };
  for (const entry of curatedCitiesIndex()) consider(entry);
  if (worldIndex) {
    for (const entry of worldIndex) {
      if (results.length >= citySearchLimit) break;
      consider(entry);
    }
  }
  return results;
}
