// Set-up shared by the screens' logic tests.
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The logic objects a test file's tests make: each is disposed after its test, then every spy is
 * restored; console's log and debug are silenced before each test, so the logic's own logging stays
 * out of the test output.
 */
export function disposedAfterEach<T extends { dispose(): void }>(): T[] {
  const made: T[] = [];
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const logic of made.splice(0)) logic.dispose();
    vi.restoreAllMocks();
  });
  return made;
}
