// Set-up shared by the screens' logic tests.
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Console's log and debug silenced before each test, so the logic's own logging stays out of the
 * output; every spy restored after it.
 */
export function quietLogs(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
}

/**
 * The logic objects a test file's tests make, each disposed after its test (before the spies are
 * restored), with the logs quiet as `quietLogs` keeps them.
 */
export function disposedAfterEach<T extends { dispose(): void }>(): T[] {
  const made: T[] = [];
  quietLogs();
  // after-each hooks run last registered first: these are disposed before the spies go
  afterEach(() => {
    for (const logic of made.splice(0)) logic.dispose();
  });
  return made;
}
