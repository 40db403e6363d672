const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Resolves once the toasts asked for so far, some still waiting for their widgets, are up. */
export async function toastsShown(): Promise<void> {
  await import('@/util/toast_view');
  await nextTurn();
  await nextTurn();
}
