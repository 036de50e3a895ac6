/** Shared pieces of the browser benchmarks: the phone page, the CPU throttle, long tasks and figures. */
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** How much the CDP throttle slows the page's main thread (it does not reach workers). */
export const cpuSlowdown = 4;

/** A phone-sized page with the CPU slowed; `prefs` are written to the app's storage before its first script. */
export async function phonePage(
  browser: Browser,
  prefs: Record<string, unknown>,
  options: { serviceWorkers?: 'allow' | 'block'; timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    timezoneId: options.timezoneId,
  });
  // tsx names the functions it compiles through a helper the page lacks; the page code here needs it as a no-op.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-prefs')) return;
    localStorage.clear();
    for (const [key, entry] of Object.entries(entries)) localStorage.setItem(`nivra:${key}`, JSON.stringify(entry));
    sessionStorage.setItem('bench-prefs', '1');
  }, prefs);
  // Every long task (over 50 ms) of the page's main thread, from its start.
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

export interface LongTask {
  start: number;
  duration: number;
}

/** The long tasks the page has seen so far, in milliseconds since its navigation. */
export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks.slice());
}

/** The longest task that started before `until` (0 when none was over 50 ms). */
export function longestBefore(tasks: readonly LongTask[], until = Infinity): number {
  return tasks.filter((t) => t.start < until).reduce((max, t) => Math.max(max, t.duration), 0);
}

/**
 * When the main thread went quiet, counting from `from`: the end of the last
 * long task before the first gap of `quietMs` without one.
 */
export function quietFrom(tasks: readonly LongTask[], quietMs: number, from: number): number {
  let quiet = from;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    const end = task.start + task.duration;
    if (end <= quiet) continue;
    if (task.start - quiet >= quietMs) break;
    quiet = end;
  }
  return quiet;
}

/** The first contentful paint of the page, in milliseconds since its navigation. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** "median M ms, worst W ms" of the samples, with a verdict when a budget is given. */
export function medianAndWorst(samples: readonly number[], budgetMs?: number): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  const worst = sorted[sorted.length - 1];
  const verdict = budgetMs === undefined ? '' : worst <= budgetMs ? ` (within ${budgetMs} ms)` : ` (worst OVER ${budgetMs} ms)`;
  return `median ${Math.round(median)} ms, worst ${Math.round(worst)} ms${verdict}`;
}
