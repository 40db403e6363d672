/**
 * The remote commands: 5AH locks ("lock" "1") or unlocks ("lock" "0") a machine, 5BH sets its
 * remaining lock days. Refused without the role code, and for a machine the user may not see.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, jsonBody, type Json } from '../../core/values';
import { visibleMachine } from './list_routes';
import { mayLock, maySetLockDays } from '../../core/rights';
import type { MineDeviceState } from './state';

const ORDER = '/cars-server/iov/order';

type Found = { machine: Json; body: Json; reply?: undefined } | { reply: Reply };

/** The GPS machine of the body's "terminalid" that the user sees. */
function target(req: GatewayRequest, state: MineDeviceState): Found {
  const body = jsonBody(req);
  const terminal = isMap(body) && typeof body.terminalid === 'string' ? body.terminalid : '';
  if (terminal === '') return { reply: fail(400, 'terminalid不能为空') };
  const machine = visibleMachine(state, req.user!, (m) => m.terminalId === terminal && m.isGPS === '1');
  if (!machine) return { reply: fail(404, '终端不存在或无权操作') };
  return { machine, body: body as Json };
}

const nickname = (req: GatewayRequest) => (req.user as { nickname?: string } | null)?.nickname ?? null;

export function lockRoutes(add: AddRoute<MineDeviceState>): void {
  add('POST', `${ORDER}/exceSet5AHapp`, (req, { data, clock }) => {
    const found = target(req, data);
    if (found.reply) return found.reply;
    const lock = found.body.lock;
    if (lock !== '0' && lock !== '1') return fail(400, '参数lock无效');
    if (!mayLock(req.user!, lock)) return fail(403, lock === '1' ? '无锁车权限' : '无解锁权限');
    found.machine.lockStatus = lock;
    found.machine.lockedState = lock;
    found.machine.lockDate = lock === '1' ? clock.now() : null;
    const command = { terminalId: String(found.machine.terminalId), kind: '5AH', value: lock } as const;
    data.commands.push({
      ...command,
      username: req.user!.username,
      nickname: nickname(req),
      time: clock.now(),
    });
    return ok({ operatedesc: lock === '1' ? '锁车指令已下发' : '解锁指令已下发' });
  });

  add('POST', `${ORDER}/exceSet5BHapp`, (req, { data, clock }) => {
    const found = target(req, data);
    if (found.reply) return found.reply;
    const day = found.body.day;
    if (typeof day !== 'string' || !/^\d{1,11}$/.test(day)) return fail(400, '请填写有效的剩余锁车天数');
    if (!maySetLockDays(req.user!)) return fail(403, '无设置剩余锁车天数权限');
    const days = String(Number(day));
    found.machine.surplusLockDay = days;
    const command = { terminalId: String(found.machine.terminalId), kind: '5BH', value: days } as const;
    data.commands.push({
      ...command,
      username: req.user!.username,
      nickname: nickname(req),
      time: clock.now(),
    });
    return ok({ operatedesc: '剩余锁车天数已设置' });
  });
}
