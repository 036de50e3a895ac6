import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../platform/preferences';
import { CounterProvider, isCounterComplete } from './counter_provider';

afterEach(() => {
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

describe('CounterProvider', () => {
  it.each([
    ['a negative count', { t: 'int', v: -4 }],
    ['a count with a fraction', { t: 'double', v: 2.5 }],
    ['a count as a text', { t: 'string', v: '3' }],
  ] as const)('reads %s as 0 with a log line, and other counts as stored', async (_name, entry) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPreferenceBackend(new MemoryPreferenceBackend({ dhikr_counter_bad: entry, dhikr_counter_good: { t: 'int', v: 6 } }));
    const counters = new CounterProvider();
    await counters.load();
    expect([counters.countFor('bad'), counters.countFor('good')]).toEqual([0, 6]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^CounterProvider\.countFor error: "dhikr_counter_bad" holds /));
  });

  it('counts, persists and reads the counts back after a restart', async () => {
    const backend = new MemoryPreferenceBackend({ dhikr_counter_morn07: { t: 'int', v: 5 } });
    setPreferenceBackend(backend);
    const counters = new CounterProvider();
    await counters.load();
    expect(counters.countFor('gen01')).toBe(0);
    expect(counters.countFor('morn07')).toBe(5);
    const listener = vi.fn();
    counters.addListener(listener);
    await Promise.all([counters.increment('gen01'), counters.increment('gen01'), counters.increment('gen01')]);
    expect(counters.countFor('gen01')).toBe(3);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(backend.entries.get('dhikr_counter_gen01')).toEqual({ t: 'int', v: 3 });

    setPreferenceBackend(backend);
    const restarted = new CounterProvider();
    await restarted.load();
    expect(restarted.countFor('gen01')).toBe(3);
    await restarted.reset('gen01');
    expect(restarted.countFor('gen01')).toBe(0);
    expect(backend.entries.get('dhikr_counter_gen01')).toEqual({ t: 'int', v: 0 });
  });

  it('reads the store again after a load', async () => {
    const backend = new MemoryPreferenceBackend();
    setPreferenceBackend(backend);
    const counters = new CounterProvider();
    await counters.load();
    expect(counters.countFor('x')).toBe(0);
    await (await import('../platform/preferences')).getPreferences().then((p) => p.setInt('dhikr_counter_x', 9));
    expect(counters.countFor('x')).toBe(0);
    await counters.load();
    expect(counters.countFor('x')).toBe(9);
  });

  it('counts in memory only when the store cannot be had', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryPreferenceBackend();
    backend.failLoad = new Error('unavailable');
    setPreferenceBackend(backend);
    const counters = new CounterProvider();
    await counters.load();
    await counters.increment('x');
    expect(counters.countFor('x')).toBe(1);
    expect(backend.writes).toEqual([]);
  });
});

describe('isCounterComplete', () => {
  it.each([
    [33, 32, false],
    [33, 33, true],
    [33, 34, true],
    [3, 3, true],
    [1, 1, false],
    [1, 100, false],
  ])('repeat count %i, count %i: %s', (repeatCount, count, complete) => {
    expect(isCounterComplete(repeatCount, count)).toBe(complete);
  });
});
