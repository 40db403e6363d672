/**
 * The remote commands: 5AH locks ("lock" "1") or unlocks ("lock" "0") a machine, 5BH sets its
 * remaining lock days. Refused without the role code, and for a machine the user may not see. The
 * machine table keeps the new state; the commands carried out are kept here for the lock logs.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, jsonBody, type Json } from '../../core/values';
import {
  machineByTerminal,
  machineTableOf,
  seesMachine,
  setLock,
  setLockDays,
  type Machine,
} from '../machines/machine_table';
import { mayLock } from '../../core/rights';
import type { LockCommand, MineDeviceState } from './state';

const ORDER = '/cars-server/iov/order';

type Peer = <T>(moduleName: string) => T | undefined;
type Found = { machine: Machine; body: Json; reply?: undefined } | { reply: Reply };

/** The machine the body's "terminalid" is fitted to, when the user sees it. */
function target(req: GatewayRequest, peer: Peer): Found {
  const body = jsonBody(req);
  const terminal = isMap(body) && typeof body.terminalid === 'string' ? body.terminalid : '';
  if (terminal === '') return { reply: fail(400, 'terminalid不能为空') };
  const machine = machineByTerminal(machineTableOf(peer), terminal);
  if (machine === undefined || !seesMachine(req.user!, machine)) {
    return { reply: fail(404, '终端不存在或无权操作') };
  }
  return { machine, body: body as Json };
}

const nickname = (req: GatewayRequest) => (req.user as { nickname?: string } | null)?.nickname ?? null;

function logged(
  req: GatewayRequest,
  machine: Machine,
  kind: LockCommand['kind'],
  value: string,
  now: number,
) {
  return {
    terminalId: machine.terminalId!,
    kind,
    value,
    username: req.user!.username,
    nickname: nickname(req),
    time: now,
  };
}

export function lockRoutes(add: AddRoute<MineDeviceState>): void {
  add('POST', `${ORDER}/exceSet5AHapp`, (req, { data, clock, peer }) => {
    const found = target(req, peer);
    if (found.reply) return found.reply;
    const lock = found.body.lock;
    if (lock !== '0' && lock !== '1') return fail(400, '参数lock无效');
    if (!mayLock(req.user!, lock)) return fail(403, lock === '1' ? '无锁车权限' : '无解锁权限');
    setLock(found.machine, lock === '1', clock.now());
    data.commands.push(logged(req, found.machine, '5AH', lock, clock.now()));
    return ok({ operatedesc: lock === '1' ? '锁车指令已下发' : '解锁指令已下发' });
  });

  // only those who may set lock days get here: the rights table admits no one else
  add('POST', `${ORDER}/exceSet5BHapp`, (req, { data, clock, peer }) => {
    const found = target(req, peer);
    if (found.reply) return found.reply;
    const day = found.body.day;
    if (typeof day !== 'string' || !/^\d{1,11}$/.test(day)) return fail(400, '请填写有效的剩余锁车天数');
    const days = String(Number(day));
    setLockDays(found.machine, days);
    data.commands.push(logged(req, found.machine, '5BH', days, clock.now()));
    return ok({ operatedesc: '剩余锁车天数已设置' });
  });
}
