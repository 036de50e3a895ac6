/**
 * Start-up in a phone-sized Chromium with the CPU slowed 4×: time from navigation
 * until the home screen answers a tap, and the gzip size of the JavaScript the
 * first page load fetches. Needs a production build in dist/ (npm run build).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium';
import { startPreview } from './preview_server';

const port = 4175;
const runs = 5;

function initialScriptsGzipBytes(): number {
  const html = readFileSync('dist/index.html', 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\.\/(static\/[^"]+\.js)"/g)].map((m) => m[1]);
  return entries.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);
}


async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startPreview(port);
  const url = server.url;
  try {
    const browser = await chromium.launch({ executablePath });
    const times: number[] = [];
    const shown: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, serviceWorkers: process.env.BENCH_SW === 'block' ? 'block' : 'allow' });
      await context.addInitScript(() => {
        localStorage.setItem('nivra:settings_language_code', JSON.stringify({ t: 'string', v: 'en' }));
        localStorage.setItem('nivra:has_chosen_language', JSON.stringify({ t: 'bool', v: true }));
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(url);
      await page.locator('nav.nv-nav-bar').waitFor();
      shown.push(Date.now() - started);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.locator('section[data-tab="settings"] h1').waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    shown.sort((a, b) => a - b);
    console.log(`start-up to the home screen shown (CPU 4× slower, ${runs} runs): median ${shown[Math.floor(runs / 2)]} ms, worst ${shown[runs - 1]} ms`);
    console.log(`start-up to an answered tab tap (CPU 4× slower, ${runs} runs): median ${times[Math.floor(runs / 2)]} ms, worst ${times[runs - 1]} ms`);
    console.log(`initial JavaScript: ${(initialScriptsGzipBytes() / 1024).toFixed(1)} KB gzip`);
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
