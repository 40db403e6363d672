import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { RepairOrderDetailResponseData } from '@/module/repair/models';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { InProgressTabLogic, readEntries, type InProgressTabDeps } from '../in_progress_tab_logic';

/** The repair tab: each stored entry is the order's detail answer, the order under "data". */
export class RepairOrderLogic extends InProgressTabLogic<RepairOrderDetailResponseData> {
  protected readonly locatingMessage = '定位中...';

  constructor(deps?: InProgressTabDeps, screen?: ScreenContext) {
    super(deps, screen);
  }

  protected async readStored(): Promise<RepairOrderDetailResponseData[]> {
    const entries = await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList();
    return readEntries(entries, (entry) => {
      // a copy through its JSON text, so the record never shares the stored value
      const copy: unknown = JSON.parse(JSON.stringify(entry));
      const data = isJsonMap(copy) ? copy.data : undefined;
      return isJsonMap(data) ? RepairOrderDetailResponseData.fromJson(data) : null;
    });
  }
}
