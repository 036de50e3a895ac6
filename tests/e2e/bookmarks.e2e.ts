import { expect, test, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

function bookmark(id: string, title: string, colorValue = 0xff2e7d32, type = 'ayah', refId = '2:255') {
  return { id, type, refId, title, preview: `preview of ${title}`, colorValue, createdAtMillis: 1718000000000 };
}

async function openWith(page: Page, list: object[]) {
  await withPreferences(page, chosen('en', {
    settings_nav_order: { t: 'list', v: ['bookmarks'] },
    saved_bookmarks_v1: { t: 'string', v: JSON.stringify(list) },
  }));
  await page.goto('./');
  await expect(page.locator('section[data-tab="bookmarks"]')).toBeVisible();
}

const titles = (page: Page) => page.locator('section[data-tab="bookmarks"] .nv-bm-title').allTextContents();
const storedTitles = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v).map((b: { title: string }) => b.title));

test.describe('bookmarks tab', () => {
  test('shows the empty state, and again after deleting the only bookmark', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'Only')]);
    const tab = page.locator('section[data-tab="bookmarks"]');
    await expect(tab.getByText('No bookmarks saved yet')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Delete bookmark' }).first().click();
    await expect(tab.getByText('No bookmarks saved yet')).toBeVisible();
    await expect(tab.getByText('Stop at any dhikr or verse')).toBeVisible();
  });

  test('deleting the first of three and undoing puts it last', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'A'), bookmark('bm_2', 'B'), bookmark('bm_3', 'C')]);
    await page.locator('[data-bookmark-id="bm_1"]').getByRole('button', { name: 'Delete bookmark' }).click();
    await expect.poll(() => titles(page)).toEqual(['B', 'C']);
    await expect(page.getByText('Bookmark deleted')).toBeVisible();
    await page.locator('ion-toast').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => titles(page)).toEqual(['B', 'C', 'A']);
    await expect.poll(() => storedTitles(page)).toEqual(['B', 'C', 'A']);
  });

  test('renames through the dialog; cancel, tapping outside and a blank name change nothing', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'Old name')]);
    const row = page.locator('[data-bookmark-id="bm_1"]');
    const dialog = page.getByRole('dialog', { name: 'Bookmark name' });

    await row.getByRole('button', { name: 'Rename' }).click();
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await dialog.getByRole('textbox').fill('Changed');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await row.getByRole('button', { name: 'Rename' }).click();
    await dialog.getByRole('textbox').fill('Changed');
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    await row.getByRole('button', { name: 'Rename' }).click();
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => titles(page)).toEqual(['Old name']);

    await row.getByRole('button', { name: 'Rename' }).click();
    await dialog.getByRole('textbox').fill('  New name  ');
    await dialog.getByRole('textbox').press('Enter');
    await expect.poll(() => titles(page)).toEqual(['New name']);
    await expect.poll(() => storedTitles(page)).toEqual(['New name']);
  });

  test('recolours through the picker: a white bookmark gets a dark icon, dark blue a white one', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'A', 0xff2e7d32)]);
    const dot = page.locator('[data-bookmark-id="bm_1"]').getByRole('button', { name: 'Change bookmark color' });
    const icon = dot.locator('ion-icon');
    await expect(icon).toHaveAttribute('data-icon-colour', '#ffffff');

    await dot.click();
    const sheet = page.locator('ion-modal.nv-color-sheet');
    await expect(sheet.getByText('Bookmark color')).toBeVisible();
    await expect(sheet.getByText('#2E7D32')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Color #2E7D32' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'Color #FFFFFF' }).click();
    await sheet.getByRole('button', { name: 'Apply color' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(icon).toHaveAttribute('data-icon-colour', 'rgba(0, 0, 0, 0.54)');

    await dot.click();
    await sheet.getByRole('button', { name: 'Color #0D47A1' }).click();
    await sheet.getByRole('button', { name: 'Apply color' }).click();
    await expect(icon).toHaveAttribute('data-icon-colour', '#ffffff');
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v)[0].colorValue);
    expect(stored).toBe(0xff0d47a1);
  });

  test('the picker marks presets by the sliders and a dismissed sheet changes nothing', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'A', 0x80123456)]);
    const dot = page.locator('[data-bookmark-id="bm_1"]').getByRole('button', { name: 'Change bookmark color' });
    await dot.click();
    const sheet = page.locator('ion-modal.nv-color-sheet');
    await expect(sheet.getByText('#123456')).toBeVisible();
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Custom color' }).click();
    await sheet.getByRole('slider', { name: /^R / }).fill('255');
    await sheet.getByRole('slider', { name: /^G / }).fill('179');
    await sheet.getByRole('slider', { name: /^B / }).fill('0');
    await expect(sheet.getByText('#FFB300')).toBeVisible();
    await sheet.getByRole('button', { name: 'Preset colors' }).click();
    await expect(sheet.getByRole('button', { name: 'Color #FFB300' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Color #FFB300' }).locator('svg')).toHaveAttribute('fill', '#000000');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(sheet).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('nivra:saved_bookmarks_v1')!).v)[0].colorValue);
    expect(stored).toBe(0x80123456);
  });

  test('reorders by dragging the handle', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'A'), bookmark('bm_2', 'B'), bookmark('bm_3', 'C')]);
    const handle = page.locator('[data-bookmark-id="bm_1"] ion-reorder');
    const target = page.locator('[data-bookmark-id="bm_3"]');
    const from = (await handle.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + to.height * 0.8 - from.y) * i) / 10);
    }
    await page.mouse.up();
    await expect.poll(() => titles(page)).toEqual(['B', 'C', 'A']);
    await expect.poll(() => storedTitles(page)).toEqual(['B', 'C', 'A']);
  });

  test('swiping a row from the end side deletes it', async ({ page }) => {
    await openWith(page, [bookmark('bm_1', 'A'), bookmark('bm_2', 'B')]);
    const row = page.locator('[data-bookmark-id="bm_1"]');
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(box.x + box.width - 10 - (box.width * 0.9 * i) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect.poll(() => titles(page)).toEqual(['B']);
    await expect(page.getByText('Bookmark deleted')).toBeVisible();
  });
});

