import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { City } from './cities_data';
import { normalizeSearchText } from '../services/text_folding';

type CitiesModule = typeof import('./cities_data');
type AssetsModule = typeof import('../platform/assets');

/** Fresh module state: the world-cities caches are process-wide and never cleared. */
async function freshModules(): Promise<{ cities: CitiesModule; assets: AssetsModule }> {
  vi.resetModules();
  const assets = await import('../platform/assets');
  const cities = await import('./cities_data');
  return { cities, assets };
}

const record = (en: string, cen: string, extra: Partial<Record<string, unknown>> = {}) => ({
  ar: `${en} ar`,
  en,
  car: `${cen} ar`,
  cen,
  lat: 10,
  lng: 20.5,
  ...extra,
});

const worldFixture = [
  record('Ostrava', 'Czechia', { ar: 'أوسترافا', car: 'التشيك' }),
  { ar: 'مكة المكرمة', en: 'Makkah', car: 'السعودية', cen: 'Saudi Arabia', lat: 21.4225, lng: 39.8262, population: 1 },
  record('Springfield', 'USA', { lat: 39, lng: -89 }),
  record('Springfield', 'USA', { lat: 42, lng: -72 }),
  record('Brno', 'Czechia', { lat: 49, lng: 16 }),
];

function serveWorld(assets: AssetsModule, text: string | (() => string)): string[] {
  const reads: string[] = [];
  assets.setAssetReader(async (path) => {
    reads.push(path);
    return typeof text === 'function' ? text() : text;
  });
  return reads;
}

describe('curatedCities', () => {
  let cities: CitiesModule;
  beforeEach(async () => {
    ({ cities } = await freshModules());
  });

  it('holds the 145 rows with Makkah first and Buenos Aires last', () => {
    const { curatedCities } = cities;
    expect(curatedCities).toHaveLength(145);
    expect(curatedCities[0]).toEqual({
      nameAr: 'مكة المكرمة',
      nameEn: 'Makkah',
      countryAr: 'السعودية',
      countryEn: 'Saudi Arabia',
      lat: 21.4225,
      lng: 39.8262,
    });
    expect(curatedCities[144]).toEqual({
      nameAr: 'بوينس آيرس',
      nameEn: 'Buenos Aires',
      countryAr: 'الأرجنتين',
      countryEn: 'Argentina',
      lat: -34.6037,
      lng: -58.3816,
    });
  });

  it.each([
    [36, 'Muhayil Asir', 'محايل عسير', 'Saudi Arabia', 18.55, 42.05],
    [58, 'Najaf', 'النجف', 'Iraq', 32.0, 44.335],
    [66, 'Tripoli (Lebanon)', 'طرابلس (لبنان)', 'Lebanon', 34.4367, 35.8497],
    [71, 'Tripoli', 'طرابلس', 'Libya', 32.8872, 13.1913],
    [76, 'Oran', 'وهران', 'Algeria', 35.6971, -0.6337],
    [103, 'Bandar Seri Begawan', 'بروناي', 'Brunei', 4.9031, 114.9398],
    [127, 'New York', 'نيويورك', 'USA', 40.7128, -74.006],
  ])('row %i is %s', (row, nameEn, nameAr, countryEn, lat, lng) => {
    expect(cities.curatedCities[row - 1]).toMatchObject({ nameEn, nameAr, countryEn, lat, lng });
  });

  it('writes each country one way and gives every city its own id', () => {
    const { curatedCities, curatedCountries, cityId } = cities;
    expect(Object.keys(curatedCountries)).toHaveLength(56);
    for (const c of curatedCities) expect(c.countryAr).toBe(curatedCountries[c.countryEn]);
    expect(new Set(curatedCities.map((c) => c.countryEn)).size).toBe(56);
    expect(new Set(curatedCities.map(cityId)).size).toBe(145);
    expect(cityId(curatedCities[0])).toBe('Makkah|Saudi Arabia');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(cities.curatedCities)).toBe(true);
    expect(Object.isFrozen(cities.curatedCities[0])).toBe(true);
  });
});

describe('curatedCitiesIndex', () => {
  it('folds both scripts of name and country into one key per city, in table order', async () => {
    const { cities } = await freshModules();
    const index = cities.curatedCitiesIndex();
    expect(index).toHaveLength(145);
    expect(index.map((e) => e.city)).toEqual([...cities.curatedCities]);
    expect(index[0].key).toBe('مكه المكرمه makkah السعوديه saudi arabia\nmecca\nmakkah al mukarramah');
    expect(index[25].key).toBe('وادي الدواسر wadi ad dawasir السعوديه saudi arabia');
    expect(index[61].key).toBe('عمان amman الاردن jordan');
    expect(index[143].key).toBe('ساو باولو sao paulo البرازيل brazil\nsão paulo\nsao paulo');
    expect(cities.curatedCitiesIndex()).toBe(index);
  });
});

