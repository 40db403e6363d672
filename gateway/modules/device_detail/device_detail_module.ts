/**
 * The machine record ("/occ-as-web/api/v1/vehicle/:id"), which the device detail page and the
 * dispatch forms both read, the machine's live report switches (POST with the machine number and
 * terminal in the query) and the whole-machine evaluation. Every machine comes from the machine
 * table, with the device lists' rights.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import type { Reply } from '../../core/types';
import { overBound } from '../../core/text_bounds';
import { isMap, jsonBody, type Json } from '../../core/values';
import { EVALUATION_TEXTS } from '../text_bounds';
import {
  machineById,
  machineByTerminal,
  machineTableOf,
  seesMachine,
  rowOf,
  type Machine,
} from '../machines/machine_table';
import { serviceStatesOf, withServiceState } from '../machines/service_state';
import { seesOrder } from '../repair/order_access';
import type { RepairState } from '../repair/state';
import { repairOrder } from '../service_rquest/seed/vehicle_data_seed';
import { hasCollected, type MineDeviceState } from '../mine_device/state';
import { detailRecordOf, reportSwitchesOf } from './detail_record';

export const DEVICE_DETAIL_MODULE = 'device_detail';

export interface DeviceDetailState {
  /** The evaluations written, by the machine's id, oldest first. */
  evaluations: Map<string, Json[]>;
  nextId: number;
}

type Peer = <T>(moduleName: string) => T | undefined;

const CLOSED = new Set(['FINISHED', 'REVOKE', 'REVOKED', 'SHUT_DOWN', 'CLOSED', 'REJECTED']);

/** The machine's newest open repair order, when the user may see it. */
function currentRepairOrder(peer: Peer, user: SessionUser, machine: Machine): Json | null {
  const open = [...(peer<RepairState>('repair')?.orders.values() ?? [])]
    .filter((o) => o.vehicleId === machine.id && !CLOSED.has(String(o.statusCode)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  return open.length > 0 && seesOrder(user, open[0]) ? repairOrder(open[0]) : null;
}

function detailAnswer(peer: Peer, data: DeviceDetailState, user: SessionUser, id: string): Reply {
  const machine = machineById(machineTableOf(peer), id);
  if (machine === undefined) return fail(500, '设备不存在');
  if (!seesMachine(user, machine)) return fail(403, '无权查看该设备');
  const row = withServiceState(rowOf(machine), serviceStatesOf(peer));
  return ok(
    detailRecordOf(
      row,
      machine,
      currentRepairOrder(peer, user, machine),
      data.evaluations.get(id) ?? [],
      hasCollected(peer<MineDeviceState>('mine_device'), user.id, machine.id),
    ),
  );
}

export const deviceDetailModule = defineModule<DeviceDetailState>({
  name: DEVICE_DETAIL_MODULE,
  mount: 'zuul',
  seed: () => ({ evaluations: new Map(), nextId: 1 }),
  routes: (add) => {
    add('GET', '/occ-as-web/api/v1/vehicle/:id', (req, { data, peer }) =>
      detailAnswer(peer, data, req.user!, req.params.id),
    );

    add('POST', '/cars-server/iov/iot/getDeviceDetailData', (req, { peer }) => {
      const carno = req.query.get('carno') ?? '';
      const machine = machineByTerminal(machineTableOf(peer), req.query.get('terminalid'));
      if (machine === undefined || !seesMachine(req.user!, machine)) return fail(404, '未找到该终端');
      const row = rowOf(machine);
      if (row.carNo !== carno) return fail(404, '未找到该终端');
      return ok(reportSwitchesOf(row, machine.family));
    });

    add('POST', '/occ-as-web/api/v1/equipmentEvaluation/app', (req, { data, peer, clock }) => {
      const body = jsonBody(req);
      const id = isMap(body) ? body.equipmentPoolId : undefined;
      const content = isMap(body) ? body.content : undefined;
      if (typeof id !== 'string' || id === '') return fail(400, '设备不能为空');
      if (typeof content !== 'string' || content.length === 0) return fail(400, '评价内容不能为空');
      const tooLong = overBound(EVALUATION_TEXTS, body);
      if (tooLong !== null) return fail(400, tooLong);
      const machine = machineById(machineTableOf(peer), id);
      if (machine === undefined) return fail(404, '设备不存在');
      const user = req.user!;
      if (!seesMachine(user, machine)) return fail(403, '无权评价该设备');
      const row = rowOf(machine);
      const now = clock.now();
      const evaluation: Json = {
        id: `eval-${data.nextId++}`,
        dr: 0,
        ts: now,
        creator: user.username,
        creationTime: now,
        modifier: null,
        modifiedTime: null,
        persistStatus: 'new',
        equipmentPoolId: id,
        vehicleCode: row.code,
        vehicleName: row.name,
        productLineId: row.productLineId,
        productLineCode: row.productLineCode,
        productLineName: row.productLineName,
        goodsCategoryId: row.productCategoryId,
        goodsCategoryCode: row.productCategoryCode,
        goodsCategoryName: row.productCategoryName,
        productId: row.productId,
        productCode: row.productCode,
        productName: row.productName,
        nickname: user.username,
        mobile: null,
        content,
      };
      data.evaluations.set(id, [...(data.evaluations.get(id) ?? []), evaluation]);
      return ok(null, '评价成功');
    });
  },
});
