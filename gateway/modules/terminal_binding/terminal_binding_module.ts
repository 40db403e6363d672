/**
 * Terminal binding: the equipment pool (the machines of the device lists with the terminal bound to
 * each), the spare terminals, bind, unbind and each machine's history. Only holders of "VR_PAPP" call
 * these (the rights table admits them), and only about machines they may see.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { numberedPage, wholeNumber } from '../../core/paging';
import type { SessionUser } from '../../core/sessions';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, jsonBody, type Json } from '../../core/values';
import { maySeeMachine } from '../../core/rights';
import type { MineDeviceState } from '../mine_device/state';
import { createTerminalBindingState, type TerminalBindingState } from './state';

export const TERMINAL_BINDING_MODULE = 'terminal_binding';

const POOL = '/cars-server/iov/equipmentPool';
const MAX_PAGE_SIZE = 100;
/** The status of a binding the back end refuses with a message the user must read. */
const BIND_REFUSED = 50000;

type Peer = <T>(moduleName: string) => T | undefined;

function machinesOf(peer: Peer, user: SessionUser): Json[] {
  return (peer<MineDeviceState>('mine_device')?.machines ?? []).filter((m) => maySeeMachine(user, m));
}

function paging(req: GatewayRequest): { page: number; size: number } | null {
  const page = wholeNumber(req.query.get('page'), 1, 1);
  const size = wholeNumber(req.query.get('size'), 20, 1);
  const bad = (key: string) => {
    const value = req.query.get(key);
    return value !== null && !/^\s*\d+\s*$/.test(value);
  };
  if (bad('page') || bad('size') || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

const BAD_PAGING = () => fail(400, 'page 与 size 须为正整数，size 不超过 100');

/** A pool machine as the pool lists it; a machine without a terminal has no telemetry to show. */
function poolRow(machine: Json, terminal: string | null, page: number, size: number): Json {
  const bound = terminal !== null;
  const original = terminal !== null && terminal === machine.terminalId;
  const coordinates = original && typeof machine.coordinates === 'string' ? machine.coordinates : null;
  const [longitude, latitude] = coordinates?.split(',') ?? [null, null];
  const online = original && String(machine.terminalStatus) === '1';
  return {
    pkCardoc: `pk-${String(machine.code)}`,
    terminal_id: terminal,
    carno: String(machine.code),
    product_line: machine.productLineName ?? null,
    product_category: machine.productCategoryName ?? null,
    specifications_model: machine.specificationsModel ?? null,
    life_cycle_sataus: '1',
    workstatus: bound ? (online ? '工作' : '离线') : '未激活',
    engine_running_duration: original ? (machine.engineRunningDuration ?? null) : null,
    terminal_version: original ? (machine.gpsVersion ?? null) : null,
    last_time: original && typeof machine.lastTime === 'number' ? localTime(machine.lastTime) : null,
    coordinates,
    location: original ? (machine.fullLocation ?? null) : null,
    longitude,
    latitude,
    modified_time: null,
    productType: 1,
    pageSize: size,
    pageNum: page,
    keyword: null,
  };
}

function matches(row: Json, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toUpperCase();
  return [row.terminal_id, row.carno, row.specifications_model].some(
    (v) => typeof v === 'string' && v.toUpperCase().includes(k),
  );
}

function lineIds(value: string | null): Set<string> | null {
  const ids = (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.length === 0 ? null : new Set(ids);
}

function bodyText(req: GatewayRequest, key: string): string | null {
  const body = jsonBody(req);
  if (!isMap(body)) return null;
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Whether the pool holds a machine of the number that the user may see. */
const seesMachine = (peer: Peer, user: SessionUser, carno: string) =>
  machinesOf(peer, user).some((m) => m.code === carno);

const NO_MACHINE = (): Reply => fail(404, '未找到该整机编号');

function record(
  state: TerminalBindingState,
  carno: string,
  user: SessionUser,
  terminal: string,
  what: string,
  now: number,
) {
  const list = state.history.get(carno) ?? [];
  list.push({
    opid: user.username,
    terminalid: terminal,
    creates: user.id,
    createTime: localTime(now),
    opeContent: what,
  });
  state.history.set(carno, list);
}

export const terminalBindingModule = defineModule<TerminalBindingState>({
  name: TERMINAL_BINDING_MODULE,
  mount: 'zuul',
  seed: () => createTerminalBindingState(),
  routes: (add) => {
    add('GET', `${POOL}/getPool`, (req, { data, peer }) => {
      const user = req.user!;
      const paged = paging(req);
      if (paged === null) return BAD_PAGING();
      const keyword = (req.query.get('keyword') ?? '').trim();
      const lines = lineIds(req.query.get('product_line'));
      const rows = machinesOf(peer, user)
        .filter((m) => lines === null || lines.has(String(m.productLineId)))
        .map((m) => poolRow(m, data.bindings.get(String(m.code)) ?? null, paged.page, paged.size))
        .filter((row) => matches(row, keyword));
      return ok(numberedPage(rows, paged.page, paged.size));
    });

    add('GET', `${POOL}/queryUnboundTerminalIdApp`, (req, { data }) => {
      const paged = paging(req);
      if (paged === null) return BAD_PAGING();
      const search = (req.query.get('terminal_id') ?? '').trim().toUpperCase();
      const ids = data.unbound.filter((id) => id.toUpperCase().includes(search));
      return ok(numberedPage(ids, paged.page, paged.size));
    });

    add('POST', `${POOL}/bindCarnoApp`, (req, { data, peer, clock }) => {
      const user = req.user!;
      const carno = bodyText(req, 'carno');
      const terminal = bodyText(req, 'terminal_id');
      if (carno === null || terminal === null) return fail(400, '整机编号与终端ID不能为空');
      if (!seesMachine(peer, user, carno)) return NO_MACHINE();
      const held = data.bindings.get(carno) ?? null;
      if (held !== null) return fail(BIND_REFUSED, `该整机编号已绑定终端ID：${held}，请先解绑`);
      const owner = [...data.bindings].find(([, t]) => t === terminal)?.[0];
      if (owner !== undefined) return fail(BIND_REFUSED, `终端ID：${terminal}已绑定整机编号：${owner}`);
      const spare = data.unbound.indexOf(terminal);
      if (spare < 0) return fail(BIND_REFUSED, `终端ID：${terminal}不存在，请核实后重试`);
      data.unbound.splice(spare, 1);
      data.bindings.set(carno, terminal);
      record(data, carno, user, terminal, '绑定终端', clock.now());
      return ok(null);
    });

    add('POST', `${POOL}/unBindCarnoApp`, (req, { data, peer, clock }) => {
      const user = req.user!;
      const carno = bodyText(req, 'carno');
      if (carno === null) return fail(400, '整机编号不能为空');
      if (!seesMachine(peer, user, carno)) return NO_MACHINE();
      const held = data.bindings.get(carno) ?? null;
      if (held === null) return fail(500, '该整机未绑定终端');
      data.bindings.set(carno, null);
      data.unbound.unshift(held);
      record(data, carno, user, held, '解绑终端', clock.now());
      return ok(null);
    });

    add('GET', `${POOL}/queryHistrayByTerminalId`, (req, { data, peer }) => {
      const user = req.user!;
      // the key says terminal; the app sends the machine number
      const carno = (req.query.get('terminalId') ?? '').trim();
      if (carno === '') return fail(400, 'terminalId 不能为空');
      if (!seesMachine(peer, user, carno)) return NO_MACHINE();
      return ok([...(data.history.get(carno) ?? [])].reverse());
    });
  },
});
