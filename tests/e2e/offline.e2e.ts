import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

const tabs = (page: Page) => page.locator('nav.nv-nav-bar .nv-nav-item');
const route = (page: Page) => page.locator('.nv-route').last();

async function openTab(page: Page, id: string) {
  await page.locator(`nav.nv-nav-bar .nv-nav-item[data-tab="${id}"]`).click();
  await expect(page.locator(`section[data-tab="${id}"]`)).toBeVisible();
}

/** Taps the back arrow of the top route (again, when the tap came so soon after the last close that it counted as a double tap). */
async function back(page: Page) {
  const before = await page.locator('.nv-route').count();
  await expect(async () => {
    await route(page).locator('.nv-route-bar-back, [data-action="back"]').click();
    await expect(page.locator('.nv-route')).toHaveCount(before - 1, { timeout: 500 });
  }).toPass();
}

/** Every tab, and the screen behind its first row, shows its content. */
async function walkEveryTab(page: Page) {
  await expect(tabs(page)).toHaveCount(6);
  await openTab(page, 'adhan');
  await expect(page.locator('section[data-tab="adhan"] .nv-adhan-place')).toHaveText('Makkah, Saudi Arabia');
  await expect(page.locator('section[data-tab="adhan"] li[data-prayer]')).toHaveCount(5);

  await openTab(page, 'quran');
  await page.locator('.nv-sl-surah[data-surah="1"]').click();
  await expect(route(page).locator('.nv-ayah-tile[data-ayah="1"] .nv-ayah-translation')).not.toBeEmpty();
  await back(page);

  await openTab(page, 'qibla');
  await expect(page.locator('section[data-tab="qibla"] .nv-qibla-bearing-big')).toContainText('from north');

  await openTab(page, 'azkar');
  await page.locator('[data-section="morning"] .nv-section-open').click();
  await expect(route(page).locator('.nv-dhikr-text').first()).not.toBeEmpty();
  await back(page);

  await openTab(page, 'bookmarks');
  await expect(page.locator('section[data-tab="bookmarks"] .nv-screen-title')).toHaveText('Bookmarks');

  await openTab(page, 'settings');
  await expect(page.locator('section[data-tab="settings"]')).not.toBeEmpty();
}

test.describe('offline web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, a reload without a network shows every tab', async ({ page, context }) => {
    await withPreferences(page, chosen('en'));
    await page.goto('./');
    await expect(page.locator('section[data-tab="adhan"]')).toBeVisible();
    // Installed, its files cached, and in control of the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });

    await context.setOffline(true);
    await page.reload();
    await walkEveryTab(page);
    // The world list comes from the cache too: a city that is only there is found.
    await openTab(page, 'adhan');
    await page.locator('.nv-adhan-location').click();
    await route(page).locator('input').fill('leeds united kingdom');
    await expect(route(page).locator('button[data-city-id]').first()).toHaveAttribute('data-city-id', 'Leeds|United Kingdom');
  });
});

test.describe('no network', () => {
  test('every screen works with every other host out of reach, and none is asked for', async ({ page, context, baseURL }) => {
    const local = new URL(baseURL!).origin;
    const elsewhere: string[] = [];
    await context.route(
      (url) => url.origin !== local,
      (r) => {
        elsewhere.push(r.request().url());
        return r.abort('internetdisconnected');
      },
    );
    page.on('websocket', (socket) => elsewhere.push(socket.url()));

    // First start: the language picker; Arabic, for the study sheets.
    await page.goto('./');
    await expect(page.locator('.nv-language-picker')).toBeVisible();
    await page.locator('.nv-lp-card').filter({ has: page.locator('.nv-lp-native[lang="ar"]') }).click();
    await expect(page.locator('.nv-language-picker')).toHaveAttribute('lang', 'ar');
    await page.locator('.nv-lp-continue').click();
    await expect(page.locator('section[data-tab="adhan"]')).toBeVisible();

    await page.locator('.nv-adhan-location').click();
    await route(page).locator('input').fill('leeds');
    await expect(route(page).locator('button[data-city-id="Leeds|United Kingdom"]')).toBeVisible();
    await back(page);

    await openTab(page, 'qibla');
    await openTab(page, 'quran');
    await page.locator('[data-mode="ayah"]').click();
    await page.locator('section[data-tab="quran"] input[type="search"]').fill('الحي القيوم');
    await expect(page.locator('.nv-sl-ayah[data-ref="2:255"]')).toBeVisible();
    await page.locator('.nv-sl-ayah[data-ref="2:255"]').click();
    const tile = route(page).locator('.nv-ayah-tile[data-ayah="255"]');
    await tile.locator('.nv-ayah-text').click();
    await expect(page.locator('.nv-tafsir-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.nv-tafsir-sheet')).toHaveCount(0);
    await tile.locator('[data-icon="tajweed"]').click();
    await expect(page.locator('.nv-tajweed-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.nv-tajweed-sheet')).toHaveCount(0);
    await tile.locator('[data-icon="bookmark"]').click();
    await page.getByRole('dialog').locator('.nv-text-button').last().click();
    await back(page);

    await openTab(page, 'azkar');
    await page.locator('[data-section="morning"] .nv-section-open').click();
    await route(page).locator('.nv-dhikr-text').first().click();
    await expect(page.locator('ion-modal.nv-detail-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.nv-detail-sheet')).toHaveCount(0);
    await route(page).locator('[data-action="counter"]').first().click();
    await page.locator('.nv-counter').getByTestId('counter-tap-area').click();
    await page.locator('.nv-counter [data-action="close"]').click();
    await back(page);
    await page.locator('[data-section="zakat"] .nv-section-open').click();
    await route(page).locator('.nv-fiqh-header').first().click();
    await back(page);
    await page.locator('[data-section="namesOfAllah"] .nv-section-open').click();
    await expect(route(page).locator('[data-name-number="1"]')).toBeVisible();
    await back(page);

    await openTab(page, 'bookmarks');
    await page.locator('section[data-tab="bookmarks"] .nv-bm-preview').first().click();
    await expect(route(page).locator('.nv-ayah-tile[data-ayah="255"]')).toBeVisible();
    await back(page);

    await openTab(page, 'settings');
    expect(elsewhere).toEqual([]);
  });
});
