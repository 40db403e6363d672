/**
 * The modals on the screen that belong to the signed-in user's pages. Modals live in roots of their own,
 * not in the page that asked for them, so when the session ends and the login page replaces every page,
 * a question still up (accept this order? lock this machine?) would stay over the login page and, once
 * answered, act for whoever signs in next.
 */
const open = new Set<() => void>();

/** Registers a modal's close; returns the way to take it off again once it has closed. */
export function trackSessionModal(close: () => void): () => void {
  open.add(close);
  return () => open.delete(close);
}

/** Closes every tracked modal, as a tap beside it would: its buttons' actions do not run. */
export function closeSessionModals(): void {
  for (const close of [...open]) close();
  open.clear();
}
