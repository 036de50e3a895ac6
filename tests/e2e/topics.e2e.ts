import { readFileSync, readdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chosen, withPreferences } from './fixtures';

const readJson = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;
const strings = (code: string) => readJson<Record<string, string>>(`src/l10n/strings/${code}.json`);
const en = strings('en');
const ar = strings('ar');
interface FiqhRecord {
  intro?: string;
  lines?: string[];
  text?: string;
  source?: string;
  note?: string;
}
const fiqhEn = readJson<Record<string, FiqhRecord>>('src/data/translations/fiqh/en.json');
const namesEn = readJson<Record<string, { name: string; meaning: string }>>('src/data/translations/names/en.json');

const green = 'rgb(46, 125, 50)';
/** The accent green darkened for small text on its own tint. */
const greenText = 'rgb(41, 112, 45)';
const blue = 'rgb(21, 101, 192)';

/** Opens the app on the azkar tab and taps the section card that shows `label`. */
async function openCard(page: Page, code: string, label: string): Promise<void> {
  await withPreferences(page, chosen(code, { settings_nav_order: { t: 'list', v: ['azkar'] } }));
  await page.goto('./');
  await page.locator('section[data-tab="azkar"]').getByText(label, { exact: true }).click();
}

const topicScreen = (page: Page) => page.locator('.nv-route .nv-fiqh');
const namesScreen = (page: Page) => page.locator('.nv-route .nv-names');
const sectionCard = (screen: Locator, title: string) =>
  screen.locator('.nv-fiqh-section').filter({ has: screen.page().locator('.nv-fiqh-title', { hasText: title }) });

/** The chevron's turn in half turns: 0 when closed, 1 when open. */
const chevronTurn = (card: Locator) =>
  card.locator('.nv-fiqh-chevron').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return Math.round((Math.atan2(m.b, m.a) / Math.PI) * 100) / 100;
  });

const salahTitles = [
  'How to Pray (a brief description)',
  'The Pillars of Prayer (fourteen)',
  'The Obligations of Prayer (eight)',
  'The Recommended Acts of Prayer (its Sunnahs)',
  'Disliked Acts in Prayer',
  'Invalidators of Prayer',
  'Supplications of Prayer',
  'The Prostration of Forgetfulness and Its Rulings',
  'Glorification and Remembrance After Prayer',
];

