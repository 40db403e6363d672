/**
 * How the completion form and its entry screens open the pickers and the parts picking page: each
 * resolves with the row tapped, or undefined when the user went back (the caller then changes
 * nothing). A picker's code loads on its first opening.
 *
 *   const name = await pickFaultName(this.screen.nav, order.goodsCategoryId);
 *   if (name) { breakdown.malfunctionTypeId = name.id; breakdown.malfunctionTypeName = name.name; }
 */
import type { ScreenNav } from '@/core/screen_context';
import type { RepairOrderDetailResponseEntity } from '../models';
import type { BreakdownDetailsListResponseModelData } from '../models/src/breakdown_details_list_response_model';
import type { FaultAccessoriesListResponseModelDataContent } from '../models/src/fault_accessories_list_response_model';
import type { FaultNameListResponseModelDataContent } from '../models/src/fault_name_list_response_model';
import type { FaultPartListResponseModelDataContent } from '../models/src/fault_part_list_response_model';

/** "选择故障名称": a fault name of the goods category; nothing opens without a category. */
export async function pickFaultName(
  nav: ScreenNav,
  goodsCategoryId: string | null | undefined,
): Promise<FaultNameListResponseModelDataContent | undefined> {
  if (goodsCategoryId === null || goodsCategoryId === undefined || goodsCategoryId === '') return undefined;
  return nav.toNamed<'/selectFaultName', FaultNameListResponseModelDataContent>(
    '/selectFaultName',
    goodsCategoryId,
  );
}

/** "选择故障部位": one of the first 50 enabled fault parts matching a search. */
export function pickFaultPart(nav: ScreenNav): Promise<FaultPartListResponseModelDataContent | undefined> {
  return nav.toNamed<'/selectFaultPart', FaultPartListResponseModelDataContent>('/selectFaultPart');
}

/** "故障配件选择": a goods item (an accessory, an old part) of the product line. */
export function pickFaultyAccessory(
  nav: ScreenNav,
  productLineId: string | null | undefined,
): Promise<FaultAccessoriesListResponseModelDataContent | undefined> {
  return nav.toNamed<'/selectFaultyAccessories', FaultAccessoriesListResponseModelDataContent>(
    '/selectFaultyAccessories',
    productLineId,
  );
}

/** "故障明细选择": one of the breakdown details recorded on the order. */
export function pickBreakdownDetail(
  nav: ScreenNav,
  repairOrderId: string,
): Promise<BreakdownDetailsListResponseModelData | undefined> {
  return nav.toNamed<'/selectBreakdownDetails', BreakdownDetailsListResponseModelData>(
    '/selectBreakdownDetails',
    repairOrderId,
  );
}

/** "新件选择": the goods item fitted as the new part, from the first page of a keyword search. */
export function pickNewPart(
  nav: ScreenNav,
  productLineId: string | null | undefined,
): Promise<FaultAccessoriesListResponseModelDataContent | undefined> {
  return nav.toNamed<'/selectNewPartName', FaultAccessoriesListResponseModelDataContent>(
    '/selectNewPartName',
    productLineId,
  );
}

/**
 * "添加配件" for the order; true once a part was added. An order record whose "data" has no id
 * opens nothing. The opener reads the order again afterwards, whatever this gives.
 */
export async function openPicking(nav: ScreenNav, order: RepairOrderDetailResponseEntity): Promise<boolean> {
  if (order.data !== null && (order.data.id === null || order.data.id === '')) return false;
  return (await nav.toNamed<'/repairOrderPicking', boolean>('/repairOrderPicking', order)) === true;
}
