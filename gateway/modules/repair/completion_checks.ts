/**
 * What the back end checks of the completion form's saves before it changes anything: a breakdown
 * detail, a replacement and the completion itself. Each check gives the text of the first wrong value
 * (answered with status 400), or null. Values the caller names are looked up in Maps or by equality
 * only, so a key such as "__proto__" names nothing.
 */
import { asNumber, asText, type Json } from '../../core/values';
import type { RepairState } from './state';

const LOADERS = new Set(['108', '112', '119']);
const FORKLIFTS_AND_ROAD = new Set(['100', '120', '182', '105', '103', '10801']);

export const DIFFICULTY = new Map([
  ['SIMPLE', '简单'],
  ['GENERAL', '一般'],
  ['DIFFICULT', '困难'],
]);
export const RESULT = new Map([
  ['FIXED', '已修复'],
  ['TRACKING', '跟踪中'],
  ['NOT_FIXED', '未修复'],
]);
const GEARBOX_TYPES = new Map([
  ['GEARBOX', '变速箱'],
  ['CONVERTER', '变矩箱'],
]);
export const ACCESSORY_SOURCES = new Map([
  ['NORMAL_PURCHASE', '正常采购'],
  ['URGENT_APPLICATION', '急件申请'],
  ['PROTOTYPE_REMOVAL', '样机拆除'],
  ['TS', 'TS单'],
  ['ZB', '自备件'],
]);

/** A text of at least one character (blanks count). */
const given = (value: unknown): boolean => {
  const text = asText(value);
  return text !== null && text !== '';
};

const oneOf = (value: unknown, allowed: readonly number[]) =>
  typeof value === 'number' && allowed.includes(value);

/** A quantity as the replacement entry sends it: a number or its text, above 0; decimals allowed. */
const positive = (value: unknown): boolean => {
  const n = asNumber(value);
  return n !== null && n > 0;
};

const lines = (order: Json, key: string): Json[] => (Array.isArray(order[key]) ? (order[key] as Json[]) : []);

const goodsOf = (state: RepairState, id: unknown) =>
  typeof id === 'string' ? state.goods.find((g) => g.id === id) : undefined;

export function malfunctionProblem(state: RepairState, order: Json, body: Json): string | null {
  const type =
    typeof body.malfunctionTypeId === 'string'
      ? state.faultNames.find((t) => t.id === body.malfunctionTypeId)
      : undefined;
  if (!type || type.goodsCategoryId !== order.goodsCategoryId) return '故障名称不存在';
  if (!goodsOf(state, body.goodsId)) return '故障配件不存在';
  if (!given(body.analysis)) return '请输入故障分析';
  if (!given(body.processMethod)) return '请输入处理方法';
  if (!given(body.processResult)) return '请输入处理结果';
  return null;
}

export function replacementProblem(state: RepairState, order: Json, body: Json): string | null {
  if (!given(body.oldCode) || !goodsOf(state, body.goodsId)) return '请选择旧件名称';
  if (!positive(body.amount)) return '更换数量必须为大于0的数字';
  if (!lines(order, 'repairMalfunctions').some((m) => m.id === body.repairMalfunctionId))
    return '故障明细不存在';
  if (!given(body.newCode) || !goodsOf(state, body.newGoodsId)) return '请选择新件名称';
  if (!positive(body.newAmount)) return '新件数量必须为大于0的数字';
  const source = typeof body.accessorySourceId === 'string' ? body.accessorySourceId : '';
  if (!ACCESSORY_SOURCES.has(source) || body.accessorySourceCode !== source) return '请选择配件来源';
  return null;
}

/** The assisting engineers the engineers' roster knows, when the roster's module runs. */
export type Roster = (id: string) => boolean;

export function finishProblem(
  state: RepairState,
  order: Json,
  body: Json,
  engineers: Json[],
  knows: Roster | null,
): string | null {
  const line = typeof order.productLineCode === 'string' ? order.productLineCode : '';
  const loader = LOADERS.has(line);
  const asksBreaker = !loader && !FORKLIFTS_AND_ROAD.has(line);
  if (asksBreaker && !given(body.malfunctionPartId)) return '请选择故障部位';
  if (given(body.malfunctionPartId) && !state.faultParts.some((p) => p.id === body.malfunctionPartId))
    return '故障部位不存在';
  if (!given(body.repairLocation)) return '请选择服务地点';
  const vehicle = state.serviceVehicles.find((car) => car.id === body.serviceVehicleId);
  if (!vehicle || vehicle.shopId !== order.networkId) return '请选择服务车辆';
  if (!DIFFICULTY.has(asText(body.repairDifficult) ?? '')) return '请选择维修难度';
  if (!RESULT.has(asText(body.repairResult) ?? '')) return '请选择维修结果';
  if (!oneOf(body.oilPollute, [0, 1])) return '请选择液压油检验结果';
  if (!oneOf(body.filterImpurity, [0, 1])) return '请选择液压滤芯检验结果';
  for (const [key, text] of [
    ['originalBreaker', '请选择是否岚拓原装破碎锤'],
    ['originalBrokenPipe', '请选择是否岚拓原装破碎管'],
  ] as const) {
    const value = body[key];
    if (
      asksBreaker
        ? !oneOf(value, [0, 1, 2])
        : value !== null && value !== undefined && !oneOf(value, [0, 1, 2])
    )
      return text;
  }
  if (!oneOf(body.isGearbox, [0, 1]) || !oneOf(body.isLiftGearbox, [0, 1])) return '变速箱维修参数错误';
  const gearboxType = asText(body.gearboxTypeCode);
  if (gearboxType !== null && gearboxType !== '' && !GEARBOX_TYPES.has(gearboxType))
    return '请选择变速箱类型';
  const asksType = line === '108' && body.isGearbox === 1 && order.goodsCategoryCode === '108030';
  if (asksType && !GEARBOX_TYPES.has(gearboxType ?? '')) return '请选择变速箱类型';
  if (!given(body.repairDescription)) return '请填写维修描述';
  if (!given(body.repairContent)) return '请填写维修内容';
  if (!given(body.feedback)) return '请填写用户反馈';
  const ids = engineers.map((e) => e.assistingEngineerId);
  if (ids.some((id) => typeof id !== 'string' || id === '' || id === order.majorEngineerId))
    return '协助工程师参数错误';
  if (new Set(ids).size !== ids.length) return '协助工程师重复';
  if (knows && !ids.every((id) => knows(id as string))) return '协助工程师不存在';
  // the report is the order's major engineer's, who alone may send it
  if (given(body.majorEngineerId) && body.majorEngineerId !== order.majorEngineerId)
    return '主修工程师与维修单不符';
  return null;
}

/** The gearbox type's name as the back end keeps it. */
export const gearboxTypeName = (code: string | null) =>
  code === null ? null : (GEARBOX_TYPES.get(code) ?? null);
