import { expect, test, type Page } from '@playwright/test';
import { tajweedRules } from '../../src/data/tajweed_rules';
import { chosen, withPreferences } from './fixtures';

const ruleIds = tajweedRules.map((r) => r.id);

/*
 * The study layers read assets converted from content packs, which a checkout
 * may lack. Each asset request is served from the build when it holds that
 * asset and from the small fixture below otherwise, so the same steps run with
 * and without the packs.
 */
const fixtureMukhtasar = [
  { number: 2, ayahs: [{ n: 24, t: 'نص تجريبي من المختصر للآية ٢٤.' }, { n: 144, t: 'نص تجريبي من المختصر للآية ١٤٤.' }] },
];
const fixtureKelvo = [
  { number: 2, ayahs: [{ n: 23, t: 'نص تجريبي من التفسير المفصل لمجموعة تبدأ بالآية ٢٣.' }, { n: 144, t: 'نص تجريبي من التفسير المفصل للآية ١٤٤.' }] },
];
const fixtureIrab112 = { '1': 'قُلْ: فعل أمر مبني على السكون، والفاعل ضمير مستتر وجوبًا تقديره أنت.' };
const fixtureGerman = [{ number: 1, ayahs: [{ n: 1, t: 'Testtext: Im Namen Allahs.' }, { n: 2, t: 'Testtext: Lob sei Allah.' }] }];

/** The tajweed map fixture: 112:1 with hamzat al-wasl on its "ٱ" and qalqalah on its last two code units, listed out of order. */
function fixtureTajweed(ayah: string) {
  const wasl = ayah.indexOf('\u0671');
  return { ayat: { '112:1': [[ayah.length - 2, ayah.length, 16], [wasl, wasl + 1, 1]] } };
}

async function serveOrFixture(page: Page, pattern: string, fixture: () => unknown) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch().catch(() => null);
    if (response?.ok() && (response.headers()['content-type'] ?? '').includes('json')) await route.fulfill({ response });
    else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fixture()) });
  });
}

/** The text of one ayah in the Quran asset the app serves. */
async function assetAyah(page: Page, surah: number, ayah: number): Promise<string> {
  return page.evaluate(
    async ([s, a]) => {
      const quran = (await (await fetch('assets/quran/quran_full.json')).json()) as { ayahs: { n: number; t: string }[] }[];
      return quran[s - 1].ayahs.find((x) => x.n === a)!.t;
    },
    [surah, ayah],
  );
}

async function openQuranTab(page: Page, code: string) {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['quran'] } }));
  await page.goto('./');
  await expect(tab(page).locator('.nv-surah-list')).toBeVisible();
}

const tab = (page: Page) => page.locator('section[data-tab="quran"]');
const tile = (page: Page, ayah: number) => page.locator(`.nv-reader .nv-ayah-tile[data-ayah="${ayah}"]`);
const tafsirSheet = (page: Page) => page.locator('.nv-tafsir-sheet');
const tajweedSheet = (page: Page) => page.locator('.nv-tajweed-sheet');
const closeSheet = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Finds an ayah by its words in the ayah search and opens the reader at it. */
async function openAyah(page: Page, words: string, ref: string) {
  await tab(page).locator('[data-mode="ayah"]').click();
  await tab(page).locator('input[type="search"]').fill(words);
  await tab(page).locator(`.nv-sl-ayah[data-ref="${ref}"]`).click();
  await expect(tile(page, Number(ref.split(':')[1]))).toHaveAttribute('data-highlighted', 'true');
}

