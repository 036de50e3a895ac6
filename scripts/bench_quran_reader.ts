/**
 * The Quran reader in a phone-sized Chromium with the CPU slowed 4×: the time
 * from a tap on surah 2 in the English surah list until its first ayah tile is
 * drawn (the first opening in a fresh page, which also reads the English
 * translation, tapped once the app has settled and, separately, as soon as the
 * list shows; then a second opening), and the frame times while the whole
 * surah scrolls by at a steady pace (each run's p95, frames of 50 ms or more
 * and longest frame, as median and worst); and the time from a keystroke in
 * the ayah search to its first and to all of its 60 results drawn. Needs a
 * production build in dist/ (npx vite build).
 */
import { chromium, type Page } from '@playwright/test';
import { percentile } from './bench_support';
import { findChromium } from './find_chromium';
import { benchPort, startPreview } from './preview_server';
import { medianAndWorst } from './bench_browser';

const port = benchPort(4176);
const runs = 5;
const scrollRuns = 5;
/** Time left to the app before a settled tap and before the scroll (the hidden tabs are built when idle). */
const settleMs = 2000;
const openBudgetMs = 700;
const frameBudgetMs = 50;
/** Pixels scrolled per frame: a brisk fling, about 4 800 px/s at 60 frames per second. */
const scrollStep = 80;
/** Results an ayah search shows at most. */
const searchHits = 60;


/** Taps surah 2 and gives the milliseconds from the tap until the frame that draws its first ayah. */
async function tapToFirstAyah(page: Page): Promise<number> {
  const row = page.locator('section[data-tab="quran"] .nv-sl-surah[data-surah="2"]');
  await row.waitFor({ state: 'visible' });
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __drawnAt?: Promise<number> };
    w.__drawnAt = new Promise<number>((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          w.__tapAt = event.timeStamp;
          const frame = (now: number) => {
            if (document.querySelector('.nv-reader .nv-ayah-tile[data-ayah="1"]')) resolve(now);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  });
  await row.click();
  return page.evaluate(async () => {
    const w = window as unknown as { __tapAt: number; __drawnAt: Promise<number> };
    return (await w.__drawnAt) - w.__tapAt;
  });
}

/**
 * Types `query` into the ayah search of the surah list and gives the
 * milliseconds from the input event until the frame after the first result
 * row is drawn, and until all `expected` rows are.
 */
