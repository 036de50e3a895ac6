import { existsSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

const readJson = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;
const translationPath = (kind: string, code: string) => `src/data/translations/${kind}/${code}.json`;
const strings = (code: string) => readJson<Record<string, string>>(`src/l10n/strings/${code}.json`);

interface Translated {
  text?: string;
  intro?: string;
  title?: string;
  name?: string;
  meaning?: string;
}
const records = (kind: string, code: string) => readJson<Record<string, Translated>>(translationPath(kind, code));

/** The Arabic originals the cards below show. */
const morn13Arabic = 'رضيت بالله ربا، وبالإسلام دينا، وبمحمد ﷺ نبيا';
const tasbihArabic = 'سبحان الله';
const route = (page: Page) => page.locator('.nv-route').last();

async function openAzkarTab(page: Page, code: string) {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['azkar'] } }));
  await page.goto('./');
  await expect(page.locator('section[data-tab="azkar"] .nv-section-item').first()).toBeVisible();
}

async function openSection(page: Page, sectionId: string) {
  await page.locator(`section[data-tab="azkar"] [data-section="${sectionId}"] .nv-section-open`).click();
  return route(page);
}

const languages: [code: string, direction: 'ltr' | 'rtl'][] = [
  ['ur', 'rtl'],
  ['tr', 'ltr'],
  ['id', 'ltr'],
  ['ru', 'ltr'],
];

for (const [code, direction] of languages) {
  const hasFiles = ['azkar', 'fiqh', 'names'].every((kind) => existsSync(translationPath(kind, code)));

  test.describe(`content in ${code}`, () => {
    test.skip(!hasFiles, `the ${code} content translations are not in the repository`);

    test('the azkar list shows each card\'s Arabic above its translation, and the count before the counter opens', async ({ page }) => {
      const azkar = records('azkar', code);
      await openAzkarTab(page, code);
      const morning = await openSection(page, 'morning');
      const card = morning.locator('[data-dhikr-id="morn13"]');
      await expect(card.locator('.nv-dhikr-arabic')).toHaveText(morn13Arabic);
      await expect(card.locator('.nv-dhikr-arabic')).toHaveAttribute('dir', 'rtl');
      await expect(card.locator('.nv-dhikr-arabic')).toHaveCSS('font-family', /ScheherazadeNew/);
      await expect(card.locator('.nv-dhikr-text')).toHaveText(azkar.morn13.text!);
      await expect(card.locator('.nv-dhikr-text')).toHaveAttribute('dir', direction);
      await expect(card.locator('.nv-dhikr-repeat')).toHaveText('×3');
      const arabicBox = (await card.locator('.nv-dhikr-arabic').boundingBox())!;
      const textBox = (await card.locator('.nv-dhikr-text').boundingBox())!;
      expect(arabicBox.y + arabicBox.height).toBeLessThanOrEqual(textBox.y + 1);
      await expect(morning.locator('[data-dhikr-id="morn01"] .nv-dhikr-repeat')).toHaveCount(0);

      await card.locator('[data-action="counter"]').click();
      const counter = page.locator('.nv-counter[data-dhikr-id="morn13"]');
      await expect(counter.locator('.nv-counter-arabic')).toHaveText(morn13Arabic);
      await expect(counter.locator('.nv-counter-text')).toHaveText(azkar.morn13.text!);
      await expect(counter.locator('.nv-counter-repeat')).toContainText('3');
    });

    test('the evening tasbih shows the Arabic formula above its transliteration and its count', async ({ page }) => {
      const azkar = records('azkar', code);
      await openAzkarTab(page, code);
      const evening = await openSection(page, 'evening');
      const card = evening.locator('[data-dhikr-id="even_s7_subhanallah"]');
      await expect(card.locator('.nv-dhikr-arabic')).toHaveText(tasbihArabic);
      await expect(card.locator('.nv-dhikr-text')).toHaveText(azkar.even_s7_subhanallah.text!);
      await expect(card.locator('.nv-dhikr-repeat')).toHaveText('×33');
    });

    test('a guidance topic shows this language\'s introduction, titles and lines, and each dua\'s Arabic above it', async ({ page }) => {
      const fiqh = records('fiqh', code);
      await openAzkarTab(page, code);
      await page.locator('section[data-tab="azkar"]').getByText(strings(code).cat_salah_label, { exact: true }).click();
      const screen = route(page).locator('.nv-fiqh');
      await expect(screen).toHaveAttribute('dir', direction);
      await expect(screen.locator('.nv-intro-box')).toHaveText(fiqh.salah.intro!);
      await expect(screen.locator('.nv-fiqh-title').first()).toHaveText(fiqh['salah.how_to_pray'].title!);
      const duas = screen.locator('[data-section-id="salah.duas"]');
      await duas.locator('.nv-fiqh-header').click();
      const dua = duas.locator('[data-dua-id="salah.duas.ruku"]');
      await expect(dua.locator('.nv-fiqh-dua-arabic')).toHaveAttribute('dir', 'rtl');
      await expect(dua.locator('.nv-fiqh-dua-arabic')).toHaveText('سُبْحَانَ رَبِّيَ الْعَظِيمِ');
      await expect(dua.locator('.nv-fiqh-dua-text')).toHaveText(fiqh['salah.duas.ruku'].text!);
      const sahw = screen.locator('[data-section-id="salah.sahw"]');
      await sahw.locator('.nv-fiqh-header').click();
      await expect(sahw.locator('.nv-fiqh-line').first()).toHaveAttribute('dir', direction);
    });

    test('the Names list shows the Arabic name beside this language\'s name and meaning', async ({ page }) => {
      const names = records('names', code);
      await openAzkarTab(page, code);
      await page.locator('section[data-tab="azkar"]').getByText(strings(code).cat_names_label, { exact: true }).click();
      const row = route(page).locator('.nv-names [data-name-number="2"]');
      await expect(row.locator('.nv-name-name')).toHaveText(names['al-ahad'].name!);
      await expect(row.locator('.nv-name-arabic')).toHaveText('الأحَد');
      await expect(row.locator('.nv-name-arabic')).toHaveAttribute('dir', 'rtl');
      await expect(row.locator('.nv-name-meaning')).toHaveText(names['al-ahad'].meaning!);
    });
  });
}

test.describe('content in Arabic', () => {
  test('a card shows its text once, with the count before the counter opens', async ({ page }) => {
    await openAzkarTab(page, 'ar');
    const morning = await openSection(page, 'morning');
    const card = morning.locator('[data-dhikr-id="morn13"]');
    await expect(card.locator('.nv-dhikr-text')).toHaveText(morn13Arabic);
    await expect(card.locator('.nv-dhikr-arabic')).toHaveCount(0);
    await expect(card.locator('.nv-dhikr-repeat')).toHaveText('×3');
    await card.locator('[data-action="counter"]').click();
    const counter = page.locator('.nv-counter[data-dhikr-id="morn13"]');
    await expect(counter.locator('.nv-counter-arabic')).toHaveCount(0);
    await expect(counter.locator('.nv-counter-repeat')).toHaveText('يُكرَّر 3 مرات');
  });
});

test('copying a card in English copies the English text, not the Arabic shown above it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const english = records('azkar', 'en');
  await openAzkarTab(page, 'en');
  const morning = await openSection(page, 'morning');
  const card = morning.locator('[data-dhikr-id="morn13"]');
  await expect(card.locator('.nv-dhikr-arabic')).toHaveText(morn13Arabic);
  await card.locator('[data-action="copy"]').click();
  await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(english.morn13.text);
});