describe('world cities', () => {
  let cities: CitiesModule;
  let assets: AssetsModule;
  beforeEach(async () => {
    ({ cities, assets } = await freshModules());
  });

  it('parses the asset into entries in file order and caches them', async () => {
    const reads = serveWorld(assets, JSON.stringify(worldFixture));
    const index = await cities.loadWorldCitiesIndex();
    expect(reads).toEqual(['assets/cities/world_cities.json']);
    expect(index.map((e) => e.city.nameEn)).toEqual(['Ostrava', 'Makkah', 'Springfield', 'Springfield', 'Brno']);
    expect(index[0]).toEqual({
      key: 'اوسترافا ostrava التشيك czechia',
      city: { nameAr: 'أوسترافا', nameEn: 'Ostrava', countryAr: 'التشيك', countryEn: 'Czechia', lat: 10, lng: 20.5 },
    });
    expect(index[1].city).not.toHaveProperty('population');
    expect(await cities.loadWorldCitiesIndex()).toBe(index);
    expect(await cities.loadWorldCities()).toEqual(index.map((e) => e.city));
    expect(reads).toHaveLength(1);
  });

  it('loads the index for loadWorldCities when nothing is cached yet', async () => {
    serveWorld(assets, JSON.stringify(worldFixture));
    expect((await cities.loadWorldCities()).map((c) => c.nameEn)).toEqual(['Ostrava', 'Makkah', 'Springfield', 'Springfield', 'Brno']);
  });

  const broken: [string, string][] = [
    ['not JSON', '{"ar": '],
    ['an object, not an array', JSON.stringify({ cities: worldFixture })],
    ['an element that is not an object', JSON.stringify([worldFixture[0], 'Brno'])],
    ['an element that is an array', JSON.stringify([['Brno']])],
    ['an element without "car"', JSON.stringify([{ ...worldFixture[0], car: undefined }])],
    ['a string latitude', JSON.stringify([record('Brno', 'Czechia', { lat: '49' })])],
    ['a numeric English name', JSON.stringify([record('Brno', 'Czechia', { en: 7 })])],
    ['a null longitude', JSON.stringify([record('Brno', 'Czechia', { lng: null })])],
  ];

  it.each(broken)('fails the whole load on %s, caches nothing and reads again next time', async (_name, text) => {
    let served = text;
    const reads = serveWorld(assets, () => served);
    await expect(cities.loadWorldCitiesIndex()).rejects.toThrow();
    expect(cities.cityById('Ostrava|Czechia')).toBeNull();
    served = JSON.stringify(worldFixture);
    expect(await cities.loadWorldCitiesIndex()).toHaveLength(5);
    expect(reads).toHaveLength(2);
  });

  it('passes on a missing asset and reads again next time', async () => {
    let missing = true;
    assets.setAssetReader(async (path) => {
      if (missing) throw new Error(`asset ${path}: HTTP 404`);
      return JSON.stringify(worldFixture);
    });
    await expect(cities.loadWorldCities()).rejects.toThrow('HTTP 404');
    missing = false;
    expect(await cities.loadWorldCities()).toHaveLength(5);
  });

  it('takes integer and real coordinates as numbers', () => {
    const [entry] = cities._parseAndIndexWorldCities(JSON.stringify([record('Brno', 'Czechia', { lat: 49, lng: 16.6068 })]));
    expect(entry.city.lat).toBe(49);
    expect(entry.city.lng).toBe(16.6068);
  });

  it('registers the parser as a background task', async () => {
    const { backgroundTasks } = await import('../workers/tasks');
    expect(backgroundTasks.map((t) => t.name)).toContain(cities.parseAndIndexWorldCitiesTask.name);
  });
});

