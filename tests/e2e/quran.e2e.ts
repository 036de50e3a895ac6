import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences, type PrefEntry } from './fixtures';

const quranAsset = '**/assets/quran/quran_full.json';

async function openQuranTab(page: Page, code = 'en', extra: Record<string, PrefEntry> = {}) {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['quran'] }, ...extra }));
  await page.goto('./');
  await expect(page.locator('section[data-tab="quran"] .nv-surah-list')).toBeVisible();
}

/** Makes the first `times` requests of the Quran asset fail. */
async function failQuranAsset(page: Page, times: number) {
  let failures = 0;
  await page.route(quranAsset, (route) => (failures++ < times ? route.fulfill({ status: 500, body: '' }) : route.continue()));
}

const tab = (page: Page) => page.locator('section[data-tab="quran"]');
const search = (page: Page) => tab(page).locator('input[type="search"]');
const surahNumbers = (page: Page) => tab(page).locator('.nv-sl-surah').evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.surah)));
const resultRefs = (page: Page) => tab(page).locator('.nv-sl-ayah').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.ref));
const reader = (page: Page) => page.locator('.nv-reader');
const iconIds = (page: Page, ayah: number) =>
  tile(page, ayah)
    .locator('[data-icon]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.icon));
const tile = (page: Page, ayah: number) => reader(page).locator(`.nv-ayah-tile[data-ayah="${ayah}"]`);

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

/** Where a tile starts, as a fraction of the reader list's height below its top. */
async function tileOffsetFraction(page: Page, ayah: number): Promise<number> {
  return page.evaluate((n) => {
    const scroller = document.querySelector('.nv-reader [data-virtuoso-scroller]')!;
    const item = document.querySelector(`.nv-reader .nv-ayah-tile[data-ayah="${n}"]`)!.closest('[data-index]')!;
    return (item.getBoundingClientRect().top - scroller.getBoundingClientRect().top) / scroller.clientHeight;
  }, ayah);
}

async function searchAyahs(page: Page, query: string) {
  await tab(page).locator('[data-mode="ayah"]').click();
  await search(page).fill(query);
}

test.describe('surah list', () => {
  test('lists all 114 surahs with their localized names and counts', async ({ page }) => {
    await openQuranTab(page);
    await expect(tab(page).getByRole('heading', { name: 'The Holy Quran' })).toBeVisible();
    await expect.poll(() => surahNumbers(page)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    const first = tab(page).locator('.nv-sl-surah[data-surah="1"]');
    await expect(first).toContainText('Surah Al-Fatihah');
    await expect(first).toContainText('Meccan · 7 verses');
    await expect(tab(page).locator('.nv-sl-surah[data-surah="2"]')).toContainText('Medinan · 286 verses');
  });

  const filters: [string, number[]][] = [
    ['al baqara', [2]],
    ['baqarah al', [2]],
    ['  AL-BAQARAH ', [2]],
    ['an nas', [110, 114]],
    ['qqq', []],
  ];
  for (const [query, expected] of filters) {
    test(`filters ${JSON.stringify(query)} in English`, async ({ page }) => {
      await openQuranTab(page);
      await search(page).fill(query);
      await expect.poll(() => surahNumbers(page)).toEqual(expected);
      await expect(tab(page).getByText('No results')).toHaveCount(expected.length === 0 ? 1 : 0);
      await search(page).fill('');
      await expect.poll(async () => (await surahNumbers(page)).length).toBe(114);
    });
  }

  test('matches an Arabic query that writes "ه" for "ة", in the right-to-left Arabic tab', async ({ page }) => {
    await openQuranTab(page, 'ar');
    await expect(tab(page).locator('.nv-surah-list')).toHaveAttribute('dir', 'rtl');
    await search(page).fill('البقره');
    await expect.poll(() => surahNumbers(page)).toEqual([2]);
    await search(page).fill('التوبه');
    await expect.poll(() => surahNumbers(page)).toEqual([9]);
    await expect(tab(page).locator('.nv-sl-surah[data-surah="9"] .nv-sl-title')).toHaveAttribute('dir', 'rtl');
  });

  test('searches ayah text: prompt, results in Quran order, no results, and the query kept across modes', async ({ page }) => {
    await openQuranTab(page);
    await searchAyahs(page, 'الحي القيوم');
    await expect.poll(() => resultRefs(page)).toEqual(['2:255', '3:2']);
    await expect(search(page)).toHaveAttribute('placeholder', 'Search for verse text...');
    await expect(tab(page).locator('.nv-sl-ayah[data-ref="2:255"]')).toContainText('Surah Al-Baqarah : 255');
    await expect(tab(page).locator('.nv-sl-ayah[data-ref="3:2"] .nv-sl-ayah-text')).toHaveText(await assetAyah(page, 3, 2));

    await search(page).fill('الصلاة الزكاة');
    await expect.poll(async () => (await resultRefs(page)).slice(0, 2)).toEqual(['2:43', '2:83']);

    await search(page).fill('زززز');
    await expect(tab(page).getByText('No results')).toBeVisible();

    await search(page).fill('');
    await expect(tab(page).getByText('Type a word or more from the verse text')).toBeVisible();
    await expect(tab(page).getByText('No results')).toHaveCount(0);

    await search(page).fill('al baqarah');
    await tab(page).locator('[data-mode="surah"]').click();
    await expect(search(page)).toHaveAttribute('placeholder', 'Search for a surah...');
    await expect.poll(() => surahNumbers(page)).toEqual([2]);
    await tab(page).locator('[data-mode="ayah"]').click();
    await expect(tab(page).getByText('No results')).toBeVisible();
  });

  test('shows the error view when the Quran asset fails, and loads on retry', async ({ page }) => {
    await failQuranAsset(page, 1);
    await openQuranTab(page);
    await expect(tab(page).getByText('Could not load the surah list from app data.')).toBeVisible();
    await search(page).fill('al baqara');
    await tab(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => surahNumbers(page)).toEqual([2]);
  });
});

test.describe('reader', () => {
  test('opens a surah at the top with its basmala line, translations and disclaimer; back returns', async ({ page }) => {
    await openQuranTab(page);
    await tab(page).locator('.nv-sl-surah[data-surah="2"]').click();
    await expect(reader(page).locator('.nv-route-bar-title')).toHaveText('Surah Al-Baqarah');
    await expect(reader(page).locator('.nv-reader-basmala')).toHaveText(await assetAyah(page, 1, 1));
    await expect(reader(page).getByText('This is an approximate translation')).toBeVisible();
    await expect(tile(page, 1).locator('.nv-ayah-text')).toHaveText(await assetAyah(page, 2, 1));
    await expect(tile(page, 1).locator('.nv-ayah-text')).toHaveCSS('font-family', /ScheherazadeNew/);
    await expect(tile(page, 1).locator('.nv-ayah-text')).toHaveAttribute('dir', 'rtl');
    await expect(tile(page, 2).locator('.nv-ayah-translation')).toContainText('This is the Book about which there is no doubt');
    expect(await iconIds(page, 2)).toEqual(['copy', 'copyPlain', 'bookmark', 'number']);
    await expect(tile(page, 2).locator('.nv-ayah-badge')).toHaveText('002');
    expect(await tileOffsetFraction(page, 1)).toBeLessThan(0.3);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(reader(page)).toHaveCount(0);
    await expect(tab(page)).toBeVisible();
  });

  for (const [surah, title] of [
    [1, 'Surah Al-Fatihah'],
    [9, 'Surah At-Tawbah'],
  ] as const) {
    test(`surah ${surah} has no basmala item: its first ayah is the first item`, async ({ page }) => {
      await openQuranTab(page);
      await tab(page).locator(`.nv-sl-surah[data-surah="${surah}"]`).click();
      await expect(reader(page).locator('.nv-route-bar-title')).toHaveText(title);
      await expect(tile(page, 1)).toBeVisible();
      await expect(reader(page).locator('.nv-reader-basmala')).toHaveCount(0);
      await expect(reader(page).locator('[data-index="0"] .nv-ayah-tile')).toHaveAttribute('data-ayah', '1');
    });
  }

  test('opening 2:255 from a result scrolls it to 15% from the top and highlights it for about 2 s', async ({ page }) => {
    await openQuranTab(page);
    await searchAyahs(page, 'الحي القيوم');
    await tab(page).locator('.nv-sl-ayah[data-ref="2:255"]').click();
    await expect(tile(page, 255)).toHaveAttribute('data-highlighted', 'true');
    await expect.poll(() => tileOffsetFraction(page, 255), { timeout: 3000 }).toBeCloseTo(0.15, 2);
    const settled = Date.now();
    await expect(tile(page, 255).locator('.nv-ayah-badge')).toHaveText('255');
    await expect(tile(page, 254)).toHaveAttribute('data-highlighted', 'false');
    await expect(tile(page, 255)).toHaveAttribute('data-highlighted', 'false', { timeout: 4000 });
    expect(Date.now() - settled).toBeGreaterThan(1200);
    expect(await tileOffsetFraction(page, 255)).toBeCloseTo(0.15, 2);
  });

  test('a result in a surah without basmala lands on its own tile', async ({ page }) => {
    await openQuranTab(page);
    await searchAyahs(page, 'صراط الذين انعمت');
    await expect.poll(() => resultRefs(page)).toEqual(['1:7']);
    await tab(page).locator('.nv-sl-ayah[data-ref="1:7"]').click();
    await expect(tile(page, 7)).toHaveAttribute('data-highlighted', 'true');
    await expect(reader(page).locator('.nv-ayah-tile[data-highlighted="true"]')).toHaveCount(1);
  });

  test('Arabic: no translation and no disclaimer, the tajweed control shows', async ({ page }) => {
    await openQuranTab(page, 'ar');
    await tab(page).locator('.nv-sl-surah[data-surah="112"]').click();
    await expect(reader(page).locator('.nv-route-bar-title')).toHaveText('الإخلاص');
    await expect(tile(page, 1)).toBeVisible();
    await expect(reader(page).locator('.nv-ayah-translation')).toHaveCount(0);
    await expect(reader(page).locator('.nv-reader-disclaimer')).toHaveCount(0);
    await expect(tile(page, 1).getByRole('button', { name: 'التجويد والإعراب' })).toBeVisible();
    expect(await iconIds(page, 1)).toEqual(['tajweed', 'copy', 'copyPlain', 'bookmark', 'number']);
  });

  test('follows the stored icon order', async ({ page }) => {
    await openQuranTab(page, 'ar', { settings_ayah_icon_order: { t: 'list', v: ['number', 'bookmark', 'copy', 'tajweed', 'copyPlain'] } });
    await tab(page).locator('.nv-sl-surah[data-surah="112"]').click();
    expect(await iconIds(page, 1)).toEqual(['number', 'bookmark', 'copy', 'tajweed', 'copyPlain']);
  });

  test('bookmarks an ayah through the name dialog and removes it with one tap', async ({ page }) => {
    await openQuranTab(page);
    await tab(page).locator('.nv-sl-surah[data-surah="1"]').click();
    const button = tile(page, 2).locator('[data-icon="bookmark"]');
    const dialog = page.getByRole('dialog', { name: 'Bookmark name' });
    const stored = () =>
      page.evaluate(() => {
        const raw = localStorage.getItem('nivra:saved_bookmarks_v1');
        return raw ? (JSON.parse(JSON.parse(raw).v) as Record<string, unknown>[]) : [];
      });

    await expect(button).toHaveAttribute('aria-label', 'Save a bookmark here');
    await button.click();
    await expect(dialog.getByRole('textbox')).toHaveValue('Surah Al-Fatihah - 2');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stored()).toEqual([]);

    await button.click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(button).toHaveAttribute('aria-label', 'Remove bookmark');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    const [saved] = await stored();
    expect(saved).toMatchObject({
      type: 'ayah',
      refId: '1:2',
      title: 'Surah Al-Fatihah - 2',
      preview: await assetAyah(page, 1, 2),
      colorValue: 0xff1565c0,
    });

    await button.click();
    await expect(dialog).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-label', 'Save a bookmark here');
    await expect.poll(stored).toEqual([]);
  });

  test('a long ayah is bookmarked with a 60-character preview and opens again from the bookmarks tab', async ({ page }) => {
    await openQuranTab(page);
    await searchAyahs(page, 'الحي القيوم');
    await tab(page).locator('.nv-sl-ayah[data-ref="2:255"]').click();
    await tile(page, 255).locator('[data-icon="bookmark"]').click();
    const dialog = page.getByRole('dialog', { name: 'Bookmark name' });
    await dialog.getByRole('textbox').fill('  Ayat al-Kursi ');
    await dialog.getByRole('textbox').press('Enter');
    await expect(tile(page, 255).locator('[data-icon="bookmark"]')).toHaveAttribute('aria-pressed', 'true');
    const text = await assetAyah(page, 2, 255);
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v)[0]);
    expect(saved.title).toBe('Ayat al-Kursi');
    expect(saved.preview).toBe(`${text.slice(0, 60)}…`);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('nav .nv-nav-item[data-tab="bookmarks"]').click();
    await page.locator('section[data-tab="bookmarks"] .nv-bm-preview').click();
    await expect(tile(page, 255)).toHaveAttribute('data-highlighted', 'true');
    await expect.poll(() => tileOffsetFraction(page, 255), { timeout: 3000 }).toBeCloseTo(0.15, 2);
  });

  test('copies the ayah text, and the text without diacritics in readable words, with their notices', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openQuranTab(page);
    await tab(page).locator('.nv-sl-surah[data-surah="2"]').click();
    const text = await assetAyah(page, 2, 2);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await tile(page, 2).getByRole('button', { name: 'Copy verse' }).click();
    await expect.poll(clipboard).toBe(text);
    await expect(page.getByText('Text copied', { exact: true })).toBeVisible();

    await tile(page, 2).getByRole('button', { name: 'Copy without diacritics' }).click();
    // The superscript alef of ٱلۡكِتَٰبُ is the alef of الكتاب; the pause marks are gone.
    await expect.poll(clipboard).toBe('ذلك الكتاب لا ريب فيه هدى للمتقين');
    await expect(page.getByText('Text copied without diacritics', { exact: true })).toBeVisible();
  });

  test('shows the error view with the title "..." when the surah fails to load, and loads on retry', async ({ page }) => {
    await failQuranAsset(page, 2);
    await withPreferences(
      page,
      chosen('en', {
        settings_nav_order: { t: 'list', v: ['bookmarks'] },
        saved_bookmarks_v1: {
          t: 'string',
          v: JSON.stringify([{ id: 'bm_1', type: 'ayah', refId: '2:255', title: 'Kursi', preview: 'x', colorValue: 0xff1565c0, createdAtMillis: 1 }]),
        },
      }),
    );
    await page.goto('./');
    await expect(page.locator('section[data-tab="quran"]').getByText('Could not load the surah list from app data.')).toBeAttached();
    await page.locator('section[data-tab="bookmarks"] .nv-bm-preview').click();
    await expect(reader(page).getByText('Could not load this surah from app data.')).toBeVisible();
    await expect(reader(page).locator('.nv-route-bar-title')).toHaveText('...');
    await reader(page).getByRole('button', { name: 'Try again' }).click();
    await expect(reader(page).locator('.nv-route-bar-title')).toHaveText('Surah Al-Baqarah');
    await expect(tile(page, 1)).toBeVisible();
    await expect(reader(page).locator('.nv-ayah-tile[data-highlighted="true"]')).toHaveCount(0);
  });
});

