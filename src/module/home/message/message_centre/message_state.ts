import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { MessageDataContent } from '../model/message_entity';

export interface MessageState {
  /** The messages loaded since the last first page, newest first. */
  list: PagedListState<MessageDataContent>;
  /** The status of the order that the message opened last points to. */
  orderStatus: string | null;
}

export function initialMessageState(): MessageState {
  return { list: emptyPagedListState<MessageDataContent>(0), orderStatus: null };
}
