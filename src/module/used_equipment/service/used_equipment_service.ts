// The used-equipment listings' calls: a page of listings, the cities, one listing. Each hands back the
// decoded answer; the screens test the envelope and read "data". The listings' prices keep the form
// they were written in, so those calls name the record that reads them.
import type { QueryParams } from '@/shared/network/http_address';
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UsedEquipmentDetailsResponseDataModel } from '../model/used_equipment_details_response_data_model';
import { UsedEquipmentListResponseDataModel } from '../model/used_equipment_list_response_data_model';

export class UsedEquipmentService {
  /** GET "/occ-as-web/api/v1/secondHandCar/page" with the list screen's query as it stands. */
  static getUsedEquipmentList(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/occ-as-web/api/v1/secondHandCar/page', {
      params,
      record: UsedEquipmentListResponseDataModel,
    });
  }

  /** GET "/occ-as-web/api/v1/city": every city in one page. */
  static getCityList(): Promise<unknown> {
    return HttpRequestManager.get('/occ-as-web/api/v1/city', { params: { page: 0, size: 1000 } });
  }

  /** GET one listing; its id is one path segment, however it is written. */
  static getUsedEquipmentDetailInfo(id: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.usedEquipmentDetailInfo(id), {
      record: UsedEquipmentDetailsResponseDataModel,
    });
  }
}
