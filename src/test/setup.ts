import '@testing-library/jest-dom/vitest';
import type { Root } from 'react-dom/client';

// Toasts, modals and bars live in roots of their own that no test unmounts. One that renders after its
// file's page has been torn down fails the run, so every root still mounted goes with its file.
const roots = vi.hoisted(() => new Set<Root>());

vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.add(root);
      return root;
    },
  };
});

afterAll(async () => {
  // toasts asked for before their widgets had loaded go up first, so that they too can go
  if ('IS_REACT_ACT_ENVIRONMENT' in globalThis && !vi.isFakeTimers()) {
    const { toastsShown } = await import('./toasts');
    await toastsShown();
  }
  for (const root of roots) root.unmount();
  roots.clear();
});
