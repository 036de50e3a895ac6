import { expect, test } from '@playwright/test';
import { barLabelsLeftToRight, chosen, hostCalls, withHost, withPreferences } from './fixtures';

test.describe('first start on a device in a language the app does not have', () => {
  test.use({ locale: 'sv-SE' });

  test('shows the picker in Arabic, previews English, and continues to the home screen', async ({ page }) => {
    await withPreferences(page, {});
    await page.goto('./');
    const picker = page.locator('.nv-language-picker');
    await expect(picker.getByRole('heading', { name: 'اختر لغتك' })).toBeVisible();
    await expect(picker).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('radio', { name: /العربية/ })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('radio', { name: /English/ }).click();
    await expect(picker.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await expect(picker).toHaveAttribute('dir', 'ltr');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Adhan', 'Azkar', 'Qibla', 'Quran', 'Bookmarks', 'Settings']);
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Adhan');
    await expect(page.locator('section[data-tab="adhan"]')).toBeVisible();

    await page.reload();
    await expect(page.locator('nav.nv-nav-bar')).toBeVisible();
    await expect(page.locator('.nv-language-picker')).toHaveCount(0);
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Adhan');
  });

  test('preselects a stored language when no choice was recorded', async ({ page }) => {
    await withPreferences(page, { settings_language_code: { t: 'string', v: 'en' } });
    await page.goto('./');
    await expect(page.getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});

test.describe('first start on a device in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('preselects Turkish, drawn in Turkish, and continues in it', async ({ page }) => {
    await withPreferences(page, {});
    await page.goto('./');
    const picker = page.locator('.nv-language-picker');
    await expect(page.getByRole('radio', { name: /Türkçe/ })).toHaveAttribute('aria-checked', 'true');
    await expect(picker).toHaveAttribute('lang', 'tr');
    await expect(picker).toHaveAttribute('dir', 'ltr');
    await page.locator('.nv-lp-continue').click();
    await expect(picker).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('nivra:settings_language_code'))).toContain('"tr"');
  });

  test('a stored language still comes first', async ({ page }) => {
    await withPreferences(page, { settings_language_code: { t: 'string', v: 'ur' } });
    await page.goto('./');
    await expect(page.getByRole('radio', { name: /اردو/ })).toHaveAttribute('aria-checked', 'true');
  });
});

test('the page has an icon and asks for no missing file', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  page.on('requestfailed', (request) => failed.push(request.url()));
  await withPreferences(page, chosen('en'));
  await page.goto('./');
  await expect(page.locator('nav.nv-nav-bar')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const response = await page.request.get(new URL(icon!, page.url()).href);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('image/svg+xml');
  expect(failed).toEqual([]);
});

test.describe('home screen', () => {
  test('mirrors the bar for a stored Arabic choice', async ({ page }) => {
    await withPreferences(page, chosen('ar'));
    await page.goto('./');
    await expect(page.locator('.nv-home')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['الإعدادات', 'نقاط التوقف', 'القرآن', 'القبلة', 'الأذكار', 'الأذان']);
  });

  test('an unknown stored language shows Arabic, right to left', async ({ page }) => {
    await withPreferences(page, chosen('xx'));
    await page.goto('./');
    await expect(page.locator('.nv-home')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('الأذان');
  });

  test('follows a stored tab order and colours, and keeps unknown ids out', async ({ page }) => {
    await withPreferences(
      page,
      chosen('en', {
        settings_nav_order: { t: 'list', v: ['settings', 'news', 'quran'] },
        settings_navbar_bg_color: { t: 'int', v: 0xff000000 },
      }),
    );
    await page.goto('./');
    await expect.poll(() => barLabelsLeftToRight(page)).toEqual(['Settings', 'Quran', 'Adhan', 'Azkar', 'Qibla', 'Bookmarks']);
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Settings');
    await expect(page.locator('nav.nv-nav-bar')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('keeps every tab alive while switching', async ({ page }) => {
    await withPreferences(page, chosen('en'));
    await page.goto('./');
    await page.locator('section[data-tab="adhan"]').evaluate((el) => {
      const marker = document.createElement('div');
      marker.id = 'kept-state';
      marker.style.height = '3000px';
      el.appendChild(marker);
      el.scrollTop = 500;
    });
    await page.getByRole('button', { name: 'Quran' }).click();
    await expect(page.locator('section[data-tab="quran"]')).toBeVisible();
    await expect(page.locator('section[data-tab="adhan"]')).toBeHidden();
    await page.getByRole('button', { name: 'Adhan' }).click();
    await expect(page.locator('#kept-state')).toHaveCount(1);
    expect(await page.locator('section[data-tab="adhan"]').evaluate((el) => el.scrollTop)).toBe(500);
  });
});

test.describe('launch from an alert', () => {
  const order = chosen('en', { settings_nav_order: { t: 'list', v: ['settings', 'quran', 'adhan'] } });

  test('extras with from_adhan_notification true open the adhan tab and clear the launch once', async ({ page }) => {
    await withPreferences(page, order);
    await withHost(page, { launchExtras: { from_adhan_notification: true } });
    await page.goto('./');
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Adhan');
    await expect.poll(() => hostCalls(page, 'clearLaunchPending')).toHaveLength(1);
  });

  test('the text "true" does nothing and nothing is cleared', async ({ page }) => {
    await withPreferences(page, order);
    await withHost(page, { launchExtras: { from_adhan_notification: 'true' } });
    await page.goto('./');
    await expect.poll(() => hostCalls(page, 'getLaunchIntentExtras')).toHaveLength(1);
    await page.waitForTimeout(300);
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Settings');
    expect(await hostCalls(page, 'clearLaunchPending')).toHaveLength(0);
  });

  test('a new intent while running opens the adhan tab', async ({ page }) => {
    await withPreferences(page, order);
    await withHost(page);
    await page.goto('./');
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Settings');
    await page.evaluate(() =>
      (window as unknown as { __hostSend: (c: string, m: string, a: unknown) => void }).__hostSend(
        'nivra/app_state',
        'onNewIntent',
        { from_adhan_notification: true },
      ),
    );
    await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText('Adhan');
  });
});
