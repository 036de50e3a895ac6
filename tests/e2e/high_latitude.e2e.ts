import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

/*
 * London on 21 June 2024 in the device zone Europe/London (UTC+01:00), Umm al-Qura, Shafi'i:
 * the sun never goes 18.5° below the horizon, so the standard calculation puts Fajr 1.5 h
 * before sunrise (04:43) at 03:13; bounded by the middle of the night (21:21 to 04:43 the
 * next morning) Fajr is 01:02. Isha stays 90 minutes after Maghrib, 22:51.
 */
const londonMorning = new Date('2024-06-21T10:00:00+01:00');

const adhanTab = (page: Page) => page.locator('section[data-tab="adhan"]');
const fajrAdhan = (page: Page) => adhanTab(page).locator('.nv-adhan-card[data-prayer="prayer_fajr"] .nv-adhan-time-bold');
const ishaAdhan = (page: Page) => adhanTab(page).locator('.nv-adhan-card[data-prayer="prayer_isha"] .nv-adhan-time-bold');
const note = (page: Page) => adhanTab(page).getByRole('note');

function ruleCard(page: Page) {
  return page.locator('section[data-tab="settings"]').getByRole('region', { name: 'High-latitude adjustment', exact: true });
}

async function chooseRule(page: Page, name: string): Promise<void> {
  await page.locator('nav .nv-nav-item[data-tab="settings"]').click();
  const radio = ruleCard(page).getByRole('radio', { name, exact: true });
  await radio.click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
  await page.locator('nav .nv-nav-item[data-tab="adhan"]').click();
}

async function storedRule(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('nivra:prayer_high_latitude_rule');
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  });
}

test.describe('high-latitude rule', () => {
  test.use({ timezoneId: 'Europe/London' });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: londonMorning });
    await page.clock.setFixedTime(londonMorning);
    await withPreferences(page, chosen('en', { prayer_city_id: { t: 'string', v: 'London|United Kingdom' } }));
    await page.goto('./');
  });

  test('the settings card lists the five rules with their explanations, the standard one chosen', async ({ page }) => {
    await page.locator('nav .nv-nav-item[data-tab="settings"]').click();
    const radios = ruleCard(page).getByRole('radio');
    await expect(radios).toHaveCount(5);
    const rows: [string, string][] = [
      ['Standard fallback', 'Fajr 1.5 h before sunrise and Isha 1.5 h after sunset when the twilight is never reached'],
      ['Middle of the night', 'Fajr no earlier and Isha no later than the middle of the night'],
      ['One seventh of the night', 'Fajr and Isha kept within the last and first seventh of the night'],
      ['Twilight angle', "Fajr and Isha kept within a share of the night set by the method's angle"],
      [
        'Nearest latitude',
        'Where the sun does not set or rise, or the twilight never ends, the times of the nearest latitude where it does',
      ],
    ];
    for (const [i, [name, description]] of rows.entries()) {
      await expect(radios.nth(i)).toHaveAccessibleName(name);
      await expect(radios.nth(i)).toHaveAccessibleDescription(description);
      await expect(radios.nth(i)).toHaveAttribute('aria-checked', i === 0 ? 'true' : 'false');
    }
    // The card comes right after the Asr card.
    const titles = await page.locator('section[data-tab="settings"] .nv-settings-card-title').allTextContents();
    expect(titles[titles.indexOf('Asr calculation (madhab)') + 1]).toBe('High-latitude adjustment');
  });

  test('choosing the middle of the night moves Fajr and shows the note; the standard fallback brings both back', async ({ page }) => {
    await expect(adhanTab(page).locator('.nv-adhan-place')).toHaveText('London, United Kingdom');
    await expect(fajrAdhan(page)).toHaveText('03:13 AM');
    await expect(ishaAdhan(page)).toHaveText('10:51 PM');
    await expect(note(page)).toHaveCount(0);

    await chooseRule(page, 'Middle of the night');
    await expect(fajrAdhan(page)).toHaveText('01:02 AM');
    await expect(ishaAdhan(page)).toHaveText('10:51 PM');
    await expect(note(page)).toHaveText('Fajr and Isha adjusted for high latitude');
    await expect.poll(() => storedRule(page)).toBe(1);

    await page.reload();
    await expect(fajrAdhan(page)).toHaveText('01:02 AM');
    await expect(note(page)).toBeVisible();

    await chooseRule(page, 'Standard fallback');
    await expect(fajrAdhan(page)).toHaveText('03:13 AM');
    await expect(note(page)).toHaveCount(0);
    await expect.poll(() => storedRule(page)).toBe(0);
  });
});
