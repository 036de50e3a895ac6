/** Timing helpers shared by the bench sections in ./bench. */
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

/** The web root the generated assets are written to. */
export const publicDirectory = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Milliseconds one call of `fn` takes. */
export function timeMs(fn: () => void): number {
  const started = performance.now();
  fn();
  return performance.now() - started;
}

/**
 * The best time of each function over `rounds` rounds, the functions taking
 * turns within each round so that drift in machine load hits all alike; one
 * untimed warm-up run each first.
 */
export function bestOfInterleaved(rounds: number, fns: readonly (() => void)[]): number[] {
  for (const fn of fns) fn();
  const best = fns.map(() => Infinity);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => (best[i] = Math.min(best[i], timeMs(fn))));
  }
  return best;
}

/** The value below which `p` (0..1) of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
