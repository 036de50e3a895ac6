import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences, type PrefEntry } from './fixtures';

const route = (page: Page) => page.locator('.nv-route').last();
const tile = (page: Page, ayah: number) => page.locator(`.nv-reader .nv-ayah-tile[data-ayah="${ayah}"]`);

async function openTab(page: Page, tab: string, code = 'en', extra: Record<string, PrefEntry> = {}) {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: [tab] }, ...extra }));
  await page.goto('./');
  await expect(page.locator(`section[data-tab="${tab}"]`)).toBeVisible();
}

async function openAzkarList(page: Page, section = 'general') {
  await openTab(page, 'azkar');
  await page.locator(`[data-section="${section}"] .nv-section-open`).click();
  await expect(route(page).locator('.nv-azkar-list')).toBeVisible();
}

test('the reader draws the Arabic at once and adds the translation when its file arrives', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/quran/translations/en.json', async (r) => {
    await held;
    await r.continue();
  });
  await openTab(page, 'quran');
  await page.locator('.nv-sl-surah[data-surah="2"]').click();
  await expect(tile(page, 2).locator('.nv-ayah-text')).toHaveText(/^ذَٰلِكَ ٱلۡكِتَٰبُ/);
  await expect(route(page).locator('.nv-route-bar-title')).toContainText('Baqarah');
  await expect(tile(page, 2).locator('.nv-ayah-translation')).toHaveCount(0);
  release();
  await expect(tile(page, 2).locator('.nv-ayah-translation')).toContainText('This is the Book about which there is no doubt');
  await expect(route(page).getByText('This is an approximate translation')).toBeVisible();
});

const brokenWorkers: [string, (page: Page) => Promise<unknown>][] = [
  [
    'cannot be made',
    (page) =>
      page.addInitScript(() => {
        window.Worker = class {
          constructor() {
            throw new Error('workers are not allowed here');
          }
        } as unknown as typeof Worker;
      }),
  ],
  ['cannot load its script', (page) => page.route('**/background_worker*.js', (r) => r.fulfill({ status: 404, body: '' }))],
];

test.describe('when the background worker', () => {
  for (const [what, breakIt] of brokenWorkers) {
    test(`${what}, ayah search, the translated reader and the world search still answer`, async ({ page }) => {
      await breakIt(page);
      await openTab(page, 'quran');
      await page.locator('[data-mode="ayah"]').click();
      await page.locator('section[data-tab="quran"] input[type="search"]').fill('الحي القيوم');
      await expect(page.locator('.nv-sl-ayah[data-ref="2:255"]')).toBeVisible();

      await page.locator('[data-mode="surah"]').click();
      await page.locator('section[data-tab="quran"] input[type="search"]').fill('');
      await page.locator('.nv-sl-surah[data-surah="1"]').click();
      await expect(tile(page, 1).locator('.nv-ayah-translation')).toContainText('In the name of Allah');
      await route(page).locator('.nv-route-bar-back').click();

      await page.evaluate(() => localStorage.setItem('nivra:settings_nav_order', JSON.stringify({ t: 'list', v: ['adhan'] })));
      await page.reload();
      await page.locator('.nv-adhan-location').click();
      await route(page).locator('input').fill('leeds united kingdom');
      await expect(route(page).locator('button[data-city-id]').first()).toHaveAttribute('data-city-id', 'Leeds|United Kingdom');
    });
  }
});

test.describe('a quick second tap runs the action once', () => {
  test('a double tap on back closes only the top route, whether the second tap meets it or the route below', async ({ page }) => {
    const bookmark = { id: 'bm_1', type: 'dhikr', refId: 'ist01', title: 'Istikharah', preview: 'p', colorValue: 0xff2e7d32, createdAtMillis: 1 };
    await openTab(page, 'bookmarks', 'en', { saved_bookmarks_v1: { t: 'string', v: JSON.stringify([bookmark]) } });
    await page.locator('[data-bookmark-id="bm_1"] .nv-bm-preview').click();
    await route(page).locator('.nv-istikharah-guide').click();
    await expect(page.locator('.nv-route')).toHaveCount(2);
    // Both taps reach the back arrow before the route is gone.
    await route(page).locator('.nv-route-bar-back').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('.nv-route')).toHaveCount(1);
    await expect(route(page).locator('.nv-azkar-list')).toBeVisible();

    await route(page).locator('.nv-istikharah-guide').click();
    await expect(page.locator('.nv-route')).toHaveCount(2);
    // The second tap lands on the back arrow of the list below, at the same place.
    await route(page).locator('.nv-route-bar-back').dblclick();
    await expect(page.locator('.nv-route')).toHaveCount(1);
    await expect(route(page).locator('.nv-azkar-list')).toBeVisible();
    // A tap there once the double tap is over goes back.
    await page.waitForTimeout(350);
    await route(page).locator('[data-action="back"]').click();
    await expect(page.locator('.nv-route')).toHaveCount(0);
  });

  test('a double tap on the counter close closes the counter and not the list', async ({ page }) => {
    await openAzkarList(page);
    await route(page).locator('[data-dhikr-id="gen01"] [data-action="counter"]').click();
    await page.locator('.nv-counter [data-action="close"]').dblclick();
    await expect(page.locator('.nv-counter')).toHaveCount(0);
    await expect(page.locator('.nv-route')).toHaveCount(1);
  });

  test('a double tap on a bookmark icon opens one naming dialog, and does not close it', async ({ page }) => {
    await openTab(page, 'quran');
    await page.locator('.nv-sl-surah[data-surah="1"]').click();
    await tile(page, 2).locator('[data-icon="bookmark"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The second tap of a double tap lands on the dialog's backdrop.
    await tile(page, 2).locator('[data-icon="bookmark"]').dblclick();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tile(page, 2).locator('[data-icon="bookmark"]')).toHaveAttribute('aria-pressed', 'true');
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v).length);
    expect(stored).toBe(1);
  });
});

