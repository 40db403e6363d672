/**
 * The device detail page's calls: the machine's live report switches (POST with the machine number
 * and terminal in the query) and the whole-machine evaluation. The machine record itself is the one
 * GET "/occ-as-web/api/v1/vehicle/:id" of the dispatch forms, which asks `deviceDetailOf` for the
 * machines of the device lists. Rights as for the device lists.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import { maySeeMachine } from '../../core/rights';
import type { MineDeviceState } from '../mine_device/state';
import { detailRecordOf, reportSwitchesOf } from './detail_record';

export const DEVICE_DETAIL_MODULE = 'device_detail';

/** The longest evaluation the form takes ("200字以内"), in characters. */
export const EVALUATION_MAX = 200;

export interface DeviceDetailState {
  /** The evaluations written, by the machine's id, oldest first. */
  evaluations: Map<string, Json[]>;
  nextId: number;
}

type Peer = <T>(moduleName: string) => T | undefined;

const machinesOf = (peer: Peer) => peer<MineDeviceState>('mine_device')?.machines ?? [];

/** The evaluations written about a machine (none when the module is not mounted). */
export function evaluationsOf(peer: Peer, id: string): Json[] {
  return peer<DeviceDetailState>(DEVICE_DETAIL_MODULE)?.evaluations.get(id) ?? [];
}

/**
 * The detail answer of a device-list machine: null when the lists hold no machine of that id, a
 * refusal when the user may not see it.
 */
export function deviceDetailOf(peer: Peer, user: SessionUser, id: string): Reply | null {
  const row = machinesOf(peer).find((m) => m.id === id);
  if (row === undefined) return null;
  if (!maySeeMachine(user, row)) return fail(403, '无权查看该设备');
  return ok(detailRecordOf(row, evaluationsOf(peer, id)));
}

function jsonBody(req: GatewayRequest): Json | null {
  const value = req.body.kind === 'json' ? req.body.value : null;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

export const deviceDetailModule = defineModule<DeviceDetailState>({
  name: DEVICE_DETAIL_MODULE,
  mount: 'zuul',
  seed: () => ({ evaluations: new Map(), nextId: 1 }),
  routes: (add) => {
    add('POST', '/cars-server/iov/iot/getDeviceDetailData', (req, { peer }) => {
      const carno = req.query.get('carno') ?? '';
      const terminalid = req.query.get('terminalid') ?? '';
      const row = machinesOf(peer).find((m) => m.terminalId === terminalid && m.carNo === carno);
      if (row === undefined || !maySeeMachine(req.user!, row)) return fail(404, '未找到该终端');
      return ok(reportSwitchesOf(row));
    });

    add('POST', '/occ-as-web/api/v1/equipmentEvaluation/app', (req, { data, peer, clock }) => {
      const body = jsonBody(req);
      const id = body?.equipmentPoolId;
      const content = body?.content;
      if (typeof id !== 'string' || id === '') return fail(400, '设备不能为空');
      if (typeof content !== 'string' || content.length === 0) return fail(400, '评价内容不能为空');
      if ([...content].length > EVALUATION_MAX) return fail(400, `评价内容不能超过${EVALUATION_MAX}字`);
      const row = machinesOf(peer).find((m) => m.id === id);
      if (row === undefined) return fail(404, '设备不存在');
      const user = req.user!;
      if (!maySeeMachine(user, row)) return fail(403, '无权评价该设备');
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
