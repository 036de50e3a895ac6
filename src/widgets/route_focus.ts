import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Gives the focus back to the control that opened a route once the route closes (the routes
 * below a pushed route leave the focus order, so the opener loses the focus while it is covered).
 * `routeKeys` are the keys of the pushed routes, bottom first.
 */
export function useRouteFocusReturn(routeKeys: readonly number[]): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const openers = useRef(new Map<number, HTMLElement>());
  const shownKeys = useRef<readonly number[]>([]);

  useEffect(() => {
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    document.addEventListener('focusin', track);
    return () => document.removeEventListener('focusin', track);
  }, []);

  useLayoutEffect(() => {
    const before = shownKeys.current;
    shownKeys.current = routeKeys;
    for (const key of routeKeys) {
      if (!before.includes(key) && lastFocused.current) openers.current.set(key, lastFocused.current);
    }
    const closed = before.filter((key) => !routeKeys.includes(key));
    if (closed.length === 0) return;
    // Several routes closed at once: the opener of the lowest one is the one left uncovered.
    const opener = openers.current.get(closed[0]);
    for (const key of closed) openers.current.delete(key);
    if (opener) requestAnimationFrame(() => opener.isConnected && opener.focus());
  });
}
