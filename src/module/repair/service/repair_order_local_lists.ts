/**
 * The repair orders the engineer has set off for, kept on the device per user id. An entry is what
 * `RepairOrderDetailResponseEntity.toJson` wrote, told apart by the "id" inside its "data".
 */
import { StorageKeys } from '@/constant/storage_keys';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { LoginService } from '@/module/login/service/login_service';
import { PerUserLists } from '@/util/per_user_lists';

async function currentUserId(): Promise<string | null> {
  return (await LoginService.getUserInfo())?.user?.id ?? null;
}

function orderIdOf(entry: JsonMap): unknown {
  return isJsonMap(entry) && isJsonMap(entry.data) ? entry.data.id : undefined;
}

const lists = (key: string) => new PerUserLists({ key, idOf: orderIdOf, currentUserId });

/** Set off and not yet arrived: the position upload posts one position per entry. */
export const departedRepairOrders = lists(StorageKeys.REPAIR_ORDER_TO_BE_RECEIVED);

/** Set off and the witness scene not yet submitted: the orders in progress shown while offline. */
export const inProgressRepairOrders = lists(StorageKeys.OFFLINE_REPAIR_ORDER_LIST_KEY);
