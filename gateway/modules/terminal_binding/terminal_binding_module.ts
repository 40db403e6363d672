/**
 * Terminal binding: the equipment pool (the machines of the machine table with the terminal fitted to
 * each), the spare terminals, bind, unbind and each machine's history. A bind or an unbind changes the
 * machine's terminal in the table, so every route shows it. Only holders of "VR_PAPP" call these (the
 * rights table admits them), and only about machines they may see.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { numberedPage, wholeNumber } from '../../core/paging';
import type { SessionUser } from '../../core/sessions';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, jsonBody, type Json } from '../../core/values';
import {
  bindTerminal,
  machineByTerminal,
  machineTableOf,
  rowOf,
  unbindTerminal,
  visibleMachines,
  type Machine,
} from '../machines/machine_table';
import { createTerminalBindingState, historyOf, type TerminalBindingState } from './state';

export const TERMINAL_BINDING_MODULE = 'terminal_binding';

const POOL = '/cars-server/iov/equipmentPool';
const MAX_PAGE_SIZE = 100;
/** The status of a binding the back end refuses with a message the user must read. */
const BIND_REFUSED = 50000;

type Peer = <T>(moduleName: string) => T | undefined;

const machinesOf = (peer: Peer, user: SessionUser) => visibleMachines(machineTableOf(peer), user);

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

/** A pool machine as the pool lists it, with what its terminal reports; none without a terminal. */
function poolRow(machine: Machine, page: number, size: number): Json {
  const row = rowOf(machine);
  const bound = machine.terminalId !== null;
  const coordinates = typeof row.coordinates === 'string' ? row.coordinates : null;
  const [longitude, latitude] = coordinates?.split(',') ?? [null, null];
  return {
    pkCardoc: `pk-${machine.code}`,
    terminal_id: machine.terminalId,
    carno: machine.code,
    product_line: machine.family.name,
    product_category: machine.model.category.name,
    specifications_model: machine.model.name,
    life_cycle_sataus: '1',
    workstatus: bound ? (machine.online ? '工作' : '离线') : '未激活',
    engine_running_duration: row.engineRunningDuration,
    terminal_version: row.gpsVersion,
    last_time: typeof row.lastTime === 'number' ? localTime(row.lastTime) : null,
    coordinates,
    location: row.fullLocation,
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

/** The pool's machine of the number, when the user may see it. */
const poolMachine = (peer: Peer, user: SessionUser, carno: string) =>
  machinesOf(peer, user).find((m) => m.code === carno);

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
    add('GET', `${POOL}/getPool`, (req, { peer }) => {
      const user = req.user!;
      const paged = paging(req);
      if (paged === null) return BAD_PAGING();
      const keyword = (req.query.get('keyword') ?? '').trim();
      const lines = lineIds(req.query.get('product_line'));
      const rows = machinesOf(peer, user)
        .filter((m) => lines === null || lines.has(m.family.id))
        .map((m) => poolRow(m, paged.page, paged.size))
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
      const machine = poolMachine(peer, user, carno);
      if (machine === undefined) return NO_MACHINE();
      const held = machine.terminalId;
      if (held !== null) return fail(BIND_REFUSED, `该整机编号已绑定终端ID：${held}，请先解绑`);
      const owner = machineByTerminal(machineTableOf(peer), terminal);
      if (owner !== undefined) return fail(BIND_REFUSED, `终端ID：${terminal}已绑定整机编号：${owner.code}`);
      const spare = data.unbound.indexOf(terminal);
      if (spare < 0) return fail(BIND_REFUSED, `终端ID：${terminal}不存在，请核实后重试`);
      data.unbound.splice(spare, 1);
      bindTerminal(machine, terminal, clock.now());
      record(data, carno, user, terminal, '绑定终端', clock.now());
      return ok(null);
    });

    add('POST', `${POOL}/unBindCarnoApp`, (req, { data, peer, clock }) => {
      const user = req.user!;
      const carno = bodyText(req, 'carno');
      if (carno === null) return fail(400, '整机编号不能为空');
      const machine = poolMachine(peer, user, carno);
      if (machine === undefined) return NO_MACHINE();
      const held = machine.terminalId;
      if (held === null) return fail(500, '该整机未绑定终端');
      unbindTerminal(machine);
      data.unbound.unshift(held);
      record(data, carno, user, held, '解绑终端', clock.now());
      return ok(null);
    });

    add('GET', `${POOL}/queryHistrayByTerminalId`, (req, { data, peer }) => {
      const user = req.user!;
      // the key says terminal; the app sends the machine number
      const carno = (req.query.get('terminalId') ?? '').trim();
      if (carno === '') return fail(400, 'terminalId 不能为空');
      const machine = poolMachine(peer, user, carno);
      if (machine === undefined) return NO_MACHINE();
      return ok([...historyOf(data, machine)].reverse());
    });
  },
});
