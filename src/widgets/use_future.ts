import { useEffect, useRef, useState } from 'react';

/** Where a future stands: still running, failed, or done with its value. */
export type FutureState<T> = { state: 'pending' } | { state: 'failed' } | { state: 'done'; value: T };

const pending = { state: 'pending' } as const;

/**
 * Runs `start` once the component is shown and again whenever `key` changes,
 * and gives the state of the latest run: pending until it settles, then its
 * outcome. The outcome of a run that a newer one replaced, or that ends after
 * the component is gone, is dropped. Nothing while `start` is null.
 */
export function useFuture<T>(start: (() => Promise<T>) | null, key: number): FutureState<T> | null {
  const [settled, setSettled] = useState<{ key: number; state: FutureState<T> } | null>(null);
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  const idle = start === null;
  useEffect(() => {
    const run = latestStart.current;
    if (idle || run === null) return;
    let live = true;
    run().then(
      (value) => {
        if (live) setSettled({ key, state: { state: 'done', value } });
      },
      () => {
        if (live) setSettled({ key, state: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [key, idle]);
  if (idle) return null;
  return settled?.key === key ? settled.state : pending;
}