test.describe('tafsir sheet', () => {
  test.beforeEach(async ({ page }) => {
    await serveOrFixture(page, '**/assets/tafsir/mukhtasar.json', () => fixtureMukhtasar);
    await serveOrFixture(page, '**/assets/tafsir/kelvo.json', () => fixtureKelvo);
  });

  test('tapping 2:144 shows the reason of revelation and both commentaries', async ({ page }) => {
    await openQuranTab(page, 'ar');
    await openAyah(page, 'تقلب وجهك', '2:144');
    await tile(page, 144).locator('.nv-ayah-text').click();
    const sheet = tafsirSheet(page);
    await expect(sheet.locator('.nv-study-heading')).toHaveText('البقرة — 144');
    const card = sheet.locator('[data-section="nuzul"]');
    await expect(card).toContainText('سبب النزول: تحويل القبلة من بيت المقدس إلى الكعبة');
    await expect(card).toContainText('البراء بن عازب');
    for (const source of ['mukhtasar', 'kelvo']) {
      const block = sheet.locator(`.nv-tafsir-block[data-source="${source}"]`);
      await expect(block.locator('.nv-tafsir-text')).not.toBeEmpty();
      await expect(block.locator('.nv-tafsir-none')).toHaveCount(0);
    }
    await expect(sheet.locator('[data-source="mukhtasar"]')).toContainText('المختصر في تفسير القرآن الكريم');
    await expect(sheet.locator('[data-source="kelvo"]')).toContainText('تيسير الكريم الرحمن في تفسير كلام المنان');
    await expect(sheet.locator('[data-source="kelvo"]')).toContainText('عبد الرحمن بن ناصر السعدي');

    await closeSheet(page);
    await expect(sheet).toHaveCount(0);
  });

  test('an ayah inside a commentary group shows the group note; an ayah without a reason shows no card', async ({ page }) => {
    await openQuranTab(page, 'ar');
    await openAyah(page, 'فإن لم تفعلوا ولن تفعلوا', '2:24');
    await tile(page, 24).locator('.nv-ayah-text').click();
    const sheet = tafsirSheet(page);
    await expect(sheet.locator('[data-source="kelvo"] .nv-tafsir-grouped-note')).toHaveText(
      'هذا الشرح يغطي هذه الآية ضمن مجموعة آيات ابتداءً من الآية 23.',
    );
    await expect(sheet.locator('[data-source="mukhtasar"] .nv-tafsir-grouped-note')).toHaveCount(0);
    await expect(sheet.locator('[data-section="nuzul"]')).toHaveCount(0);
  });

  test('a tafsir file that cannot be read shows "not available" and is read again at the next opening', async ({ page }) => {
    let failing = true;
    await page.route('**/assets/tafsir/mukhtasar.json', (route) =>
      failing ? route.fulfill({ status: 404, body: '' }) : route.fallback(),
    );
    await openQuranTab(page, 'ar');
    await openAyah(page, 'تقلب وجهك', '2:144');
    await tile(page, 144).locator('.nv-ayah-text').click();
    const sheet = tafsirSheet(page);
    await expect(sheet.locator('.nv-tafsir-none')).toHaveCount(2);
    await expect(sheet.locator('.nv-tafsir-none').first()).toHaveText('لا يتوفر تفسير مباشر لهذه الآية من هذا المصدر.');
    await expect(sheet.locator('[data-section="nuzul"]')).toBeVisible();

    await closeSheet(page);
    await expect(sheet).toHaveCount(0);
    failing = false;
    await tile(page, 144).locator('.nv-ayah-text').click();
    await expect(sheet.locator('.nv-tafsir-text')).toHaveCount(2);
    await expect(sheet.locator('.nv-tafsir-none')).toHaveCount(0);
  });
});

