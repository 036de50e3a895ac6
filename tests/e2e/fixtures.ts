import type { Locator, Page } from '@playwright/test';

export type PrefEntry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] };

/** Starts the page from exactly these stored preferences (nothing else). */
export async function withPreferences(page: Page, entries: Record<string, PrefEntry>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('nivra-test-prefs-set')) return;
    localStorage.clear();
    for (const [key, entry] of Object.entries(values)) localStorage.setItem(`nivra:${key}`, JSON.stringify(entry));
    sessionStorage.setItem('nivra-test-prefs-set', '1');
  }, entries);
}

/** Stored preferences of a user who has chosen a language. */
export function chosen(code: string, extra: Record<string, PrefEntry> = {}): Record<string, PrefEntry> {
  return {
    settings_language_code: { t: 'string', v: code },
    has_chosen_language: { t: 'bool', v: true },
    ...extra,
  };
}

export interface HostOptions {
  launchExtras?: Record<string, unknown> | null;
}

/**
 * Plays the Android host: answers the app's channel calls and records them in
 * `window.__hostCalls`; `window.__hostSend(channel, method, arg)` calls the app.
 */
export async function withHost(page: Page, options: HostOptions = {}): Promise<void> {
  await page.addInitScript((opts) => {
    const w = window as unknown as Record<string, unknown>;
    const calls: { channel: string; method: string; argument: unknown }[] = [];
    let receive: ((c: string, m: string, a: unknown) => Promise<unknown>) | null = null;
    w.__hostCalls = calls;
    w.__hostSend = (channel: string, method: string, argument: unknown) => receive?.(channel, method, argument);
    w.nivraHost = {
      async invoke(channel: string, method: string, argument: unknown) {
        calls.push({ channel, method, argument });
        if (channel === 'nivra/app_state' && method === 'getLaunchIntentExtras') return opts.launchExtras ?? null;
        if (channel === 'nivra/app_state' && method === 'clearLaunchPending') return null;
        throw Object.assign(new Error(`no handler for ${method}`), { code: 'UNIMPLEMENTED' });
      },
      setReceiver(r: (c: string, m: string, a: unknown) => Promise<unknown>) {
        receive = r;
      },
    };
  }, options);
}

export async function hostCalls(page: Page, method?: string): Promise<unknown[]> {
  const calls = (await page.evaluate(() => (window as unknown as { __hostCalls: unknown[] }).__hostCalls)) as {
    method: string;
  }[];
  return method ? calls.filter((c) => c.method === method) : calls;
}

/** The labels of the bottom bar, from its left end to its right end. */
export async function barLabelsLeftToRight(page: Page): Promise<string[]> {
  const items = page.locator('nav.nv-nav-bar .nv-nav-item');
  const boxes = await items.evaluateAll((els) =>
    els.map((el) => ({ x: el.getBoundingClientRect().x, label: el.textContent ?? '' })),
  );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.label);
}

/** The element's box once it has stopped moving (cards above it are drawn as they scroll into view). */
export async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const next = await locator.boundingBox();
    if (next && last && next.x === last.x && next.y === last.y) return next;
    last = next;
  }
}