describe('cityById', () => {
  let cities: CitiesModule;
  let assets: AssetsModule;
  beforeEach(async () => {
    ({ cities, assets } = await freshModules());
  });

  it('finds a curated city by its id', () => {
    expect(cities.cityById('Makkah|Saudi Arabia')).toBe(cities.curatedCities[0]);
    expect(cities.cityById('Tripoli|Libya')?.nameAr).toBe('طرابلس');
    expect(cities.cityById('Tripoli (Lebanon)|Lebanon')?.nameAr).toBe('طرابلس (لبنان)');
  });

  it.each(['', 'Makkah', 'makkah|saudi arabia', 'Current Location|', 'Makkah|Saudi Arabia '])('finds nothing for %j', (id) => {
    expect(cities.cityById(id)).toBeNull();
  });

  it('finds a world-only city once the world list is loaded, at its first row', async () => {
    serveWorld(assets, JSON.stringify(worldFixture));
    expect(cities.cityById('Springfield|USA')).toBeNull();
    await cities.loadWorldCitiesIndex();
    expect(cities.cityById('Springfield|USA')).toMatchObject({ lat: 39, lng: -89 });
  });

  it('finds a world city by the id it had before its region was added, after its own ids', async () => {
    serveWorld(
      assets,
      JSON.stringify([
        record('Arlington, Texas', 'USA', { was: 'Arlington', lat: 32.7 }),
        record('Arlington, Virginia', 'USA', { lat: 38.9 }),
        record('Aurora', 'Canada', { lat: 44 }),
        record('Aurora, Colorado', 'USA', { was: 'Aurora', lat: 39.7 }),
      ]),
    );
    expect(cities.cityById('Arlington|USA')).toBeNull();
    await cities.loadWorldCitiesIndex();
    expect(cities.cityById('Arlington|USA')).toMatchObject({ nameEn: 'Arlington, Texas', lat: 32.7 });
    expect(cities.cityById('Arlington, Virginia|USA')).toMatchObject({ lat: 38.9 });
    expect(cities.cityById('Aurora|Canada')).toMatchObject({ lat: 44 });
    expect(cities.cityById('Aurora|USA')).toMatchObject({ nameEn: 'Aurora, Colorado' });
    expect(cities.cityById('Aurora|Colorado')).toBeNull();
  });

  it('finds a city of both lists at its table row', async () => {
    serveWorld(assets, JSON.stringify(worldFixture));
    await cities.loadWorldCitiesIndex();
    expect(cities.cityById('Makkah|Saudi Arabia')).toBe(cities.curatedCities[0]);
  });
});

