import { expect, test, type Locator } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';
import { appLanguages } from '../../src/l10n/app_language';

test.use({ viewport: { width: 360, height: 740 } });

/** The texts in `scope` that overflow their box (cut, ellipsised or spilling), with their sizes. */
async function overflowing(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const text = box.querySelector('.nv-fit-text') ?? box;
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      const cut =
        text.scrollWidth > box.clientWidth + 0.5 ||
        (text as HTMLElement).offsetHeight > box.clientHeight + 0.5 ||
        box.scrollWidth > box.clientWidth + 0.5 ||
        fontSize < 8;
      return cut ? [`"${box.textContent}" (${fontSize}px)`] : [];
    }),
  );
}

test('in all 27 languages every tab label and action button of the home screen fits at 360 px, and the bar keeps its height', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const heights = new Map<string, number>();
  for (const { code } of appLanguages) {
    // A fresh context per language: stored preferences are set once per context.
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
      timezoneId: 'Asia/Riyadh',
    });
    const page = await context.newPage();
    await withPreferences(page, chosen(code));
    await page.goto(test.info().project.use.baseURL!);
    const bar = page.locator('nav.nv-nav-bar');
    await expect(bar.locator('.nv-nav-item')).toHaveCount(6);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    expect(await overflowing(bar.locator('.nv-nav-label')), code).toEqual([]);
    expect(await overflowing(page.locator('section[data-tab="adhan"] button:visible')), code).toEqual([]);
    heights.set(code, Math.round((await bar.boundingBox())!.height));
    await context.close();
  }
  expect(new Set(heights.values()).size, JSON.stringify(Object.fromEntries(heights))).toBe(1);
});

test.describe('the detail sheet keeps each copy button on one line', () => {
  for (const code of ['de', 'ta', 'ru', 'fr']) {
    test(code, async ({ page }) => {
      await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['azkar'] } }));
      await page.goto('./');
      const tab = page.locator('section[data-tab="azkar"]');
      await tab.locator('[data-section="general"] .nv-section-open').click();
      await page.locator('.nv-route').last().locator('[data-dhikr-id="gen08"] .nv-dhikr-text').click();
      const buttons = page.locator('ion-modal.nv-detail-sheet .nv-detail-button-label');
      await expect(buttons).toHaveCount(2);
      expect(await overflowing(buttons)).toEqual([]);
      const lineHeights = await buttons.evaluateAll((els) =>
        els.map((el) => {
          const text = el.firstElementChild as HTMLElement;
          return text.offsetHeight / (1.3 * parseFloat(getComputedStyle(text).fontSize));
        }),
      );
      for (const lines of lineHeights) expect(lines).toBeLessThan(1.5);
    });
  }
});
