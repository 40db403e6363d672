import type { ReactElement } from 'react';
import { mountModal, type CloseModal, type ModalShown } from '@/util/mount_modal';

/** What a shown picker gets: whether it shows, and what to call once it has animated out. */
export type PickerShown = ModalShown;

/** Closes the picker; false when it was closing already, so a second tap reports nothing twice. */
export type ClosePicker = CloseModal;

/**
 * Puts a picker up over the current page in a root of its own and returns at once. Closing hides it
 * (it animates out, then unmounts); while it shows, the back key closes it.
 */
export function mountPicker(render: (shown: PickerShown, close: ClosePicker) => ReactElement): void {
  mountModal(render);
}