describe('searchCities', () => {
  let cities: CitiesModule;
  beforeEach(async () => {
    ({ cities } = await freshModules());
  });

  const names = (list: readonly City[]) => list.map((c) => c.nameEn);

  it.each(['', '   ', '\u064E\u0650'])('gives the whole table for the empty query %j, world list or not', (query) => {
    const world = cities._parseAndIndexWorldCities(JSON.stringify(worldFixture));
    expect(cities.searchCities(query, null)).toEqual([...cities.curatedCities]);
    expect(cities.searchCities(query, world)).toEqual([...cities.curatedCities]);
  });

  it.each([
    ['an Arabic name typed with a final heh', 'مكه', ['Makkah']],
    ['an Arabic name with diacritics and hamza forms', 'مَكَّة المكرمة', ['Makkah']],
    ['English city and country words, in any order', 'arabia makkah', ['Makkah']],
    ['a word inside a longer word', 'okyo', ['Tokyo']],
    ['an Arabic country', 'الأردن', ['Amman', 'Irbid', 'Zarqa']],
    ['a hyphenated name typed with a space', 'wadi ad dawasir', ['Wadi ad-Dawasir']],
    ['upper case', 'CAIRO', ['Cairo']],
  ])('matches %s', (_name, query, expected) => {
    expect(names(cities.searchCities(query, null))).toEqual(expected);
  });

  const spelled = [
    record('Tromsø', 'Norway'),
    record('Łódź', 'Poland'),
    record('Ta’if', 'Oman'),
    record('Gießen', 'Germany'),
    record('Ærøskøbing', 'Denmark'),
    record('Đà Nẵng', 'Vietnam'),
    record('Kırıkkale', 'Turkey'),
    record("Qal'at Bishah", 'Oman'),
    record('Sankt Pölten', 'Austria'),
  ];

  it.each([
    ['tromso', 'Tromsø'],
    ['tromsø', 'Tromsø'],
    ['TROMSO norway', 'Tromsø'],
    ['lodz', 'Łódź'],
    ['łódź', 'Łódź'],
    ['taif', 'Taif', 'Ta’if'],
    ['ta’if', 'Taif', 'Ta’if'],
    ['ta if', 'Taif', 'Ta’if'],
    ['giessen', 'Gießen'],
    ['aeroskobing', 'Ærøskøbing'],
    ['da nang', 'Đà Nẵng'],
    ['kirikkale', 'Kırıkkale'],
    ['qalat', "Qal'at Bishah"],
    ['qal at', "Qal'at Bishah"],
    ['polten', 'Sankt Pölten'],
  ])('finds %j, typed on a plain keyboard or as written, as %s', (query, ...found) => {
    const world = cities._parseAndIndexWorldCities(JSON.stringify(spelled));
    expect(names(cities.searchCities(query, world))).toEqual(found);
  });

  it('keeps the shared folding in the first line of a key and the plain spelling after it', () => {
    const [tromso, , , , , , , , polten] = cities._parseAndIndexWorldCities(JSON.stringify(spelled));
    expect(tromso.key).toBe('tromsø ar tromsø norway ar norway\ntromso');
    expect(polten.key).toBe('sankt pölten ar sankt pölten austria ar austria\nsankt polten');
    expect(cities._parseAndIndexWorldCities(JSON.stringify([record('Oslo', 'Norway')]))[0].key).toBe('oslo ar oslo norway ar norway');
  });

  it.each([
    ['the same name in both fields', { ar: 'Oslo', en: 'Oslo', car: 'النرويج', cen: 'Norway' }],
    ['names ending in a hyphen or apostrophe', { ar: 'تل-', en: "Ta'-", car: '-', cen: 'X' }],
    ['a name that folds to nothing', { ar: '\u064E', en: ' ', car: 'قطر', cen: 'Qatar' }],
    ['marks and letter forms', { ar: 'مَكَّة', en: 'MECCA', car: 'السعودية', cen: 'Saudi Arabia' }],
  ])('folds the names as one text (%s)', (_, names) => {
    const [entry] = cities._parseAndIndexWorldCities(JSON.stringify([{ ...names, lat: 1, lng: 2 }]));
    expect(entry.key.split('\n')[0]).toBe(normalizeSearchText(`${names.ar} ${names.en} ${names.car} ${names.cen}`));
  });

  it.each([
    ['mecca', 'Makkah', 'Mecca'],
    ['medina', 'Madinah', 'Medina'],
    ['jeddah', 'Jeddah', 'Jeddah'],
    ['fez', 'Fes', 'Fez'],
  ])('finds the table city first for its common English name %j, then places abroad', (query, curated, abroad) => {
    const world = cities._parseAndIndexWorldCities(JSON.stringify([record(abroad, 'USA'), record(`${abroad} Heights`, 'USA')]));
    const found = cities.searchCities(query, world);
    expect(found.map((c) => `${c.nameEn}|${c.countryEn}`)).toEqual([
      `${curated}|${cities.curatedCities.find((c) => c.nameEn === curated)!.countryEn}`,
      `${abroad}|USA`,
      `${abroad} Heights|USA`,
    ]);
  });

  it('needs every word: a city name with another country finds nothing', () => {
    expect(cities.searchCities('makkah egypt', null)).toEqual([]);
  });

  it('lists curated matches first, then world matches in file order, each id once', () => {
    const world = cities._parseAndIndexWorldCities(JSON.stringify(worldFixture));
    expect(cities.searchCities('a', world).slice(0, 3)).toEqual(cities.curatedCities.slice(0, 3));
    const found = cities.searchCities('saudi', world);
    expect(found.filter((c) => c.nameEn === 'Makkah')).toHaveLength(1);
    expect(found[0]).toBe(cities.curatedCities[0]);
    expect(names(cities.searchCities('czechia', world))).toEqual(['Ostrava', 'Brno']);
    expect(cities.searchCities('springfield', world)).toEqual([worldFixture[2]].map((r) => ({
      nameAr: r.ar, nameEn: r.en, countryAr: r.car, countryEn: r.cen, lat: r.lat, lng: r.lng,
    })));
  });

  it('stops at 200 rows once world matches are involved, curated matches included', () => {
    const many = Array.from({ length: 500 }, (_, i) => record(`Saudi Town ${i}`, 'Saudi Arabia'));
    const world = cities._parseAndIndexWorldCities(JSON.stringify(many));
    const found = cities.searchCities('saudi', world);
    expect(found).toHaveLength(200);
    expect(found.slice(0, 36)).toEqual(cities.curatedCities.slice(0, 36));
    expect(found[36].nameEn).toBe('Saudi Town 0');
    expect(found[199].nameEn).toBe('Saudi Town 163');
  });

  it('gives fewer than 200 rows when fewer match', () => {
    const world = cities._parseAndIndexWorldCities(JSON.stringify(Array.from({ length: 50 }, (_, i) => record(`Brno ${i}`, 'Czechia'))));
    expect(cities.searchCities('brno', world)).toHaveLength(50);
  });
});
