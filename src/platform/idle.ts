/**
 * Runs `task` when the main thread is idle (at the latest after `timeoutMs`),
 * or after a short delay where the platform has no idle callbacks. Returns the
 * function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 100);
  return () => clearTimeout(timer);
}