test.describe('finding surahs and verses as people type them', () => {
  const byNumberAndName: [string, string, number[]][] = [
    ['36', 'en', [36]],
    ['٣٦', 'ar', [36]],
    ['cow', 'en', [2]],
    ['the opening', 'en', [1]],
    ['yaseen', 'en', [36]],
    ['yasin', 'tr', [36]],
    ['baqarah', 'en', [2]],
    ['al-fatihah', 'en', [1]],
  ];
  for (const [query, code, expected] of byNumberAndName) {
    test(`the surah filter finds ${JSON.stringify(query)} in ${code}`, async ({ page }) => {
      await openQuranTab(page, code);
      await search(page).fill(query);
      await expect.poll(() => surahNumbers(page)).toEqual(expected);
    });
  }

  const translated: [string, string, string][] = [
    ['mercy', 'en', 'Matched in the translation'],
    ['miséricorde', 'fr', 'Trouvé dans la traduction'],
    ['rahmat', 'id', 'Ditemukan di terjemahan'],
  ];
  for (const [query, code, label] of translated) {
    test(`the verse search finds ${JSON.stringify(query)} in the ${code} translation and says so`, async ({ page }) => {
      await openQuranTab(page, code);
      await searchAyahs(page, query);
      const first = tab(page).locator('.nv-sl-ayah').first();
      await expect(first).toHaveAttribute('data-matched', 'translation');
      await expect(first.locator('.nv-sl-ayah-match')).toHaveText(label);
      await expect(first.locator('.nv-sl-ayah-translation')).toContainText(new RegExp(query, 'i'));
      const ref = (await first.getAttribute('data-ref'))!.split(':').map(Number);
      await expect(first.locator('.nv-sl-ayah-text')).toHaveText(await assetAyah(page, ref[0], ref[1]));
    });
  }

  test('labels an Arabic match in a language with a translation, and shows no translation for it', async ({ page }) => {
    await openQuranTab(page);
    await searchAyahs(page, 'الرحمن');
    const rows = tab(page).locator('.nv-sl-ayah');
    await expect(rows.first()).toHaveAttribute('data-matched', 'arabic');
    await expect(rows.first().locator('.nv-sl-ayah-match')).toHaveText('Matched in the Arabic text');
    await expect(rows.first().locator('.nv-sl-ayah-translation')).toHaveCount(0);
  });

  test('the Arabic interface searches the Arabic alone, without labels', async ({ page }) => {
    await openQuranTab(page, 'ar');
    await searchAyahs(page, 'mercy');
    await expect(tab(page).getByText('لا توجد نتائج')).toBeVisible();
    await search(page).fill('الرحمن');
    await expect(tab(page).locator('.nv-sl-ayah').first()).toHaveAttribute('data-matched', 'arabic');
    await expect(tab(page).locator('.nv-sl-ayah-match')).toHaveCount(0);
  });
});
