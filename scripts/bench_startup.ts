/**
 * Start-up in a phone-sized Chromium with the CPU slowed 4×, English chosen,
 * each figure as the median and the worst of 5 runs:
 * - the first contentful paint, and the frame that draws the adhan screen with
 *   its times, against the first paint of the same screen as static HTML in the
 *   same page (the baseline);
 * - the longest main-thread task before that frame, when the main thread goes
 *   quiet (no long task for 500 ms) and the longest task of the first seconds;
 * - with Makkah (a curated city), with a stored world-list city, with that city
 *   while the world list is slow or missing, and with 10,000 bookmarks;
 * - the time until a tab tap made as soon as the bar shows is answered;
 * - the gzip size of the JavaScript the first page load fetches.
 * `npx tsx scripts/bench_startup.ts <word>` runs only the scenarios whose name
 * holds the word. Needs a production build in dist/ (npm run build).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium, type Browser, type Page, type Route } from '@playwright/test';
import { findChromium } from './find_chromium';
import { benchPort, startPreview } from './preview_server';
import { firstContentfulPaint, longTasks, longestBefore, medianAndWorst, phonePage, quietFrom } from './bench_browser';

const port = benchPort(4175);
const runs = 5;
/** How long each page is watched for long tasks after it drew its times. */
const watchMs = 5000;
const quietMs = 500;

const english = {
  settings_language_code: { t: 'string', v: 'en' },
  has_chosen_language: { t: 'bool', v: true },
};

/** A world-list city as the app stores it once chosen in the picker. */
const leeds = {
  prayer_city_id: { t: 'string', v: 'Leeds|United Kingdom' },
  prayer_use_custom_location: { t: 'bool', v: false },
  prayer_custom_lat: { t: 'double', v: 53.79648 },
  prayer_custom_lng: { t: 'double', v: -1.54785 },
  prayer_city_names: { t: 'list', v: ['ليدز', 'Leeds', 'بريطانيا', 'United Kingdom'] },
};

function bookmarks(count: number): Record<string, unknown> {
  const list = Array.from({ length: count }, (_, i) => ({
    id: `b${i}`,
    type: i % 2 === 0 ? 'ayah' : 'dhikr',
    refId: i % 2 === 0 ? `2:${(i % 286) + 1}` : 'gen68',
    title: `Bookmark ${i}`,
    preview: 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ',
    colorValue: 0xff1565c0,
    createdAtMillis: 1_700_000_000_000 + i,
  }));
  return { saved_bookmarks_v1: { t: 'string', v: JSON.stringify(list) } };
}

interface Scenario {
  name: string;
  prefs: Record<string, unknown>;
  /** The text the adhan screen's place line must show once drawn. */
  place: string;
  worldList?: (route: Route) => Promise<void>;
}

const scenarios: Scenario[] = [
  { name: 'Makkah (a curated city)', prefs: english, place: 'Makkah, Saudi Arabia' },
  { name: 'a stored world-list city (Leeds)', prefs: { ...english, ...leeds }, place: 'Leeds, United Kingdom' },
  {
    name: 'Leeds, the world list answering after 5 s',
    prefs: { ...english, ...leeds },
    place: 'Leeds, United Kingdom',
    worldList: async (route) => {
      await new Promise((r) => setTimeout(r, 5000));
      await route.continue().catch(() => undefined);
    },
  },
  {
    name: 'Leeds, the world list missing',
    prefs: { ...english, ...leeds },
    place: 'Leeds, United Kingdom',
    worldList: (route) => route.fulfill({ status: 404, body: '' }),
  },
  { name: 'Makkah with 10,000 bookmarks', prefs: { ...english, ...bookmarks(10_000) }, place: 'Makkah, Saudi Arabia' },
];

