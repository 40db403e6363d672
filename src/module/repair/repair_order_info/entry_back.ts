import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RepairOrderDetailResponseEntity } from '../models';
import { RepairLog } from '../service/repair_log';

/**
 * What an entry screen was opened with: the order alone (a new row), or the order and the row to
 * change as a pair; `row` is none when the pair's row is not of the screen's kind. Anything else
 * opens the screen empty.
 */
export type EntryArgument<R> =
  | { order: RepairOrderDetailResponseEntity | null; editing: false }
  | { order: RepairOrderDetailResponseEntity | null; editing: true; row: R | null };

export function readEntryArgument<R>(argument: unknown, rowType: new () => R): EntryArgument<R> {
  if (argument instanceof RepairOrderDetailResponseEntity) return { order: argument, editing: false };
  if (!Array.isArray(argument) || argument.length !== 2) return { order: null, editing: false };
  const [order, row] = argument as unknown[];
  return {
    order: order instanceof RepairOrderDetailResponseEntity ? order : null,
    editing: true,
    row: row instanceof rowType ? row : null,
  };
}

/**
 * Saves an entry screen's row behind the overlay, `busy` on meanwhile. Once the back end took it the
 * entry closes with true (and stays busy until it has gone); otherwise it says why and stays open. An
 * entry the user has left (`gone`) says nothing of a save that did not go through: he dropped it.
 */
export async function saveEntryRow(
  screen: ScreenContext,
  what: string,
  send: () => Promise<unknown>,
  busy: (on: boolean) => void,
  gone: () => boolean = () => false,
): Promise<void> {
  const close = showOverlay(screen.loading);
  busy(true);
  try {
    const answer = await send();
    close();
    RepairLog.d(`提交${what}response:`, answer);
    if (HttpRequestManager.isSuccess(answer)) {
      screen.nav.back(true);
      return;
    }
    if (!gone()) screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
  } catch (error) {
    close();
    RepairLog.d(`提交${what}失败：`, String(error));
    if (!gone()) screen.toast.showMessage(SERVICE_ERROR);
  }
  busy(false);
}
