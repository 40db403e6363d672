/**
 * The device list and the collection list (a page of the user's machines with the counts by product
 * line and by online state), the collect toggle and the owner call record.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { overBound } from '../../core/text_bounds';
import { isMap, jsonBody, type Json } from '../../core/values';
import { CALL_RECORD_TEXTS } from '../text_bounds';
import { pageOf } from '../../core/paging';
import { pagingOf } from '../service_rquest/paging';
import {
  isOnline,
  machineById,
  machineTableOf,
  seesMachine,
  rowOf,
  visibleMachines,
  type Machine,
} from '../machines/machine_table';
import { serviceStatesOf, withServiceState } from '../machines/service_state';
import type { MineDeviceState } from './state';

type Peer = <T>(moduleName: string) => T | undefined;

const V1 = '/occ-as-web/api/v1';

function collectionOf(state: MineDeviceState, user: SessionUser): Set<string> {
  let set = state.collections.get(user.id);
  if (!set) state.collections.set(user.id, (set = new Set()));
  return set;
}

/** The keyword finds the machine number, the model or the owner. */
function matches(machine: Machine, keywords: string): boolean {
  if (keywords === '') return true;
  return [machine.code, machine.model.name, machine.owner.name].some((v) => v.includes(keywords));
}

/** The list answer: the page, the counts by product-line code (and "All") and by online state. */
function listAnswer(req: GatewayRequest, state: MineDeviceState, peer: Peer, onlyCollected: boolean): Reply {
  const user = req.user!;
  const paging = pagingOf(req, 10);
  if (paging.reply) return paging.reply;
  const status = req.query.get('status') ?? '';
  if (!['', 'true', 'false'].includes(status)) return fail(400, '参数status无效');
  const productLine = req.query.get('productLine') ?? '';
  const keywords = (req.query.get('keywords') ?? '').trim();
  const collected = collectionOf(state, user);

  const mine = visibleMachines(machineTableOf(peer), user).filter(
    (m) => (!onlyCollected || collected.has(m.id)) && matches(m, keywords),
  );
  const ofStatus = (m: Machine) => status === '' || isOnline(m) === (status === 'true');
  const ofLine = (m: Machine) => productLine === '' || m.family.id === productLine;

  const lineCounts: Json = {};
  const byStatus = mine.filter(ofStatus);
  lineCounts.All = byStatus.length;
  for (const m of byStatus) {
    const code = m.family.code;
    lineCounts[code] = ((lineCounts[code] as number | undefined) ?? 0) + 1;
  }
  const byLine = mine.filter(ofLine);
  const online = byLine.filter(isOnline).length;

  const states = serviceStatesOf(peer);
  const rows = byLine
    .filter(ofStatus)
    .map((m) => ({ ...withServiceState(rowOf(m), states), collected: collected.has(m.id) }));
  return ok({
    vehicleVOIPage: pageOf(rows, { number: paging.page, size: paging.size }),
    productLineCount: lineCounts,
    statusCount: { All: byLine.length, true: online, false: byLine.length - online },
  });
}

/** The texts of an owner call record, each text or null. */
const CALL_KEYS = [
  'agencyCode',
  'agencyId',
  'agencyName',
  'repairApplicant',
  'repairTime',
  'vehicleCode',
  'creator',
];

/**
 * An owner call record: about a machine the caller sees (by its "carNo", as the rows carry it), for
 * that machine's dealer, by the caller. Every value is checked before the record is kept.
 */
function callRecord(req: GatewayRequest, state: MineDeviceState, peer: Peer, now: number): Reply {
  const body = jsonBody(req);
  if (!isMap(body)) return fail(400, '请求体无效');
  const user = req.user!;
  const record: Json = { id: `tel-${state.callRecords.length + 1}` };
  for (const key of CALL_KEYS) {
    const value = body[key] ?? null;
    if (value !== null && typeof value !== 'string') return fail(400, `参数${key}无效`);
    record[key] = value;
  }
  const tooLong = overBound(CALL_RECORD_TEXTS, body);
  if (tooLong !== null) return fail(400, tooLong);
  if (record.repairTime !== null && !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(record.repairTime))) {
    return fail(400, '参数repairTime无效');
  }
  const code = record.vehicleCode;
  if (code === null || code === '') return fail(400, '参数vehicleCode不能为空');
  const machine = visibleMachines(machineTableOf(peer), user)
    .map(rowOf)
    .find((row) => row.carNo === code);
  if (!machine) return fail(404, '设备不存在');
  // the dealer named is the machine's, and the caller the token's user
  const agency: Array<[string, unknown]> = [
    ['agencyId', machine.agentId],
    ['agencyCode', machine.agentCode],
    ['agencyName', machine.agentName],
  ];
  for (const [key, value] of agency) {
    if (record[key] !== null && record[key] !== value) return fail(400, `参数${key}与设备的经销商不符`);
  }
  if (record.creator !== null && record.creator !== user.username)
    return fail(400, '参数creator与登录用户不符');
  record.callerId = user.id;
  record.creationTime = localTime(now);
  state.callRecords.push(record);
  return ok(record);
}

export function listRoutes(add: AddRoute<MineDeviceState>): void {
  add('GET', `${V1}/vehicle/page`, (req, { data, peer }) => listAnswer(req, data, peer, false));

  add('GET', `${V1}/collectionVehicle/page`, (req, { data, peer }) => listAnswer(req, data, peer, true));

  add('POST', `${V1}/collectionVehicle`, (req, { data, peer }) => {
    const body = jsonBody(req);
    const id = isMap(body) && typeof body.vehicleId === 'string' ? body.vehicleId : '';
    if (id === '') return fail(400, 'vehicleId不能为空');
    const machine = machineById(machineTableOf(peer), id);
    if (machine === undefined || !seesMachine(req.user!, machine)) return fail(404, '设备不存在');
    const set = collectionOf(data, req.user!);
    if (set.delete(id)) return ok(null, '取消收藏成功');
    set.add(id);
    return ok(null, '收藏成功');
  });

  add('POST', `${V1}/telephoneRepairRecord/app`, (req, { data, peer, clock }) =>
    callRecord(req, data, peer, clock.now()),
  );
}
