// One page of the terminals bound to no machine, counted from 1: their IDs.
import { strict } from '@/generated/json/base/model_codec';
import { numberedPage } from '@/shared/network/numbered_page';

/** "lastPage" comes before "firstPage" here; an absent "list" reads as an empty one. */
export class TerminalBindingTerminalListResponseDataModel extends numberedPage(strict.list(strict.text()), {
  lastPageFirst: true,
  emptyList: true,
}) {}
