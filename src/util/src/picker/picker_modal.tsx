import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { BackHandlers } from '@/route/back_handlers';

/** What a shown picker gets: whether it shows, and what to call once it has animated out. */
export interface PickerShown {
  visible: boolean;
  afterClose: () => void;
}

/** Closes the picker; false when it was closing already, so a second tap reports nothing twice. */
export type ClosePicker = () => boolean;

/**
 * Puts a picker up over the current page in a root of its own and returns at once. Closing hides it
 * (it animates out, then unmounts); while it shows, the back key closes it.
 */
export function mountPicker(render: (shown: PickerShown, close: ClosePicker) => ReactElement): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  const afterClose = () =>
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  const close: ClosePicker = () => {
    if (closed) return false;
    closed = true;
    releaseBack();
    root.render(render({ visible: false, afterClose }, close));
    return true;
  };
  const releaseBack = BackHandlers.register(() => void close());
  root.render(render({ visible: true, afterClose }, close));
}