function initialScriptsGzipBytes(): number {
  const dist = process.env.BENCH_DIST ?? 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\.\/(static\/[^"]+\.js)"/g)].map((m) => m[1]);
  return entries.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

/** Resolves with the time of the first frame in which the adhan screen shows its five times and `place` (Infinity when not within 20 s). */
async function watchTimesDrawn(page: Page, place: string): Promise<void> {
  await page.addInitScript((expected) => {
    const w = window as unknown as { __timesDrawn: Promise<number> };
    w.__timesDrawn = new Promise<number>((resolve) => {
      const frame = (now: number) => {
        const tab = document.querySelector('section[data-tab="adhan"]');
        const cards = tab?.querySelectorAll('.nv-adhan-card .nv-adhan-time') ?? [];
        const shownPlace = tab?.querySelector('.nv-adhan-place')?.textContent ?? '';
        // The next frame's callback comes after the frame holding the times has been painted.
        if (cards.length >= 10 && shownPlace.includes(expected)) requestAnimationFrame(resolve);
        else if (now > 20_000) resolve(Infinity);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, place);
}

interface RunFigures {
  paint: number;
  timesDrawn: number;
  longestBeforeDrawn: number;
  quiet: number;
  longest: number;
}

async function runScenario(browser: Browser, url: string, scenario: Scenario): Promise<{ figures: RunFigures; html: string }> {
  const { context, page } = await phonePage(browser, scenario.prefs);
  try {
    if (scenario.worldList) await page.route('**/assets/cities/world_cities.json', scenario.worldList);
    await watchTimesDrawn(page, scenario.place);
    await page.goto(url);
    const timesDrawn = await page.evaluate(() => (window as unknown as { __timesDrawn: Promise<number> }).__timesDrawn);
    // The page as first drawn, before the hidden tabs are built, without its scripts: the static baseline.
    const html = await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove());
      return `<!doctype html>${copy.outerHTML}`;
    });
    const paint = await firstContentfulPaint(page);
    await page.waitForTimeout(watchMs);
    const tasks = await longTasks(page);
    return {
      figures: {
        paint,
        timesDrawn,
        longestBeforeDrawn: longestBefore(tasks, timesDrawn),
        quiet: quietFrom(tasks, quietMs, timesDrawn),
        longest: longestBefore(tasks),
      },
      html,
    };
  } finally {
    await context.close();
  }
}

/** The first paint of the drawn screen served as static HTML (no script) from the same origin. */
async function staticPaint(browser: Browser, url: string, html: string): Promise<number> {
  const { context, page } = await phonePage(browser, english);
  try {
    const staticUrl = `${url}bench-static.html`;
    await page.route(staticUrl, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(staticUrl);
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

async function tapAnswered(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser, english);
  try {
    const started = Date.now();
    await page.goto(url);
    await page.locator('nav.nv-nav-bar').waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.locator('section[data-tab="settings"] h1').waitFor({ state: 'visible' });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startPreview(port);
  const url = server.url;
  try {
    const browser = await chromium.launch({ executablePath });
    let staticHtml = '';
    // `bench_startup.ts <word>` runs only the scenarios whose name holds the word.
    const only = process.argv[2]?.toLowerCase();
    for (const scenario of scenarios.filter((s) => !only || s.name.toLowerCase().includes(only))) {
      const all: RunFigures[] = [];
      for (let i = 0; i < runs; i++) {
        const { figures, html } = await runScenario(browser, url, scenario);
        all.push(figures);
        staticHtml ||= html;
      }
      const pick = (name: keyof RunFigures) => all.map((f) => f[name]);
      console.log(`${scenario.name} (CPU 4× slower, ${runs} runs):`);
      console.log(`  first contentful paint: ${medianAndWorst(pick('paint'))}`);
      console.log(`  adhan screen drawn with its times: ${medianAndWorst(pick('timesDrawn'), 600)}`);
      console.log(`  longest task before that: ${medianAndWorst(pick('longestBeforeDrawn'), 200)}`);
      console.log(`  main thread quiet (no long task for ${quietMs} ms) from: ${medianAndWorst(pick('quiet'), 1500)}`);
      console.log(`  longest task in the ${watchMs / 1000} s after: ${medianAndWorst(pick('longest'), 50)}`);
    }
    const baseline: number[] = [];
    for (let i = 0; i < runs; i++) baseline.push(await staticPaint(browser, url, staticHtml));
    console.log(`baseline: the same screen as static HTML, first contentful paint: ${medianAndWorst(baseline)}`);
    const taps: number[] = [];
    for (let i = 0; i < runs; i++) taps.push(await tapAnswered(browser, url));
    console.log(`a tab tap made as soon as the bar shows, answered after (from navigation): ${medianAndWorst(taps)}`);
    await browser.close();
    console.log(`initial JavaScript: ${(initialScriptsGzipBytes() / 1024).toFixed(1)} KB gzip`);
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
