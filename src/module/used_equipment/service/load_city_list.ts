// The city table as both used-equipment screens ask for it.
import type { ScreenContext } from '@/core/screen_context';
import { textOf } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { cityContentOf, prepareCityList } from '../model/city_list';
import type { UsedEquipmentCityInfoModel } from '../model/used_equipment_city_info_model';

/**
 * Asks for the cities under the overlay and prepares them; null once a failure has been told (a
 * screen closed meanwhile is told nothing about its request).
 */
export async function loadCityList(
  screen: ScreenContext,
  getCityList: () => Promise<unknown>,
  isDisposed: () => boolean,
): Promise<UsedEquipmentCityInfoModel[] | null> {
  const overlay = screen.loading.show();
  let answer: unknown;
  try {
    answer = await getCityList();
  } catch (e) {
    overlay.dismiss();
    LogUtil.d(e);
    if (!isDisposed()) screen.toast.showMessage(SERVICE_ERROR);
    return null;
  }
  overlay.dismiss();
  if (isDisposed()) return null;
  LogUtil.d(`城市列表：${textOf(answer)}`);
  const content = HttpRequestManager.isSuccess(answer)
    ? cityContentOf(HttpRequestManager.responseData(answer))
    : null;
  if (content === null) {
    screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
    return null;
  }
  try {
    return await prepareCityList(content);
  } catch (e) {
    LogUtil.d(e);
    screen.toast.showMessage(SERVICE_ERROR);
    return null;
  }
}