test.describe('guidance topic screen', () => {
  test('salah in English: the introduction, nine closed cards, and the supplications opening and closing', async ({
    page,
  }) => {
    await openCard(page, 'en', en.cat_salah_label);
    const screen = topicScreen(page);
    await expect(screen.locator('.nv-route-bar-title')).toHaveText('Salah (Prayer)');
    await expect(screen.locator('.nv-intro-box')).toHaveText(fiqhEn.salah.intro!);
    await expect(screen.locator('.nv-fiqh-title')).toHaveText(salahTitles);
    await expect(screen.locator('.nv-fiqh-header[aria-expanded="true"]')).toHaveCount(0);
    await expect(screen.locator('.nv-fiqh-line').first()).toBeHidden();

    const card = sectionCard(screen, 'Supplications of Prayer');
    const first = card.locator('.nv-fiqh-dua').first();
    await expect(first).toBeHidden();
    expect(await chevronTurn(card)).toBe(0);

    await card.locator('.nv-fiqh-header').click();
    await expect(card.locator('.nv-fiqh-header')).toHaveAttribute('aria-expanded', 'true');
    await expect(card.locator('.nv-fiqh-dua')).toHaveCount(11);
    await expect(card.locator('.nv-fiqh-line')).toHaveCount(0);
    await expect(first).toBeVisible();
    await expect(first.locator('.nv-fiqh-dua-text')).toHaveText(fiqhEn['salah.duas.opening_distance'].text!);
    await expect(first.locator('.nv-fiqh-dua-source')).toHaveText(fiqhEn['salah.duas.opening_distance'].source!);
    await expect(first.locator('.nv-fiqh-dua-source')).toHaveCSS('color', 'rgba(46, 125, 50, 0.7)');
    await expect(first.locator('.nv-fiqh-dua-note')).toHaveCount(0);
    await expect.poll(() => chevronTurn(card)).toBe(1);
    await expect(screen.locator('.nv-fiqh-header[aria-expanded="true"]')).toHaveCount(1);

    await card.locator('.nv-fiqh-header').click();
    await expect(first).toBeHidden();
    await expect.poll(() => chevronTurn(card)).toBe(0);
  });

  test('a paragraph section opens with its paragraphs and no duas', async ({ page }) => {
    await openCard(page, 'en', en.cat_wudu_label);
    const screen = topicScreen(page);
    await expect(screen.locator('.nv-route-bar-title')).toHaveText('Wudu (Ablution)');
    const card = sectionCard(screen, 'How to Perform Ablution');
    await card.locator('.nv-fiqh-header').click();
    await expect(card.locator('.nv-fiqh-line')).toHaveText(fiqhEn['wudu.how_to'].lines!);
    await expect(card.locator('.nv-fiqh-dua')).toHaveCount(0);
  });

  test('only the fasting dua with a note shows the warning line, in dark orange', async ({ page }) => {
    await openCard(page, 'en', en.cat_sawm_label);
    const card = sectionCard(topicScreen(page), 'Supplications of Fasting');
    await card.locator('.nv-fiqh-header').click();
    await expect(card.locator('.nv-fiqh-dua')).toHaveCount(4);
    const note = card.locator('.nv-fiqh-dua-note');
    await expect(note).toHaveCount(1);
    await expect(note).toHaveText(`⚠ ${fiqhEn['sawm.duas.iftar_mursal'].note}`);
    await expect(note).toHaveCSS('color', 'rgba(230, 81, 0, 0.7)');
    await expect(card.locator('[data-dua-id="sawm.duas.iftar_mursal"] .nv-fiqh-dua-note')).toHaveCount(1);
  });

  test('copies a dua as shown and confirms', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCard(page, 'en', en.cat_wudu_label);
    const card = sectionCard(topicScreen(page), 'Supplications and Remembrances of Ablution');
    await card.locator('.nv-fiqh-header').click();
    const dua = card.locator('.nv-fiqh-dua').nth(1);
    const text = await dua.locator('.nv-fiqh-dua-text').textContent();
    await dua.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });

  test.describe('opens from its card with its own title and first section', () => {
    const topics: [labelKey: string, id: string, firstTitle: string][] = [
      ['cat_salah_label', 'salah', 'How to Pray (a brief description)'],
      ['cat_wudu_label', 'wudu', 'How to Perform Ablution'],
      ['cat_hajj_label', 'hajj', 'How Hajj Is Performed, Briefly (the Three Types)'],
      ['cat_sawm_label', 'sawm', 'The Pillars of Fasting and Upon Whom It Is Obligatory'],
      ['cat_zakat_label', 'zakat', 'Upon Whom Zakat Is Obligatory (Its Conditions)'],
      ['cat_dreams_label', 'dreams', 'The Types of Visions (three)'],
      ['cat_istikharahguide_label', 'istikharahGuide', 'Definition of Istikharah and Its Legitimacy'],
      ['cat_ghusl_label', 'ghusl', 'Causes, conditions, essentials, and rulings'],
      ['cat_prophetic_day_label', 'prophetic_day', 'Dawn and What Preceded It'],
    ];
    for (const [labelKey, id, firstTitle] of topics) {
      test(`${id}`, async ({ page }) => {
        await openCard(page, 'en', en[labelKey]);
        const screen = topicScreen(page);
        await expect(screen).toHaveAttribute('data-topic-id', id);
        await expect(screen.locator('.nv-route-bar-title')).toHaveText(en[labelKey]);
        await expect(screen.locator('.nv-intro-box')).toHaveText(fiqhEn[id].intro!);
        await expect(screen.locator('.nv-fiqh-title').first()).toHaveText(firstTitle);
      });
    }
  });

  test('the back arrow and the system back action close it', async ({ page }) => {
    await openCard(page, 'en', en.cat_zakat_label);
    await expect(topicScreen(page)).toBeVisible();
    await page.locator('.nv-route-bar-back').click();
    await expect(topicScreen(page)).toHaveCount(0);
    await page.locator('section[data-tab="azkar"]').getByText(en.cat_zakat_label, { exact: true }).click();
    await expect(topicScreen(page)).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(topicScreen(page)).toHaveCount(0);
  });

  test('in Arabic every text is the Arabic field, right to left', async ({ page }) => {
    await openCard(page, 'ar', ar.cat_salah_label);
    const screen = topicScreen(page);
    await expect(screen).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('.nv-route-bar-title')).toHaveText(ar.cat_salah_label);
    await expect(screen.locator('.nv-fiqh-title').first()).toHaveText('صفة الصلاة باختصار');
    await expect(screen.locator('.nv-fiqh-title').nth(6)).toHaveText('أدعية الصلاة');
    const card = screen.locator('.nv-fiqh-section').nth(6);
    await card.locator('.nv-fiqh-header').click();
    await expect(card.locator('.nv-fiqh-dua')).toHaveCount(11);
    await expect(card.getByRole('button', { name: ar.action_copy })).toHaveCount(11);
    const texts = await screen
      .locator('.nv-intro-box, .nv-fiqh-title, .nv-fiqh-dua-text, .nv-fiqh-dua-source')
      .allTextContents();
    for (const text of texts) expect(text).not.toMatch(/[A-Za-z]/);
    await expect(screen.locator('.nv-fiqh-dua-text[dir="rtl"]')).toHaveCount(11);
  });

  const untranslated = readdirSync('src/l10n/strings')
    .map((f) => f.slice(0, -'.json'.length))
    .filter((c) => c !== 'ar' && c !== 'contexts' && !readdirSync('src/data/translations/fiqh').includes(`${c}.json`));
  const ltrUntranslated = untranslated.find((c) => !['fa', 'ur', 'he'].includes(c));

  test('a left-to-right language without a translation shows the Arabic right to left', async ({ page }) => {
    test.skip(ltrUntranslated === undefined, 'every left-to-right language has its guidance translation');
    const code = ltrUntranslated!;
    await openCard(page, code, strings(code).cat_salah_label);
    const screen = topicScreen(page);
    await expect(screen).toHaveAttribute('dir', 'ltr');
    await expect(screen.locator('.nv-intro-box')).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('.nv-fiqh-title').first()).toHaveText('صفة الصلاة باختصار');
    await expect(screen.locator('.nv-fiqh-title').first()).toHaveAttribute('dir', 'rtl');
  });
});

