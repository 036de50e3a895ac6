import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/idle';

/**
 * How many of `total` items a long list draws now: `first` at once whenever
 * `resetKey` changes (a new result), then `step` more each time the main
 * thread is idle, so that the first rows show within a frame however many
 * there are and no single frame lays out all of them.
 */
export function useProgressiveCount(total: number, resetKey: unknown, first = 6, step = 4): number {
  const [drawn, setDrawn] = useState({ key: resetKey, count: first });
  if (drawn.key !== resetKey) setDrawn({ key: resetKey, count: first });
  const count = drawn.key === resetKey ? drawn.count : first;
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => setDrawn((d) => (d.key === resetKey ? { key: resetKey, count: d.count + step } : d)), 200);
  }, [count, total, resetKey, step]);
  return Math.min(count, total);
}