test.describe('keyboard and screen reader', () => {
  test('a pushed route takes the home screen out of the focus order and the accessibility tree', async ({ page }) => {
    await openAzkarList(page);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inRoute = await page.evaluate(() => document.activeElement?.closest('.nv-route') !== null || document.activeElement === document.body);
      expect(inRoute).toBe(true);
    }
    const quranTab = page.getByRole('button', { name: 'Quran', exact: true });
    await expect(quranTab).toHaveCount(0);
    await route(page).locator('[data-action="back"]').click();
    await expect(quranTab).toHaveCount(1);
  });

  test('from the keyboard a route opens, its back arrow is the first stop, and closing it gives the focus back to its opener', async ({ page }) => {
    await openTab(page, 'quran');
    const row = page.locator('.nv-sl-surah[data-surah="2"]');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(tile(page, 1)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(route(page).getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('.nv-route')).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('the naming and restore dialogs keep the focus while open and give it back when closed', async ({ page }) => {
    const row = { id: 'bm_0', type: 'ayah', refId: '2:1', title: 'A', preview: 'p', colorValue: 0xff1565c0, createdAtMillis: 1 };
    await openTab(page, 'bookmarks', 'en', { saved_bookmarks_v1: { t: 'string', v: JSON.stringify([row]) } });
    const rename = page.locator('[data-bookmark-id="bm_0"]').getByRole('button', { name: 'Rename' });
    await rename.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Bookmark name' });
    await expect(dialog.getByRole('textbox')).toBeFocused();
    for (const name of ['Cancel', 'Save']) {
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name })).toBeFocused();
    }
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(rename).toBeFocused();

    await page.evaluate(() => localStorage.setItem('nivra:settings_nav_order', JSON.stringify({ t: 'list', v: ['settings'] })));
    await page.reload();
    const restore = page.locator('.nv-restore-button');
    await restore.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(alert.getByRole('button').last()).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(restore).toBeFocused();
  });

  test('the counter counts with Enter and Space, names its buttons and announces the count', async ({ page }) => {
    await openAzkarList(page);
    await route(page).locator('[data-dhikr-id="gen01"] [data-action="counter"]').click();
    const counter = page.locator('.nv-counter');
    await expect(counter.getByRole('button', { name: 'Close counter' })).toBeVisible();
    await expect(counter.getByRole('button', { name: 'Reset counter' })).toBeVisible();
    const countButton = counter.getByRole('button', { name: 'Count one' });
    await countButton.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect(countButton).toHaveAccessibleDescription('2');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('nivra:dhikr_counter_gen01'))).toContain('2');
  });

  test('bookmark rows move with the arrow keys on their handle and are renamed and deleted from the keyboard', async ({ page }) => {
    const rows = ['A', 'B', 'C'].map((title, i) => ({
      id: `bm_${i}`, type: 'ayah', refId: `2:${i + 1}`, title, preview: 'p', colorValue: 0xff1565c0, createdAtMillis: i,
    }));
    await openTab(page, 'bookmarks', 'en', { saved_bookmarks_v1: { t: 'string', v: JSON.stringify(rows) } });
    const titles = () => page.locator('.nv-bm-title').allTextContents();
    const stored = () =>
      page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v).map((b: { title: string }) => b.title));

    const handle = page.locator('[data-bookmark-id="bm_0"]').getByRole('button', { name: 'Move bookmark (up and down arrow keys)' });
    await handle.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(titles).toEqual(['B', 'A', 'C']);
    await expect(handle).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(titles).toEqual(['B', 'C', 'A']);
    await expect.poll(stored).toEqual(['B', 'C', 'A']);
    await page.keyboard.press('ArrowUp');
    await expect.poll(titles).toEqual(['B', 'A', 'C']);

    // From the handle, Shift+Tab reaches Rename; Enter opens the dialog, which takes the new name.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('[data-bookmark-id="bm_0"]').getByRole('button', { name: 'Rename' })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('textbox').fill('Renamed');
    await page.keyboard.press('Enter');
    await expect.poll(titles).toEqual(['B', 'Renamed', 'C']);
    await page.locator('[data-bookmark-id="bm_0"]').getByRole('button', { name: 'Delete bookmark' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(titles).toEqual(['B', 'C']);

    // The title opens the bookmark, and closing the reader brings the focus back to it.
    const title = page.locator('[data-bookmark-id="bm_2"]').getByRole('button', { name: 'C', exact: true });
    await title.focus();
    await page.keyboard.press('Enter');
    await expect(tile(page, 3)).toBeVisible();
    await route(page).getByRole('button', { name: 'Back' }).press('Enter');
    await expect(title).toBeFocused();
  });
});
