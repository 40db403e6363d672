/**
 * Work that can wait until the main thread has a moment, but not longer than `timeoutMs`. It is handed
 * the idle period's deadline where the platform has one.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void, timeoutMs = 1500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
