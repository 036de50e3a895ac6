import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences, type PrefEntry } from './fixtures';

type Language = 'ar' | 'en';

const bookmarks = [
  { id: 'bm_1', type: 'ayah', refId: '2:255', title: 'Ayat al-Kursi', preview: 'ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ', colorValue: 0xff1565c0, createdAtMillis: 1718000000000 },
  { id: 'bm_2', type: 'dhikr', refId: 'morn01', title: 'Morning', preview: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', colorValue: 0xffffffff, createdAtMillis: 1718000000001 },
];

async function openTab(page: Page, language: Language, tab: string, extra: Record<string, PrefEntry> = {}) {
  await withPreferences(page, chosen(language, { settings_nav_order: { t: 'list', v: [tab] }, ...extra }));
  await page.goto('./');
  await expect(page.locator(`section[data-tab="${tab}"]`)).toBeVisible();
}

const route = (page: Page) => page.locator('.nv-route').last();

async function openReader(page: Page, language: Language) {
  await openTab(page, language, 'quran');
  await page.locator('.nv-sl-surah[data-surah="1"]').click();
  await expect(page.locator('.nv-reader .nv-ayah-tile').first()).toBeVisible();
}

async function openAzkarList(page: Page, language: Language) {
  await openTab(page, language, 'azkar');
  await page.locator('[data-section="general"] .nv-section-open').click();
  await expect(route(page).locator('.nv-azkar-list')).toBeVisible();
}

async function openBookmarks(page: Page, language: Language) {
  await openTab(page, language, 'bookmarks', { saved_bookmarks_v1: { t: 'string', v: JSON.stringify(bookmarks) } });
  await expect(page.locator('[data-bookmark-id="bm_1"]')).toBeVisible();
}

/** Each screen or sheet, opened as a person would, and the element that shows it is there. */
const screens: Record<string, { languages?: Language[]; open: (page: Page, language: Language) => Promise<void> }> = {
  'language picker': {
    open: async (page, language) => {
      await withPreferences(page, { settings_language_code: { t: 'string', v: language } });
      await page.goto('./');
      await expect(page.locator('.nv-language-picker')).toBeVisible();
    },
  },
  adhan: { open: (page, language) => openTab(page, language, 'adhan') },
  'city picker': {
    open: async (page, language) => {
      await openTab(page, language, 'adhan');
      await page.locator('.nv-adhan-location').click();
      await expect(route(page).locator('input')).toBeVisible();
    },
  },
  qibla: { open: (page, language) => openTab(page, language, 'qibla') },
  'surah list': {
    open: async (page, language) => {
      await openTab(page, language, 'quran');
      await expect(page.locator('.nv-sl-surah').first()).toBeVisible();
    },
  },
  'ayah search': {
    open: async (page, language) => {
      await openTab(page, language, 'quran');
      await page.locator('[data-mode="ayah"]').click();
      await page.locator('section[data-tab="quran"] input[type="search"]').fill('الرحمن');
      await expect(page.locator('.nv-sl-ayah').first()).toBeVisible();
    },
  },
  reader: { open: openReader },
  'tafsir sheet': {
    languages: ['ar'],
    open: async (page, language) => {
      await openReader(page, language);
      await page.locator('.nv-ayah-tile[data-ayah="2"] .nv-ayah-text').click();
      await expect(page.locator('.nv-tafsir-sheet')).toBeVisible();
    },
  },
  'tajweed sheet': {
    languages: ['ar'],
    open: async (page, language) => {
      await openReader(page, language);
      await page.locator('.nv-ayah-tile[data-ayah="2"] [data-icon="tajweed"]').click();
      await expect(page.locator('ion-modal.nv-study-sheet')).toBeVisible();
    },
  },
  'azkar categories': { open: (page, language) => openTab(page, language, 'azkar') },
  'azkar list': { open: openAzkarList },
  'dhikr detail sheet': {
    open: async (page, language) => {
      await openAzkarList(page, language);
      await route(page).locator('[data-dhikr-id="gen08"] .nv-dhikr-text').click();
      await expect(page.locator('ion-modal.nv-detail-sheet')).toBeVisible();
    },
  },
  counter: {
    open: async (page, language) => {
      await openAzkarList(page, language);
      await route(page).locator('[data-dhikr-id="gen01"] [data-action="counter"]').click();
      await expect(page.locator('.nv-counter')).toBeVisible();
    },
  },
  topic: {
    open: async (page, language) => {
      await openTab(page, language, 'azkar');
      await page.locator('[data-section="zakat"] .nv-section-open').click();
      await expect(route(page).locator('.nv-fiqh-header').first()).toBeVisible();
      await route(page).locator('.nv-fiqh-header').first().click();
    },
  },
  names: {
    open: async (page, language) => {
      await openTab(page, language, 'azkar');
      await page.locator('[data-section="namesOfAllah"] .nv-section-open').click();
      await expect(route(page).locator('.nv-route-bar-title')).toBeVisible();
    },
  },
  bookmarks: { open: openBookmarks },
  'bookmark name dialog': {
    open: async (page, language) => {
      await openBookmarks(page, language);
      await page.locator('[data-bookmark-id="bm_1"] .nv-icon-button >> nth=0').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  'colour picker sheet': {
    open: async (page, language) => {
      await openBookmarks(page, language);
      await page.locator('[data-bookmark-id="bm_1"] .nv-bm-dot').click();
      await expect(page.locator('ion-modal.nv-color-sheet')).toBeVisible();
    },
  },
  settings: {
    open: async (page, language) => {
      await openTab(page, language, 'settings');
      await expect(page.locator('.nv-restore-button')).toBeAttached();
      expect(await seriousFindings(page)).toEqual([]);
      await page.locator('.nv-restore-button').scrollIntoViewIfNeeded();
    },
  },
  'restore defaults dialog': {
    open: async (page, language) => {
      await openTab(page, language, 'settings');
      await page.locator('.nv-restore-button').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
};

/** The critical and serious findings of axe on the page as it is now, one line per rule. */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`).join(' | ')}`);
}

for (const [name, screen] of Object.entries(screens)) {
  for (const language of screen.languages ?? (['ar', 'en'] as const)) {
    test(`${name} in ${language} has no critical or serious accessibility findings`, async ({ page }) => {
      await screen.open(page, language);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
}

test('the page lets people pinch to zoom', async ({ page }) => {
  await withPreferences(page, chosen('en'));
  await page.goto('./');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\D|$)/);
});
