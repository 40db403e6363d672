// What this feature gives the shared machine-number picker; start-up registers it.
import type { CarNoSource } from '@/util/src/picker/car_no/car_no_source';
import { CarNoResponseDataModel, type CarNoResponseDataList } from '../model/car_no_response_data_model';
import { ReportStatisticsService } from './report_statistics_service';

/**
 * Declaration merging gives the shared picker this feature's row type without the picker importing
 * the feature.
 */
declare module '@/util/src/picker/car_no/car_no_source' {
  interface CarNoRowTypes {
    row: CarNoResponseDataList;
  }
}

/**
 * getCarNo passes the answer on with its envelope; readPage expects the page inside it.
 */
export const carNoPickerSource: CarNoSource = {
  getCarNo: (query) => ReportStatisticsService.getCarNo(query),
  readPage: (data) => CarNoResponseDataModel.fromJson(data),
};
