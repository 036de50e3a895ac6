import { readFileSync, readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { withPreferences } from './fixtures';

const dir = 'src/l10n/strings';
const texts = Object.fromEntries(
  readdirSync(dir)
    .filter((f) => f.endsWith('.json') && f !== 'contexts.json')
    .map((f) => [f.slice(0, -5), JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')) as Record<string, string>]),
);
const rtl = new Set(['ar', 'ur', 'fa', 'he']);

test('the language picker previews each of the 27 languages', async ({ page }) => {
  await withPreferences(page, {});
  await page.goto('./');
  const picker = page.locator('.nv-language-picker');
  const cards = page.getByRole('radio');
  await expect(cards).toHaveCount(27);
  expect(Object.keys(texts)).toHaveLength(27);
  for (let i = 0; i < 27; i++) {
    const card = cards.nth(i);
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    const code = await picker.getAttribute('lang');
    const strings = texts[code!];
    await expect(picker.locator('.nv-lp-title')).toHaveText(strings.language_picker_title);
    await expect(picker.locator('.nv-lp-continue')).toHaveText(strings.language_picker_continue);
    await expect(picker).toHaveAttribute('dir', rtl.has(code!) ? 'rtl' : 'ltr');
  }
});

test('continuing in Urdu lays out the home screen right to left in Urdu', async ({ page }) => {
  await withPreferences(page, {});
  await page.goto('./');
  await page.getByRole('radio', { name: /اردو/ }).click();
  await page.locator('.nv-lp-continue').click();
  await expect(page.locator('.nv-home')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('nav .nv-nav-item[aria-current="page"]')).toHaveText(texts.ur.nav_adhan);
});
