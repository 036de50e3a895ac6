import { expect, test, type Page } from '@playwright/test';
import { barLabelsLeftToRight, chosen, withPreferences, type PrefEntry } from './fixtures';

const record = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'dhikr',
  refId: `gen0${id.slice(-1)}`,
  title,
  preview: 'p',
  colorValue: 4281236786,
  createdAtMillis: 1718000000123,
  ...extra,
});

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`nivra:${k}`), key);

test.describe('stored preferences', () => {
  test('one bad value among good ones costs only its own field: the stored order, colours and bookmarks show and stay stored', async ({ page }) => {
    const bookmarks = JSON.stringify([record('bm_1', 'First'), record('bm_2', 'Broken', { colorValue: 'red' }), record('bm_3', 'Third')]);
    const entries: Record<string, PrefEntry> = chosen('en', {
      settings_font_size: { t: 'int', v: 30 },
      settings_bg_color: { t: 'string', v: 'green' },
      settings_navbar_bg_color: { t: 'int', v: 0xff000000 },
      settings_nav_order: { t: 'list', v: ['bookmarks', 'settings', 'quran', 'adhan', 'azkar', 'qibla'] },
      prayer_custom_lat: { t: 'double', v: 95 },
      saved_bookmarks_v1: { t: 'string', v: bookmarks },
    });
    await withPreferences(page, entries);
    await page.goto('./');
    await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Bookmarks', 'Settings', 'Quran', 'Adhan', 'Azkar', 'Qibla']);
    await expect(page.locator('nav.nv-nav-bar')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.locator('section[data-tab="bookmarks"] .nv-bm-title')).toHaveText(['First', 'Third']);
    expect(await stored(page, 'saved_bookmarks_v1')).toBe(JSON.stringify({ t: 'string', v: bookmarks }));
    expect(await stored(page, 'settings_nav_order')).toBe(JSON.stringify(entries.settings_nav_order));
  });

  test('a full storage shows the message; the change stays and is stored once there is room', async ({ page }) => {
    await withPreferences(page, chosen('en', { settings_nav_order: { t: 'list', v: ['azkar'] } }));
    await page.goto('./');
    await page.locator('section[data-tab="azkar"] [data-section="afterPrayer"] .nv-section-open').click();
    await page.locator('[data-dhikr-id="ap04"] [data-action="counter"]').click();
    const counter = page.locator('.nv-counter[data-dhikr-id="ap04"]');
    await expect(counter).toBeVisible();

    const filled = await page.evaluate(() => {
      let n = 0;
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`filler:${n}`, chunk);
            n++;
          } catch {
            break;
          }
        }
      }
      return n;
    });
    expect(filled).toBeGreaterThan(0);
    const area = counter.getByTestId('counter-tap-area');
    await area.click();
    await expect(counter.locator('.nv-counter-count')).toHaveText('1');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Could not save the change — the device storage may be full. It will be tried again at the next change.',
    );
    expect(await stored(page, 'dhikr_counter_ap04')).toBeNull();

    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler:')) localStorage.removeItem(key);
    });
    await area.click();
    await expect(counter.locator('.nv-counter-count')).toHaveText('2');
    await expect.poll(() => stored(page, 'dhikr_counter_ap04')).toBe(JSON.stringify({ t: 'int', v: 2 }));
  });
});