/**
 * Scrolls the Names list down, as a finger would, until row `number` is shown and
 * stays shown once the list has measured the rows it passed.
 */
async function scrollToName(page: Page, number: number): Promise<Locator> {
  const row = namesScreen(page).locator(`[data-name-number="${number}"]`);
  const scroller = namesScreen(page).locator('[data-virtuoso-scroller="true"]');
  await expect(async () => {
    if (!(await row.isVisible())) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.6));
    await page.waitForTimeout(100);
    expect(await row.isVisible()).toBe(true);
  }).toPass({ timeout: 20_000, intervals: [0] });
  return row;
}

test.describe('Names of Allah screen', () => {
  test('in English: the introduction, then rows 1, 82 and 99 with number, name, meaning and badge', async ({ page }) => {
    await openCard(page, 'en', en.cat_names_label);
    const screen = namesScreen(page);
    await expect(screen.locator('.nv-route-bar-title')).toHaveText('The 99 Names of Allah');
    await expect(screen.locator('.nv-intro-box')).toHaveText(en.names_of_allah_intro);

    const rows: [number, string, string, string, string][] = [
      [1, '001', 'allah', 'Quran', greenText],
      [82, '082', 'al-jameel', 'Sunnah', blue],
      [99, '099', 'al-witr', 'Sunnah', blue],
    ];
    for (const [number, label, id, badge, colour] of rows) {
      const row = await scrollToName(page, number);
      await expect(row.locator('.nv-name-number')).toHaveText(label);
      await expect(row.locator('.nv-name-number')).toHaveCSS('color', green);
      await expect(row.locator('.nv-name-name')).toHaveText(namesEn[id].name);
      await expect(row.locator('.nv-name-meaning')).toHaveText(namesEn[id].meaning);
      await expect(row.locator('.nv-name-badge')).toHaveText(badge);
      await expect(row.locator('.nv-name-badge')).toHaveCSS('color', colour);
    }
    await expect(screen.locator('[data-name-number="100"]')).toHaveCount(0);
    const last = screen.locator('[data-name-number]').last();
    await expect(last).toHaveAttribute('data-name-number', '99');
  });

  test('copying row 2 in English puts the name, ": " and the meaning on the clipboard and confirms', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCard(page, 'en', en.cat_names_label);
    const row = namesScreen(page).locator('[data-name-number="2"]');
    await expect(row.locator('.nv-name-name')).toHaveText('Al-Ahad (The One)');
    await row.getByRole('button', { name: 'Copy name' }).click();
    await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Al-Ahad (The One): The One who is unique in His perfection, in His essence, names, attributes and actions, with no equal and no partner.',
    );
  });

  test('in Arabic: the Arabic names and the Arabic badges, right to left', async ({ page }) => {
    await openCard(page, 'ar', ar.cat_names_label);
    const screen = namesScreen(page);
    await expect(screen).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('.nv-route-bar-title')).toHaveText('أسماء الله الحسنى');
    await expect(screen.locator('.nv-intro-box')).toHaveText(ar.names_of_allah_intro);
    const first = screen.locator('[data-name-number="1"]');
    await expect(first.locator('.nv-name-number')).toHaveText('001');
    await expect(first.locator('.nv-name-number')).toHaveAttribute('dir', 'ltr');
    await expect(first.locator('.nv-name-name')).toHaveText('اللّٰه');
    await expect(first.locator('.nv-name-badge')).toHaveText('قرآن');
    await expect(first.getByRole('button', { name: ar.action_copy_name })).toBeVisible();
    const row = await scrollToName(page, 82);
    await expect(row.locator('.nv-name-name')).toHaveText('الجميل');
    await expect(row.locator('.nv-name-badge')).toHaveText('سنة');
    await expect((await scrollToName(page, 99)).locator('.nv-name-name')).toHaveText('الوِتر');
  });
});
