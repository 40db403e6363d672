/**
 * The maintenance orders the engineer has set off for, kept on the device per user id in the layout
 * of the repair lists and through the same serialised operations. An entry is the order record as
 * `MaintenanceOrderDetailData.toJson` wrote it, told apart by its own "id".
 */
import { StorageKeys } from '@/constant/storage_keys';
import type { JsonMap } from '@/generated/json/base/json_value';
import { UserSession } from '@/shared/session/user_session';
import { PerUserLists } from '@/util/per_user_lists';

async function currentUserId(): Promise<string | null> {
  return (await UserSession.getUserInfo())?.user?.id ?? null;
}

const lists = (key: string) => new PerUserLists({ key, idOf: (entry: JsonMap) => entry.id, currentUserId });

/** Set off and not yet arrived: the position upload posts one position per entry. */
export const departedMaintenanceOrders = lists(StorageKeys.MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY);

/** Set off and the witness scene not yet submitted: the orders in progress shown while offline. */
export const inProgressMaintenanceOrders = lists(StorageKeys.OFFLINE_MAINTENANCE_ORDER_LIST_KEY);
