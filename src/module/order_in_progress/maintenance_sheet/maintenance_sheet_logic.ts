/*
 * Reads the maintenance orders kept on the device for the shared tab logic, which calls readStored
 * once the tab is ready and appends the result to its list.
 */
import type { ScreenContext } from '@/core/screen_context';
import { MaintenanceOrderDetailData } from '@/module/maintenance/engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceOrderService } from '@/module/maintenance/service/maintenance_order_service';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { InProgressTabLogic, readEntries, type InProgressTabDeps } from '../in_progress_tab_logic';

/** The maintenance tab: each stored entry is the order record itself. */
export class MaintenanceSheetLogic extends InProgressTabLogic<MaintenanceOrderDetailData> {
  /**
   * With undefined, openCamera passes show an empty object, so the overlay carries no message.
   */
  protected readonly locatingMessage = undefined;

  constructor(deps?: InProgressTabDeps, screen?: ScreenContext) {
    super(deps, screen);
  }

  protected async readStored(): Promise<MaintenanceOrderDetailData[]> {
    const entries = await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList();
    LogUtil.d(`mapList==>${jsonLogText(entries)}`);
    // An entry whose fromJson throws is logged and dropped by readEntries, so the others still
    // show.
    return readEntries(entries, (entry) => MaintenanceOrderDetailData.fromJson(entry));
  }
}