test('opening an ayah bookmark pushes the reader, and the back button returns to the tab', async ({ page }) => {
  await openWith(page, [bookmark('bm_1', 'Throne verse', 0xff1565c0, 'ayah', '2:255'), bookmark('bm_2', 'Broken', 0xff1565c0, 'ayah', '2:x')]);
  await page.locator('[data-bookmark-id="bm_2"] .nv-bm-card').click({ position: { x: 200, y: 10 } });
  await expect(page.locator('.nv-route')).toHaveCount(0);
  await page.locator('[data-bookmark-id="bm_1"] .nv-bm-card').click({ position: { x: 200, y: 10 } });
  await expect(page.locator('.nv-route')).toHaveCount(1);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.nv-route')).toHaveCount(0);
  await expect(page.locator('section[data-tab="bookmarks"]')).toBeVisible();
});

test('bookmarks added in the reader and on an azkar card show here, newest first, and open their places', async ({ page }) => {
  await withPreferences(page, chosen('en', { settings_nav_order: { t: 'list', v: ['quran', 'azkar', 'bookmarks'] } }));
  await page.goto('./');
  const dialog = page.getByRole('dialog', { name: 'Bookmark name' });

  await page.locator('section[data-tab="quran"] .nv-sl-surah[data-surah="1"]').click();
  await page.locator('.nv-reader .nv-ayah-tile[data-ayah="2"] [data-icon="bookmark"]').click();
  await dialog.getByRole('textbox').fill('Al-Hamd');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.nv-route')).toHaveCount(0);

  await page.locator('nav .nv-nav-item[data-tab="azkar"]').click();
  await page.locator('section[data-tab="azkar"] [data-section="morning"] .nv-section-open').click();
  await page.locator('.nv-route [data-dhikr-id="morn01"] [data-action="bookmark"]').click();
  await dialog.getByRole('textbox').fill('Morning one');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.nv-route')).toHaveCount(0);

  await page.locator('nav .nv-nav-item[data-tab="bookmarks"]').click();
  await expect.poll(() => titles(page)).toEqual(['Morning one', 'Al-Hamd']);
  const rows = page.locator('section[data-tab="bookmarks"] .nv-bm-sliding');
  await expect(rows.nth(0).locator('ion-icon').first()).toHaveAttribute('data-icon-colour', '#ffffff');

  await rows.nth(0).locator('.nv-bm-preview').click();
  await expect(page.locator('.nv-route .nv-azkar-list')).toHaveAttribute('data-category', 'morning');
  await expect(page.locator('.nv-route [data-dhikr-id="morn01"]')).toHaveAttribute('data-highlighted', 'true');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await rows.nth(1).locator('.nv-bm-preview').click();
  await expect(page.locator('.nv-reader .nv-ayah-tile[data-ayah="2"]')).toHaveAttribute('data-highlighted', 'true');
});

