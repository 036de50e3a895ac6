/**
 * The Quran reader in a phone-sized Chromium with the CPU slowed 4×: the time
 * from a tap on surah 2 in the English surah list until its first ayah tile is
 * drawn (first opening in a fresh page, which also reads the English
 * translation, and a second opening), and the frame times while the whole
 * surah scrolls by at a steady pace. Needs a production build in dist/
 * (npx vite build).
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from './find_chromium';

const port = 4176;
const runs = 5;
const openBudgetMs = 700;
const frameBudgetMs = 50;
/** Pixels scrolled per frame: a brisk fling, about 4 800 px/s at 60 frames per second. */
const scrollStep = 80;

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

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

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  // Vite's own script in this Node process's binary, so that killing the child stops the server.
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
    const browser = await chromium.launch({ executablePath });
    const first: number[] = [];
    const again: number[] = [];
    let scroll: { frames: number[]; reachedEnd: boolean } | null = null;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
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
      first.push(await tapToFirstAyah(page));
      if (i === 0) scroll = await scrollWholeSurah(page);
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
      console.log(`${label} (CPU 4× slower, ${runs} runs): median ${Math.round(sorted[Math.floor(runs / 2)])} ms, worst ${Math.round(worst)} ms (${verdict})`);
    };
    report('tap on surah 2 to its first ayah drawn, first opening with the English translation', first);
    report('tap on surah 2 to its first ayah drawn, second opening', again);
    if (scroll) {
      const sorted = [...scroll.frames].sort((a, b) => a - b);
      const worst = sorted[sorted.length - 1];
      const over = sorted.filter((f) => f >= frameBudgetMs).length;
      console.log(
        `scrolling all of surah 2 at ${scrollStep} px a frame (CPU 4× slower): ${sorted.length} frames, ` +
          `p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
          `worst ${worst.toFixed(1)} ms, ${over} at or over ${frameBudgetMs} ms${scroll.reachedEnd ? '' : ' (did NOT reach the last ayah)'}`,
      );
    }
  } finally {
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
