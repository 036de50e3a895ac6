import { expect, test, type Locator, type Page } from '@playwright/test';
import { chosen, settledBox, withPreferences, type PrefEntry } from './fixtures';

const defaultLabels = [
  'Quranic Duas',
  'Daily Life Adhkar',
  'General Azkar & Duas',
  'Morning Azkar',
  'Evening Azkar',
  'Tasbih After Prayer',
  'Istikharah Prayer',
  'The Prophet’s Day in Brief',
  'Ruqyah & Protection',
  'Dreams & Visions',
  'The 99 Names of Allah',
  'Wudu (Ablution)',
  'Salah (Prayer)',
  'Zakat',
  'Sawm (Fasting)',
  'Hajj (Pilgrimage)',
  'Ghusl (Full Bath)',
];

const green = 'rgb(46, 125, 50)';

async function openAzkar(page: Page, extra: Record<string, PrefEntry> = {}, code = 'en') {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['azkar'] }, ...extra }));
  await page.goto('./');
  const tab = page.locator('section[data-tab="azkar"]');
  await expect(tab).toBeVisible();
  await expect(tab.locator('.nv-section-item').first()).toBeVisible();
  return tab;
}

const sectionLabels = (tab: Locator) => tab.locator('.nv-section-item .nv-section-label').allTextContents();
const storedList = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`nivra:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
const resultIds = (tab: Locator) => tab.locator('.nv-search-result').evaluateAll((els) => els.map((e) => e.getAttribute('data-dhikr-id')));
const route = (page: Page) => page.locator('.nv-route').last();

/** Drags a card by its handle to `fraction` of the height of `target`. */
async function dragHandle(page: Page, handle: Locator, target: Locator, fraction: number) {
  const from = await settledBox(handle);
  const to = (await target.boundingBox())!;
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endY = to.y + to.height * fraction;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, startY + ((endY - startY) * i) / 12);
  await page.mouse.up();
}

async function openCategory(page: Page, sectionId: string) {
  await page.locator(`section[data-tab="azkar"] [data-section="${sectionId}"] .nv-section-open`).click();
  await expect(route(page).locator('.nv-azkar-list')).toBeVisible();
  return route(page);
}

test.describe('azkar sections', () => {
  test('show the seventeen sections in the default order', async ({ page }) => {
    const tab = await openAzkar(page);
    await expect(tab.getByRole('heading', { name: 'Azkar' })).toBeVisible();
    expect(await sectionLabels(tab)).toEqual(defaultLabels);
  });

  test('follow a stored order, without a card for an id they do not know', async ({ page }) => {
    const tab = await openAzkar(page, { settings_azkar_section_order: { t: 'list', v: ['news', 'ghusl', 'morning'] } });
    const labels = await sectionLabels(tab);
    expect(labels.slice(0, 2)).toEqual(['Ghusl (Full Bath)', 'Morning Azkar']);
    expect([...labels].sort()).toEqual([...defaultLabels].sort());
    await expect(tab.locator('[data-section="news"]')).toHaveCount(0);
  });

  test.describe('on a screen tall enough for every card', () => {
    test.use({ viewport: { width: 412, height: 1900 } });

    test('moving the first card to the end and the last card to the top stores each order', async ({ page }) => {
      const tab = await openAzkar(page);
      const cards = tab.locator('.nv-section-item');
      await dragHandle(page, cards.first().locator('ion-reorder'), cards.last(), 0.8);
      await expect.poll(() => sectionLabels(tab)).toEqual([...defaultLabels.slice(1), defaultLabels[0]]);
      const afterFirst = (await storedList(page, 'settings_azkar_section_order')) as string[];
      expect(afterFirst.at(-1)).toBe('quranicDua');
      expect(afterFirst[0]).toBe('dailyLife');

      await dragHandle(page, cards.last().locator('ion-reorder'), cards.first(), 0.2);
      await expect.poll(() => sectionLabels(tab)).toEqual([defaultLabels[0], ...defaultLabels.slice(1)]);
      expect(await storedList(page, 'settings_azkar_section_order')).toEqual([
        'quranicDua', 'dailyLife', 'general', 'morning', 'evening', 'afterPrayer', 'istikharah', 'propheticDay',
        'ruqyah', 'dreams', 'namesOfAllah', 'wudu', 'salah', 'zakat', 'sawm', 'hajj', 'ghusl',
      ]);
    });
  });

  test('moving a card two places down keeps the order after a restart', async ({ page }) => {
    const tab = await openAzkar(page);
    const cards = tab.locator('.nv-section-item');
    await dragHandle(page, cards.nth(0).locator('ion-reorder'), cards.nth(2), 0.7);
    const moved = ['Daily Life Adhkar', 'General Azkar & Duas', 'Quranic Duas', ...defaultLabels.slice(3)];
    await expect.poll(() => sectionLabels(tab)).toEqual(moved);
    await page.reload();
    await expect.poll(() => sectionLabels(page.locator('section[data-tab="azkar"]'))).toEqual(moved);
  });

  for (const [sectionId, title] of [
    ['istikharah', 'Istikharah Prayer'],
    ['propheticDay', 'The Prophet’s Day in Brief'],
    ['namesOfAllah', 'The 99 Names of Allah'],
    ['salah', 'Salah (Prayer)'],
    ['ghusl', 'Ghusl (Full Bath)'],
  ]) {
    test(`the ${sectionId} card opens its own screen, not an azkar list`, async ({ page }) => {
      const tab = await openAzkar(page);
      await tab.locator(`[data-section="${sectionId}"] .nv-section-open`).click();
      await expect(route(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(route(page).locator('.nv-azkar-list')).toHaveCount(0);
    });
  }

  test('a category card opens its list, and the back arrow returns to the tab', async ({ page }) => {
    await openAzkar(page);
    const list = await openCategory(page, 'afterPrayer');
    await expect(list.getByRole('heading', { name: 'Tasbih After Prayer' })).toBeVisible();
    await expect(list.locator('.nv-dhikr-card')).toHaveCount(11);
    await list.locator('[data-action="back"]').click();
    await expect(page.locator('.nv-route')).toHaveCount(0);
  });
});

test.describe('azkar search', () => {
  test('white space shows the sections, punctuation alone finds nothing', async ({ page }) => {
    const tab = await openAzkar(page);
    const field = tab.getByRole('searchbox', { name: 'Search azkar...' });
    await field.fill('   ');
    expect(await sectionLabels(tab)).toEqual(defaultLabels);
    await field.fill('-');
    await expect(tab.getByText('No results')).toBeVisible();
    await expect(tab.locator('.nv-section-item')).toHaveCount(0);
    await field.fill('');
    expect(await sectionLabels(tab)).toEqual(defaultLabels);
  });

  test('two words find the entries that hold both, in any order and in any part', async ({ page }) => {
    const tab = await openAzkar(page);
    const field = tab.getByRole('searchbox', { name: 'Search azkar...' });
    await field.fill('balance');
    const balance = await resultIds(tab);
    await field.fill('glory');
    const glory = new Set(await resultIds(tab));
    await field.fill('glory balance');
    const both = await resultIds(tab);
    expect(both).toContain('gen61');
    expect(both).toEqual(balance.filter((id) => glory.has(id!)));
    expect(both.length).toBeLessThan(glory.size);
    await field.fill('  Balance   GLORY ');
    expect(await resultIds(tab)).toEqual(both);
  });

  test('an Arabic query finds entries in the English interface', async ({ page }) => {
    const tab = await openAzkar(page);
    await tab.getByRole('searchbox').fill('سُبْحَانَ الله');
    expect(await resultIds(tab)).toContain('ap04');
    const result = tab.locator('[data-dhikr-id="ap04"]');
    await expect(result.locator('.nv-search-result-heading')).toHaveText('Tasbih After Prayer');
    await expect(result.locator('.nv-search-result-heading')).toHaveCSS('color', green);
  });

  test('a result opens the evening list at that entry, highlighted for two seconds', async ({ page }) => {
    const tab = await openAzkar(page);
    await tab.getByRole('searchbox').fill('Hibban bed');
    await tab.locator('.nv-search-result[data-dhikr-id="eve_gen62"]').click();
    const list = route(page);
    await expect(list.locator('.nv-azkar-list')).toHaveAttribute('data-category', 'evening');
    const card = list.locator('[data-dhikr-id="eve_gen62"]');
    await expect(card).toHaveAttribute('data-highlighted', 'true');
    await expect(card).toHaveCSS('border-top-color', 'rgb(255, 193, 7)');
    await expect(card).toBeInViewport();
    await expect(list.locator('[data-highlighted="true"]')).toHaveCount(1);
    await expect(card).toHaveAttribute('data-highlighted', 'false', { timeout: 5000 });
    await expect(card).toBeInViewport();
  });
});

test.describe('dhikr detail sheet', () => {
  test('gen08: the brown information chip, no source, the virtue and the warning', async ({ page }) => {
    await openAzkar(page);
    const list = await openCategory(page, 'general');
    await list.locator('[data-dhikr-id="gen08"] .nv-dhikr-text').click();
    const sheet = page.locator('ion-modal.nv-detail-sheet');
    const chip = sheet.locator('.nv-detail-chip');
    await expect(chip).toHaveText('Widely circulated supplication');
    await expect(chip).toHaveAttribute('data-grade', 'commonSupplication');
    await expect(chip).toHaveCSS('color', 'rgb(130, 101, 91)');
    await expect(sheet.locator('.nv-detail-category')).toHaveText('General Azkar & Duas');
    await expect(sheet.locator('[data-section="source"]')).toHaveCount(0);
    await expect(sheet.locator('[data-section="virtue"]')).toContainText('Virtue');
    await expect(sheet.locator('[data-section="virtue"]')).toContainText('its meaning is sound');
    await expect(sheet.getByRole('note')).toContainText('A widely circulated supplication, not precisely documented');
  });

  test('qur17: the green book chip, the source and the virtue, no warning; the copy buttons keep the sheet open', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAzkar(page, {}, 'ar');
    const list = await openCategory(page, 'quranicDua');
    await expect(list.locator('.nv-azkar-list')).toHaveAttribute('dir', 'rtl');
    await list.locator('[data-dhikr-id="qur17"] .nv-dhikr-text').click();
    const sheet = page.locator('ion-modal.nv-detail-sheet');
    const chip = sheet.locator('.nv-detail-chip');
    await expect(chip).toHaveText('من القرآن الكريم');
    await expect(chip).toHaveCSS('color', green);
    await expect(sheet.locator('[data-section="source"]')).toContainText('المصدر');
    await expect(sheet.locator('[data-section="source"]')).toContainText('البقرة');
    await expect(sheet.locator('[data-section="virtue"]')).toContainText('الفضل');
    await expect(sheet.getByRole('note')).toHaveCount(0);

    await sheet.getByRole('button', { name: 'نسخ', exact: true }).click();
    await expect(page.getByText('تم نسخ النص', { exact: true })).toBeVisible();
    const plain = await page.evaluate(() => navigator.clipboard.readText());
    expect(plain).toMatch(/[\u064B-\u0652]/);
    expect(plain).toBe(await list.locator('[data-dhikr-id="qur17"] .nv-dhikr-text').textContent());

    await sheet.getByRole('button', { name: 'بدون تشكيل' }).click();
    await expect(page.getByText('تم نسخ النص بدون تشكيل')).toBeVisible();
    const stripped = await page.evaluate(() => navigator.clipboard.readText());
    expect(stripped).not.toMatch(/[\u064B-\u0652]/);
    expect(stripped).toBe(
      'الله لا إله إلا هو الحي القيوم لا تأخذه سنة ولا نوم له ما في السماوات وما في الأرض من ذا الذي يشفع عنده إلا بإذنه يعلم ما بين أيديهم وما خلفهم ولا يحيطون بشيء من علمه إلا بما شاء وسع كرسيه السماوات والأرض ولا يؤوده حفظهما وهو العلي العظيم',
    );
    await expect(sheet.locator('.nv-detail-chip')).toBeVisible();
  });
});

/** Replaces the Web Audio output with a recorder and serves a stand-in drop sound. */
async function recordSound(page: Page) {
  await page.route('**/sounds/drop.mp3', (r) => r.fulfill({ body: Buffer.from('drop'), contentType: 'audio/mpeg' }));
  await page.addInitScript(() => {
    const log: { outputs: number; decoded: number[]; events: string[]; latencyHint?: unknown } = {
      outputs: 0,
      decoded: [],
      events: [],
    };
    (window as unknown as { __sound: typeof log }).__sound = log;
    let sources = 0;
    class RecordingAudioContext {
      state = 'running';
      destination = {};
      constructor(options?: { latencyHint?: unknown }) {
        log.outputs++;
        log.latencyHint = options?.latencyHint;
      }
      resume() {
        return Promise.resolve();
      }
      decodeAudioData(bytes: ArrayBuffer) {
        log.decoded.push(bytes.byteLength);
        return Promise.resolve({});
      }
      createBufferSource() {
        const id = ++sources;
        return {
          buffer: null,
          onended: null,
          connect() {},
          disconnect() {},
          start() {
            log.events.push(`start ${id}`);
          },
          stop() {
            log.events.push(`stop ${id}`);
          },
        };
      }
    }
    Object.defineProperty(window, 'AudioContext', { value: RecordingAudioContext, configurable: true });
  });
}

const soundLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sound: { outputs: number; decoded: number[]; events: string[]; latencyHint?: unknown } }).__sound);

test.describe('dhikr counter', () => {
  test('33 taps complete a 33-count dhikr; back does nothing; the card shows the check; reset closes and clears', async ({ page }) => {
    await recordSound(page);
    await openAzkar(page);
    const list = await openCategory(page, 'afterPrayer');
    const card = list.locator('[data-dhikr-id="ap04"]');
    await expect(card.locator('[data-action="counter"]')).toHaveAttribute('title', 'Open counter');
    await card.locator('[data-action="counter"]').click();

    const counter = page.locator('.nv-counter[data-dhikr-id="ap04"]');
    await expect(counter).toBeVisible();
    await expect(counter.getByText('Repeat 33 times')).toBeVisible();
    await expect(counter.getByText('Tap anywhere to count')).toBeVisible();
    const count = counter.locator('.nv-counter-count');
    const check = counter.locator('.nv-counter-check');
    await expect(count).toHaveText('0');
    const area = counter.getByTestId('counter-tap-area');
    for (let i = 0; i < 32; i++) await area.click({ position: { x: 40, y: 40 + (i % 5) * 20 } });
    await expect(count).toHaveText('32');
    await expect(count).not.toHaveCSS('color', green);
    await expect(check).toHaveAttribute('data-shown', 'false');
    await area.click();
    await expect(count).toHaveText('33');
    await expect(count).toHaveCSS('color', green);
    await expect(check).toHaveAttribute('data-shown', 'true');
    await expect(check).toHaveCSS('opacity', '1');
    await area.click();
    await expect(count).toHaveText('34');
    await expect(count).toHaveCSS('color', green);
    expect(await storedList(page, 'dhikr_counter_ap04')).toBe(34);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(300);
    await expect(counter).toBeVisible();

    const sound = await soundLog(page);
    expect(sound.outputs).toBe(1);
    expect(sound.latencyHint).toBe('interactive');
    expect(sound.decoded).toEqual([4]);
    const starts = sound.events.filter((e) => e.startsWith('start'));
    expect(starts).toHaveLength(34);
    expect(sound.events.slice(0, 4)).toEqual(['start 1', 'stop 1', 'start 2', 'stop 2']);

    await counter.locator('[data-action="close"]').click();
    await expect(counter).toHaveCount(0);
    await expect(card).toHaveAttribute('data-complete', 'true');
    await expect(card.locator('[data-action="counter"]')).toHaveCSS('color', green);

    await card.locator('[data-action="counter"]').click();
    await expect(count).toHaveText('34');
    await counter.locator('[data-action="reset"]').click();
    await expect(counter).toHaveCount(0);
    await expect(card).toHaveAttribute('data-complete', 'false');
    expect(await storedList(page, 'dhikr_counter_ap04')).toBe(0);
  });

  test('a dhikr said once never completes and has no repeat line; feedback off is silent', async ({ page }) => {
    await recordSound(page);
    await openAzkar(page, { settings_counter_feedback: { t: 'int', v: 1 }, dhikr_counter_gen01: { t: 'int', v: 4 } });
    const list = await openCategory(page, 'general');
    await list.locator('[data-dhikr-id="gen01"] [data-action="counter"]').click();
    const counter = page.locator('.nv-counter');
    const count = counter.locator('.nv-counter-count');
    await expect(count).toHaveText('4');
    await counter.getByTestId('counter-tap-area').click();
    await counter.getByTestId('counter-tap-area').click();
    await expect(count).toHaveText('6');
    await expect(count).not.toHaveCSS('color', green);
    await expect(counter.locator('.nv-counter-repeat')).toHaveCount(0);
    expect((await soundLog(page)).events).toEqual([]);
  });

  test('the drop sound is an MP3 the browser decodes', async ({ page }) => {
    await openAzkar(page);
    const seconds = await page.evaluate(async () => {
      const response = await fetch('sounds/drop.mp3');
      const context = new OfflineAudioContext(1, 44100, 44100);
      const buffer = await context.decodeAudioData(await response.arrayBuffer());
      return buffer.duration;
    });
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(0.3);
  });
});

test.describe('dhikr bookmarks', () => {
  test('the card saves a bookmark through the naming dialog and removes it without one', async ({ page }) => {
    await openAzkar(page);
    const list = await openCategory(page, 'general');
    const toggle = list.locator('[data-dhikr-id="gen61"] [data-action="bookmark"]');
    await expect(toggle).toHaveAttribute('title', 'Save a bookmark here');
    const dialog = page.getByRole('dialog', { name: 'Bookmark name' });

    await toggle.click();
    await expect(dialog.getByRole('textbox')).toHaveValue('General Azkar & Duas');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveAttribute('title', 'Save a bookmark here');

    await toggle.click();
    await dialog.getByRole('textbox').fill('  Light on the tongue ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(toggle).toHaveAttribute('title', 'Remove bookmark');
    await expect(toggle).toHaveCSS('color', green);
    const stored = JSON.parse((await storedList(page, 'saved_bookmarks_v1')) as string);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      type: 'dhikr',
      refId: 'gen61',
      title: 'Light on the tongue',
      preview: 'Glory be to Allah and praise, glory be to Allah the Mighty.',
      colorValue: 0xff2e7d32,
    });

    await toggle.click();
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveAttribute('title', 'Save a bookmark here');
    expect(JSON.parse((await storedList(page, 'saved_bookmarks_v1')) as string)).toEqual([]);
  });

  test('a long text is stored as its first 60 characters and "…"', async ({ page }) => {
    await openAzkar(page);
    const list = await openCategory(page, 'evening');
    await list.locator('[data-dhikr-id="even01"] [data-action="bookmark"]').click();
    await page.getByRole('dialog', { name: 'Bookmark name' }).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => storedList(page, 'saved_bookmarks_v1')).not.toBeNull();
    const [saved] = JSON.parse((await storedList(page, 'saved_bookmarks_v1')) as string);
    expect(saved.title).toBe('Evening Azkar');
    expect(saved.preview).toBe('We have entered the evening and the dominion has entered it …');
  });

  async function openBookmarksWith(page: Page, refId: string) {
    const bookmark = { id: 'bm_1', type: 'dhikr', refId, title: 'Saved dhikr', preview: 'p', colorValue: 0xff2e7d32, createdAtMillis: 1718000000000 };
    await withPreferences(page, chosen('en', {
      settings_nav_order: { t: 'list', v: ['bookmarks'] },
      saved_bookmarks_v1: { t: 'string', v: JSON.stringify([bookmark]) },
    }));
    await page.goto('./');
    await page.locator('section[data-tab="bookmarks"] [data-bookmark-id="bm_1"] .nv-bm-preview').click();
    return route(page);
  }

  test('a dhikr bookmark opens its list scrolled to the entry, leading edge at 15 % of the list', async ({ page }) => {
    const list = await openBookmarksWith(page, 'even10');
    await expect(list.locator('.nv-azkar-list')).toHaveAttribute('data-category', 'evening');
    const card = list.locator('[data-dhikr-id="even10"]');
    await expect(card).toHaveAttribute('data-highlighted', 'true');
    await page.waitForTimeout(900);
    const rows = (await list.locator('.nv-azkar-list-rows').boundingBox())!;
    const box = (await card.boundingBox())!;
    expect(Math.abs(box.y - rows.y - rows.height * 0.15)).toBeLessThan(3);
    await expect(card).toHaveAttribute('data-highlighted', 'false', { timeout: 4000 });
  });

  test('an id of no list entry opens the list at its top with nothing highlighted', async ({ page }) => {
    const list = await openBookmarksWith(page, 'ist01');
    await expect(list.locator('.nv-azkar-list')).toHaveAttribute('data-category', 'istikharah');
    await expect(list.getByRole('heading', { name: 'Istikharah' })).toBeVisible();
    const rows = list.locator('.nv-azkar-list-rows > *');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Istikharah Prayer');
    await page.waitForTimeout(400);
    await expect(list.locator('[data-highlighted="true"]')).toHaveCount(0);
    await rows.first().click();
    await expect(route(page).getByRole('heading', { name: 'Istikharah Prayer' })).toBeVisible();
  });
});
