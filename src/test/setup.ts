import '@testing-library/jest-dom/vitest';

// A toast lives in a root of its own and closes on a timer of its own: one still up, or still on its
// way, when a file ends would render after the file's page is gone. Only files that draw can have one.
afterAll(async () => {
  // under fake timers a toast's own timer never fires
  if (!('IS_REACT_ACT_ENVIRONMENT' in globalThis) || vi.isFakeTimers()) return;
  const { settleToasts } = await import('./toasts');
  await settleToasts();
});
