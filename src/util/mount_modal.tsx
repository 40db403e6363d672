import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { BackHandlers, type BackHandler } from '@/route/back_handlers';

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
 * shows, the back key does what `backKey` makes of its close (by default, closes it).
 */
export function mountModal(
  render: (shown: ModalShown, close: CloseModal) => ReactElement,
  backKey: (close: CloseModal) => BackHandler = closesOnBack,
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
    releaseBack();
    root.render(render({ visible: false, afterClose }, close));
    return true;
  };
  const releaseBack = BackHandlers.register(backKey(close));
  root.render(render({ visible: true, afterClose }, close));
}