async function searchToResults(page: Page, query: string, expected: number): Promise<{ first: number; all: number }> {
  await page.evaluate((count) => {
    const w = window as unknown as { __typedAt?: number; __results?: Promise<{ first: number; all: number }> };
    w.__results = new Promise((resolve) => {
      document.addEventListener(
        'input',
        (event) => {
          w.__typedAt = event.timeStamp;
          let first = 0;
          const frame = (now: number) => {
            const rows = document.querySelectorAll('section[data-tab="quran"] .nv-sl-ayah').length;
            if (rows > 0 && first === 0) first = now;
            if (rows >= count) requestAnimationFrame((after) => resolve({ first: first - w.__typedAt!, all: after - w.__typedAt! }));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, expected);
  await page.locator('section[data-tab="quran"] input[type="search"]').fill(query);
  return page.evaluate(() => (window as unknown as { __results: Promise<{ first: number; all: number }> }).__results);
}

/** Scrolls the open reader from top to bottom, `scrollStep` pixels a frame, and gives every frame's duration. */
async function scrollWholeSurah(page: Page): Promise<{ frames: number[]; reachedEnd: boolean }> {
  return page.evaluate(async (step) => {
    const scroller = document.querySelector<HTMLElement>('.nv-reader [data-virtuoso-scroller]')!;
    const frames: number[] = [];
    let previous = performance.now();
    let still = 0;
    await new Promise<void>((resolve) => {
      const frame = (now: number) => {
        frames.push(now - previous);
        previous = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + step;
        still = scroller.scrollTop === before ? still + 1 : 0;
        if (still >= 10) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const last = document.querySelector('.nv-reader .nv-ayah-tile[data-ayah="286"]');
    return { frames: frames.slice(1), reachedEnd: last !== null };
  }, scrollStep);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startPreview(port);
  const url = server.url;
  try {
    const browser = await chromium.launch({ executablePath });
    const first: number[] = [];
    const firstAtOnce: number[] = [];
    const again: number[] = [];
    const frames: number[] = [];
    const runP95: number[] = [];
    const runOver: number[] = [];
    const runWorst: number[] = [];
    let reachedEnd = true;
    const openPage = async () => {
      // The offline service worker would fetch every file of the app while the run measures.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      // tsx names the functions it compiles through a helper the page lacks; the page code here needs it as a no-op.
      await context.addInitScript('window.__name = (f) => f;');
      await context.addInitScript(() => {
        if (sessionStorage.getItem('bench-prefs')) return;
        localStorage.clear();
        localStorage.setItem('nivra:settings_language_code', JSON.stringify({ t: 'string', v: 'en' }));
        localStorage.setItem('nivra:has_chosen_language', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('nivra:settings_nav_order', JSON.stringify({ t: 'list', v: ['quran'] }));
        sessionStorage.setItem('bench-prefs', '1');
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      await page.locator('section[data-tab="quran"] .nv-sl-surah[data-surah="2"]').waitFor({ state: 'visible' });
      return { context, page };
    };
    const searchFirst: number[] = [];
    const searchAll: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Ayah search: the first query builds the index on the worker; the measured one has 60 hits (the cap).
      const searching = await openPage();
      await searching.page.locator('section[data-tab="quran"] [data-mode="ayah"]').click();
      await searchToResults(searching.page, 'الله', searchHits);
      await searching.page.locator('section[data-tab="quran"] input[type="search"]').fill('');
      await searching.page.waitForTimeout(settleMs);
      const drawn = await searchToResults(searching.page, 'قال', searchHits);
      searchFirst.push(drawn.first);
      searchAll.push(drawn.all);
      await searching.context.close();

      const atOnce = await openPage();
      firstAtOnce.push(await tapToFirstAyah(atOnce.page));
      await atOnce.context.close();

      const { context, page } = await openPage();
      await page.waitForTimeout(settleMs);
      first.push(await tapToFirstAyah(page));
      if (i < scrollRuns) {
        await page.waitForTimeout(settleMs);
        const scroll = await scrollWholeSurah(page);
        frames.push(...scroll.frames);
        runP95.push(percentile(scroll.frames, 0.95));
        runOver.push(scroll.frames.filter((f) => f >= frameBudgetMs).length);
        runWorst.push(Math.max(...scroll.frames));
        reachedEnd &&= scroll.reachedEnd;
      }
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('.nv-reader').waitFor({ state: 'detached' });
      again.push(await tapToFirstAyah(page));
      await context.close();
    }
    await browser.close();

    const report = (label: string, times: number[]) => {
      const sorted = [...times].sort((a, b) => a - b);
      const worst = sorted[sorted.length - 1];
      const verdict = worst < openBudgetMs ? `within ${openBudgetMs} ms` : `OVER the ${openBudgetMs} ms budget`;
      const median = Math.round(sorted[Math.floor(runs / 2)]);
      console.log(`${label} (CPU 4× slower, ${runs} runs): median ${median} ms, worst ${Math.round(worst)} ms (${verdict})`);
    };
    report('tap on surah 2 to its first ayah drawn, first opening with the English translation, app settled', first);
    report('the same, tapped as soon as the surah list shows', firstAtOnce);
    report('tap on surah 2 to its first ayah drawn, second opening', again);
    console.log(`ayah search "قال" (${searchHits} hits), keystroke to the first result drawn: ${medianAndWorst(searchFirst, 100)}`);
    console.log(`  to all ${searchHits} results drawn: ${medianAndWorst(searchAll)}`);
    const sorted = [...frames].sort((a, b) => a - b);
    const over = sorted.filter((f) => f >= frameBudgetMs).length;
    console.log(
      `scrolling all of surah 2 at ${scrollStep} px a frame (CPU 4× slower, ${scrollRuns} runs): ${sorted.length} frames, ` +
        `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms, ` +
        `worst ${sorted[sorted.length - 1].toFixed(1)} ms, ${over} at or over ${frameBudgetMs} ms${reachedEnd ? '' : ' (did NOT reach the last ayah)'}`,
    );
    const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];
    console.log(
      `  per run: frame p95 median ${medianOf(runP95).toFixed(1)} ms, worst ${Math.max(...runP95).toFixed(1)} ms; ` +
        `frames at or over ${frameBudgetMs} ms median ${medianOf(runOver)}, worst ${Math.max(...runOver)}; ` +
        `longest frame median ${medianOf(runWorst).toFixed(1)} ms, worst ${Math.max(...runWorst).toFixed(1)} ms`,
    );
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