test.describe('bookmark rows', () => {
  const ayahPreview = 'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى لِّلۡمُتَّقِينَ وَهُوَ نَصّٞ أَطۡوَلُ مِن سِتِّينَ حَرۡفٗا…';
  const rows = [
    { ...bookmark('bm_1', 'Al-Baqarah 2', 0xff1565c0, 'ayah', '2:2'), preview: ayahPreview },
    { ...bookmark('bm_2', 'Morning', 0xff2e7d32, 'dhikr', 'morn01'), preview: 'أصبحنا وأصبح الملك لله' },
  ];

  test('lay out from the start side of the English interface, the ayah preview right to left in the Quran font', async ({ page }) => {
    await openWith(page, rows);
    const row = page.locator('[data-bookmark-id="bm_1"]');
    const dot = await row.locator('.nv-bm-dot').boundingBox();
    const texts = await row.locator('.nv-bm-texts').boundingBox();
    const handle = await row.locator('.nv-bm-handle').boundingBox();
    expect(dot!.x).toBeLessThan(texts!.x);
    expect(texts!.x).toBeLessThan(handle!.x);

    const preview = row.locator('.nv-bm-preview');
    await expect(preview).toHaveAttribute('dir', 'rtl');
    await expect(preview).toHaveCSS('font-family', /ScheherazadeNew/);
    // The ellipsis ends the Arabic: in a right-to-left line it stands at the left end of its last line.
    const ellipsisAtLeft = await preview.evaluate((el) => {
      const text = el.firstChild!;
      const range = document.createRange();
      const length = text.textContent!.length;
      range.setStart(text, length - 1);
      range.setEnd(text, length);
      const mark = range.getBoundingClientRect();
      range.setStart(text, 0);
      const lines = [...range.getClientRects()];
      const last = lines.reduce((a, b) => (b.bottom > a.bottom ? b : a));
      return Math.abs(mark.left - last.left) < 2;
    });
    expect(ellipsisAtLeft).toBe(true);
    await expect(page.locator('[data-bookmark-id="bm_2"] .nv-bm-preview')).not.toHaveCSS('font-family', /ScheherazadeNew/);
  });

  test('lay out from the right in the Arabic interface', async ({ page }) => {
    await withPreferences(page, chosen('ar', {
      settings_nav_order: { t: 'list', v: ['bookmarks'] },
      saved_bookmarks_v1: { t: 'string', v: JSON.stringify(rows) },
    }));
    await page.goto('./');
    const row = page.locator('[data-bookmark-id="bm_2"]');
    const dot = await row.locator('.nv-bm-dot').boundingBox();
    const texts = await row.locator('.nv-bm-texts').boundingBox();
    expect(dot!.x).toBeGreaterThan(texts!.x);
  });

  test('tapping the title opens the bookmark; renaming stays on the pencil', async ({ page }) => {
    await openWith(page, rows);
    await page.locator('[data-bookmark-id="bm_1"] .nv-bm-title').click();
    await expect(page.locator('.nv-route .nv-reader')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Bookmark name' })).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('.nv-route')).toHaveCount(0);
    await page.locator('[data-bookmark-id="bm_1"]').getByRole('button', { name: 'Rename' }).click();
    await expect(page.getByRole('dialog', { name: 'Bookmark name' })).toBeVisible();
  });

  test('the deletion notice sits above the tab bar, not over it', async ({ page }) => {
    await withPreferences(page, chosen('en', {
      settings_nav_order: { t: 'list', v: ['bookmarks', 'adhan'] },
      saved_bookmarks_v1: { t: 'string', v: JSON.stringify(rows) },
    }));
    await page.goto('./');
    await page.locator('[data-bookmark-id="bm_1"]').getByRole('button', { name: 'Delete bookmark' }).click();
    const notice = page.locator('ion-toast').locator('.toast-wrapper');
    await expect(notice).toBeVisible();
    await expect(async () => {
      const bar = await page.locator('nav.nv-nav-bar').boundingBox();
      const box = await notice.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + 1);
    }).toPass();
  });
});