test.describe('tajweed and i\'rab sheet', () => {
  test('the tajweed control shows the coloured ayah, its legend in rule order and the i\'rab with its source', async ({ page }) => {
    await serveOrFixture(page, '**/assets/irab/112.json', () => fixtureIrab112);
    await openQuranTab(page, 'ar');
    const ayah = await assetAyah(page, 112, 1);
    await serveOrFixture(page, '**/assets/tajweed/tajweed_map.json', () => fixtureTajweed(ayah));
    await tab(page).locator('.nv-sl-surah[data-surah="112"]').click();
    await tile(page, 1).getByRole('button', { name: 'التجويد والإعراب' }).click();

    const sheet = tajweedSheet(page);
    await expect(sheet.locator('.nv-study-heading')).toHaveText('الإخلاص — الآية 1');
    const coloured = sheet.locator('.nv-coloured-ayah');
    await expect(coloured.locator('span[data-rule]').first()).toBeVisible();
    // Every letter of the ayah is shown exactly once, coloured or not.
    await expect(coloured).toHaveText(ayah);
    const colouredRules = await coloured.locator('span[data-rule]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.rule!));
    const legend = await sheet.locator('.nv-tajweed-legend-row').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.rule!));
    expect(legend).toEqual([...new Set(colouredRules)].sort((a, b) => ruleIds.indexOf(a) - ruleIds.indexOf(b)));
    expect(legend.length).toBeGreaterThan(0);
    await expect(sheet.locator('.nv-tajweed-none')).toHaveCount(0);
    await expect(sheet.locator('.nv-tajweed-note')).toContainText('تحفة الأطفال');

    await expect(sheet.locator('[data-section="irab"]')).toContainText('إعراب الآية');
    await expect(sheet.locator('.nv-irab-text')).toContainText('فعل أمر');
    await expect(sheet.locator('.nv-irab-source')).toContainText('Quranic Arabic Corpus');
    await expect(sheet.locator('.nv-irab-source')).toContainText('كايس دوكس');
  });

  test('an ayah without runs or i\'rab says so', async ({ page }) => {
    await page.route('**/assets/tajweed/tajweed_map.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ayat: {} }) }),
    );
    await page.route('**/assets/irab/112.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"1": "   "}' }));
    await openQuranTab(page, 'ar');
    await tab(page).locator('.nv-sl-surah[data-surah="112"]').click();
    await tile(page, 1).locator('[data-icon="tajweed"]').click();
    const sheet = tajweedSheet(page);
    await expect(sheet.locator('.nv-coloured-ayah')).toHaveText(await assetAyah(page, 112, 1));
    await expect(sheet.locator('.nv-coloured-ayah span[data-rule]')).toHaveCount(0);
    await expect(sheet.locator('.nv-tajweed-none')).toHaveText(
      'لا توجد أحكام تجويد ملوَّنة في هذه الآية (تُقرأ حروفها بالإظهار والمد الطبيعي).',
    );
    await expect(sheet.locator('.nv-irab-none')).toHaveText('الإعراب غير متوفر لهذه الآية.');
  });

  test('a tajweed map that cannot be read shows the plain ayah without rules or i\'rab, and is read again at the next opening', async ({ page }) => {
    let failing = true;
    let irabRequests = 0;
    await page.route('**/assets/irab/112.json', (route) => {
      irabRequests++;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fixtureIrab112) });
    });
    await openQuranTab(page, 'ar');
    const ayah = await assetAyah(page, 112, 1);
    await page.route('**/assets/tajweed/tajweed_map.json', (route) =>
      failing
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"ayat": ' })
        : route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fixtureTajweed(ayah)) }),
    );
    await tab(page).locator('.nv-sl-surah[data-surah="112"]').click();
    const control = tile(page, 1).locator('[data-icon="tajweed"]');
    await control.click();
    const sheet = tajweedSheet(page);
    await expect(sheet.locator('.nv-tajweed-none')).toBeVisible();
    await expect(sheet.locator('.nv-coloured-ayah')).toHaveText(ayah);
    await expect(sheet.locator('.nv-coloured-ayah span[data-rule]')).toHaveCount(0);
    await expect(sheet.locator('.nv-irab-none')).toBeVisible();
    expect(irabRequests).toBe(0);

    await closeSheet(page);
    await expect(sheet).toHaveCount(0);
    failing = false;
    await control.click();
    await expect(sheet.locator('.nv-tajweed-legend-row')).toHaveCount(2);
    await expect(sheet.locator('.nv-irab-text')).toBeVisible();
    expect(irabRequests).toBe(1);
  });
});

test('in German the reader shows the German translation, and the text opens no tafsir', async ({ page }) => {
  await serveOrFixture(page, '**/assets/quran/translations/de.json', () => fixtureGerman);
  await openQuranTab(page, 'de');
  await tab(page).locator('.nv-sl-surah[data-surah="1"]').click();
  const expected = await page.evaluate(async () => {
    const surahs = (await (await fetch('assets/quran/translations/de.json')).json()) as { number: number; ayahs: { n: number; t: string }[] }[];
    return surahs.find((s) => s.number === 1)!.ayahs.find((a) => a.n === 1)!.t;
  });
  await expect(tile(page, 1).locator('.nv-ayah-translation')).toHaveText(expected);
  await expect(page.locator('.nv-reader-disclaimer')).toBeVisible();
  await tile(page, 1).locator('.nv-ayah-text').click();
  await expect(tile(page, 1).locator('[data-icon="tajweed"]')).toHaveCount(0);
  await expect(tafsirSheet(page)).toHaveCount(0);
});
