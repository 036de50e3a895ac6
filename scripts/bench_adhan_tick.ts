/**
 * The adhan screen's once-a-second rebuild in a phone-sized Chromium with the
 * CPU slowed 4×: a performance trace over 30 ticks gives the main thread's
 * scripting time of each tick (the interval's timer and the render it
 * schedules), once in the morning (one day of prayer times per tick) and once
 * after Isha (two days per tick). Garbage collection that falls in a tick's
 * window counts as its scripting, as DevTools counts it; it makes the worst
 * tick. Needs a production build in dist/ (npm run build).
 */
import { chromium, type CDPSession } from '@playwright/test';
import { findChromium } from './find_chromium';
import { benchPort, startPreview } from './preview_server';

const port = benchPort(4178);
const ticks = 30;
const budgetMs = 4;

/** Trace events that DevTools counts as scripting; nested ones are merged into their parents' spans. */
const scriptingEvents = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'V8.Execute',
  'v8.execute',
  'MinorGC',
  'MajorGC',
]);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { timerId?: number } };
}

interface Scenario {
  name: string;
  /** Local hour of the device when the trace runs. */
  localHour: number;
}

const scenarios: Scenario[] = [
  { name: 'morning, next prayer today', localHour: 10 },
  { name: 'after Isha, next prayer tomorrow', localHour: 23 },
];

/** A fixed-offset zone in which it is now `localHour` o'clock, and its offset in hours east of UTC. */
function zoneAtLocalHour(localHour: number): { zone: string; offset: number } {
  let offset = (((localHour - new Date().getUTCHours()) % 24) + 24) % 24;
  if (offset > 12) offset -= 24;
  const zone = offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
  return { zone, offset };
}



async function trace(cdp: CDPSession, seconds: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await new Promise((r) => setTimeout(r, seconds * 1000));
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** Milliseconds covered by the union of the spans. */
function unionMs(spans: [number, number][]): number {
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total / 1000;
}

/**
 * Each firing of the screen's one-second interval (the timer that fires about
 * once a second), with the scripting that follows it on the renderer's main
 * thread until the next firing's half-way point.
 */
function perTickScriptingMs(events: TraceEvent[]): number[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const main = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
  const byTimer = new Map<string, TraceEvent[]>();
  for (const e of main) {
    if (e.name !== 'TimerFire' || e.args?.data?.timerId === undefined) continue;
    const key = `${e.pid}:${e.tid}:${e.args.data.timerId}`;
    byTimer.set(key, [...(byTimer.get(key) ?? []), e]);
  }
  const isTicker = (fires: TraceEvent[]) => {
    if (fires.length < ticks * 0.8) return false;
    const gaps = fires.slice(1).map((f, i) => (f.ts - fires[i].ts) / 1000).sort((a, b) => a - b);
    return Math.abs(gaps[Math.floor(gaps.length / 2)] - 1000) < 100;
  };
  const candidates = [...byTimer.values()].filter(isTicker);
  if (candidates.length !== 1) throw new Error(`expected one one-second timer in the trace, found ${candidates.length}`);
  const fires = candidates[0].sort((a, b) => a.ts - b.ts).slice(0, ticks);
  const scripting = main.filter((e) => scriptingEvents.has(e.name) && e.dur !== undefined);
  return fires.map((fire) => {
    const from = fire.ts;
    const to = from + 500_000;
    const spans = scripting
      .filter((e) => e.pid === fire.pid && e.tid === fire.tid && e.ts >= from && e.ts < to)
      .map((e): [number, number] => [e.ts, e.ts + (e.dur ?? 0)]);
    return unionMs(spans);
  });
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function runScenario(executablePath: string, url: string, scenario: Scenario): Promise<void> {
  const { zone, offset } = zoneAtLocalHour(scenario.localHour);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      timezoneId: zone,
      serviceWorkers: 'block',
    });
    // A place whose solar day matches the zone, so the local hour means the same prayers everywhere.
    const lng = offset * 15;
    const stored: Record<string, unknown> = {
      settings_language_code: { t: 'string', v: 'en' },
      has_chosen_language: { t: 'bool', v: true },
      settings_nav_order: { t: 'list', v: ['adhan'] },
      prayer_use_custom_location: { t: 'bool', v: true },
      prayer_custom_lat: { t: 'double', v: 21.4225 },
      prayer_custom_lng: { t: 'double', v: lng },
    };
    // No named helpers inside: the function is sent to the page as its source text.
    await context.addInitScript((entries) => {
      for (const [key, entry] of Object.entries(entries)) localStorage.setItem(`nivra:${key}`, JSON.stringify(entry));
    }, stored);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    const tab = page.locator('section[data-tab="adhan"]');
    await tab.locator('.nv-adhan-clock').waitFor({ state: 'visible' });
    // The hidden tabs are built one by one when the page is idle; the trace starts once they all are.
    await page.waitForFunction(
      () => [...document.querySelectorAll('section[data-tab]')].every((section) => section.childElementCount > 0),
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(2000);
    const nextText = await tab.locator('.nv-adhan-next-name').textContent();
    const highlighted = await tab.locator('.nv-adhan-card[data-next]').count();

    await cdp.send('Performance.enable');
    const before = await cdp.send('Performance.getMetrics');
    const events = await trace(cdp, ticks + 0.5);
    const after = await cdp.send('Performance.getMetrics');
    const scriptSeconds = (m: typeof before) => m.metrics.find((x) => x.name === 'ScriptDuration')?.value ?? 0;
    const allScriptingPerSecondMs = ((scriptSeconds(after) - scriptSeconds(before)) * 1000) / (ticks + 0.5);

    const perTick = perTickScriptingMs(events).sort((a, b) => a - b);
    const mean = perTick.reduce((s, v) => s + v, 0) / perTick.length;
    const median = percentile(perTick, 50);
    const p90 = percentile(perTick, 90);
    const worst = perTick[perTick.length - 1];
    console.log(`${scenario.name} (zone ${zone}, "${nextText}", ${highlighted} card highlighted)`);
    console.log(
      `  scripting per tick over ${perTick.length} ticks (CPU 4× slower): median ${median.toFixed(2)} ms, ` +
        `mean ${mean.toFixed(2)} ms, p90 ${p90.toFixed(2)} ms, worst ${worst.toFixed(2)} ms — median ` +
        (median < budgetMs ? `within the ${budgetMs} ms budget` : `OVER the ${budgetMs} ms budget`),
    );
    console.log(`  all script time of the page (Performance.getMetrics ScriptDuration): ${allScriptingPerSecondMs.toFixed(2)} ms per second`);
    await context.close();
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startPreview(port);
  const url = server.url;
  try {
    for (const scenario of scenarios) await runScenario(executablePath, url, scenario);
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
