import { useEffect, useState } from 'react';

/** Where a future stands: still running, failed, or done with its value. */
export type FutureState<T> = { state: 'pending' } | { state: 'failed' } | { state: 'done'; value: T };

const pending = { state: 'pending' } as const;

/**
 * The state of `future`, following it until it settles; a new future reads as
 * pending until it settles in turn, and the outcome of a replaced one is dropped.
 * Nothing when there is no future.
 */
export function useFuture<T>(future: Promise<T> | null): FutureState<T> | null {
  const [settled, setSettled] = useState<{ future: Promise<T>; state: FutureState<T> } | null>(null);
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => {
        if (live) setSettled({ future, state: { state: 'done', value } });
      },
      () => {
        if (live) setSettled({ future, state: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (!future) return null;
  return settled?.future === future ? settled.state : pending;
}
