import type { DeviceDetailModel } from './model/device_detail_model';
import type { DeviceDetailShowReportDataModel } from './model/device_detail_show_report_data_model';

export interface MyDeviceDetailState {
  /** The last vehicle answer that passed and decoded; null until then. */
  deviceDetailModel: DeviceDetailModel | null;
  /** The map fills the whole page body. */
  isMapFullScreen: boolean;
  /** Where the section list stood when the map went full screen. */
  scrollOffset: number;
  /** The machine's report switches, once they have arrived. */
  showReportDataModel: DeviceDetailShowReportDataModel | null;
  /** Today's working hours and the report switches have been answered (or failed): nothing more comes. */
  workHoursAnswered: boolean;
  reportSwitchesAnswered: boolean;
  /** Why the first load failed, while no record is there; the page offers a retry. */
  loadError: string | null;
  /** The evaluation sheet is open. */
  isEvaluationSheetOpen: boolean;
}

export function initialMyDeviceDetailState(): MyDeviceDetailState {
  return {
    deviceDetailModel: null,
    isMapFullScreen: false,
    scrollOffset: 0,
    showReportDataModel: null,
    workHoursAnswered: false,
    reportSwitchesAnswered: false,
    loadError: null,
    isEvaluationSheetOpen: false,
  };
}
