import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { BackHandlers, type BackHandler } from '@/route/back_handlers';
import { trackSessionModal } from '@/util/open_modals';

/** What a mounted modal gets: whether it shows, and what to call once it has animated out. */
export interface ModalShown {
  visible: boolean;
  afterClose: () => void;
}

/** Closes the modal; false when it was already closing, so a second tap acts only once. */
export type CloseModal = () => boolean;

/** The back key closes the modal. */
export const closesOnBack =
  (close: CloseModal): BackHandler =>
  () =>
    void close();

/**
 * Puts a modal up over the current page in a root of its own and returns at once. Closing hides it
 * (it animates out and then unmounts) and hands the back key on before anything else runs; while it
 * shows, the back key does what `backKey` makes of its close (by default, closes it). It closes with
 * the session unless `outlivesSession` (the update's download, which is the app's, not the user's).
 */
export function mountModal(
  render: (shown: ModalShown, close: CloseModal) => ReactElement,
  backKey: (close: CloseModal) => BackHandler = closesOnBack,
  { outlivesSession = false }: { outlivesSession?: boolean } = {},
): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  const afterClose = () =>
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  const close: CloseModal = () => {
    if (closed) return false;
    closed = true;
    untrack();
    releaseBack();
    root.render(render({ visible: false, afterClose }, close));
    return true;
  };
  const releaseBack = BackHandlers.register(backKey(close));
  const untrack = outlivesSession ? () => false : trackSessionModal(() => void close());
  root.render(render({ visible: true, afterClose }, close));
}
