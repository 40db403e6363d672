// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { seedMachineTable } from '../machines/seed/table_seed';
import { UNBOUND_TERMINALS, unboundTerminalId } from './state';

const gateway = startModuleStandIn('terminal-binding');
const { login } = gateway;

const POOL = '/cars-server/iov/equipmentPool/';

async function get(path: string, token: string, query: Record<string, string> = {}): Promise<Body> {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${POOL}${path}${search ? `?${search}` : ''}`, {
    headers: { 'x-auth-token': token },
  });
  return res.json();
}

async function post(path: string, token: string, body: unknown): Promise<Body> {
  const res = await fetch(`${gateway.url}/zuul${POOL}${path}`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const MACHINES = seedMachineTable('default').machines;
const BOUND = MACHINES.find((m) => m.terminalId !== null)!;
const UNBOUND = MACHINES.find((m) => m.terminalId === null)!;

describe('the equipment pool of the stand-in', () => {
  it('lists every machine 20 a page from page 1, each with its terminal or none', async () => {
    const token = await login('staffbind');
    const first = await get('getPool', token, { page: '1', size: '20' });
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ pageNum: 1, pageSize: 20, total: MACHINES.length });
    expect(first.data.pages).toBe(Math.ceil(MACHINES.length / 20));
    expect(first.data.list).toHaveLength(20);
    const all = await get('getPool', token, { page: '1', size: '100' });
    const bound = all.data.list.find((r: Body) => r.carno === BOUND.code);
    expect(bound).toMatchObject({
      terminal_id: BOUND.terminalId,
      specifications_model: BOUND.model.name,
    });
    expect(typeof bound.last_time).toBe('string');
    expect(all.data.list.find((r: Body) => r.carno === UNBOUND.code).terminal_id).toBeNull();
  });

  it.each([
    ['the machine number', { keyword: String(BOUND.code) }, (r: Body) => r.carno === BOUND.code],
    [
      'a terminal, in lower case',
      { keyword: String(BOUND.terminalId).toLowerCase() },
      (r: Body) => r.terminal_id === BOUND.terminalId,
    ],
    [
      'two product lines',
      { product_line: 'pl-106,pl-120' },
      (r: Body) => ['液压挖掘机', '蓄电池叉车'].includes(r.product_line),
    ],
  ])('finds by %s', async (_name, query, holds) => {
    const token = await login('staffbind');
    const page = await get('getPool', token, { page: '1', size: '100', ...query });
    expect(page.data.list.length).toBeGreaterThan(0);
    expect(page.data.list.every(holds)).toBe(true);
  });

  it('lists the spare terminals and finds one by part of its ID', async () => {
    const token = await login('staffbind');
    const third = await get('queryUnboundTerminalIdApp', token, { page: '3', size: '20' });
    expect(third.data).toMatchObject({ pageNum: 3, total: UNBOUND_TERMINALS, pages: 3 });
    expect(third.data.list).toHaveLength(UNBOUND_TERMINALS - 40);
    const found = await get('queryUnboundTerminalIdApp', token, {
      page: '1',
      size: '20',
      terminal_id: '0012',
    });
    expect(found.data.list).toEqual([unboundTerminalId(12)]);
  });

  it('binds a spare terminal, unbinds it again, and keeps both in the history, newest first', async () => {
    const token = await login('staffbind');
    const terminal = unboundTerminalId(3);
    expect((await post('bindCarnoApp', token, { carno: UNBOUND.code, terminal_id: terminal })).status).toBe(
      200,
    );
    const spare = await get('queryUnboundTerminalIdApp', token, { page: '1', size: '100' });
    expect(spare.data.list).not.toContain(terminal);
    const row = (await get('getPool', token, { page: '1', size: '20', keyword: String(UNBOUND.code) })).data
      .list[0];
    expect(row.terminal_id).toBe(terminal);

    expect((await post('unBindCarnoApp', token, { carno: UNBOUND.code })).status).toBe(200);
    const history = await get('queryHistrayByTerminalId', token, { terminalId: String(UNBOUND.code) });
    expect(history.data.map((e: Body) => [e.terminalid, e.opeContent, e.opid])).toEqual([
      [terminal, '解绑终端', 'staffbind'],
      [terminal, '绑定终端', 'staffbind'],
    ]);
    expect((await get('queryUnboundTerminalIdApp', token, { page: '1', size: '1' })).data.list).toEqual([
      terminal,
    ]);
  });

  it.each([
    [
      'a machine that has a terminal',
      () => ({ carno: BOUND.code, terminal_id: unboundTerminalId(1) }),
      String(BOUND.terminalId),
    ],
    [
      'a terminal bound to another machine',
      () => ({ carno: UNBOUND.code, terminal_id: BOUND.terminalId }),
      String(BOUND.code),
    ],
    ['a terminal that does not exist', () => ({ carno: UNBOUND.code, terminal_id: 'NOPE' }), '不存在'],
  ])('refuses to bind %s with status 50000 and a message', async (_name, body, text) => {
    const token = await login('staffbind');
    const answer = await post('bindCarnoApp', token, body());
    expect(answer.status).toBe(50000);
    expect(answer.message).toContain(text);
  });

  it('refuses an unbinding of a machine without a terminal, and a machine it does not know', async () => {
    const token = await login('staffbind');
    expect((await post('unBindCarnoApp', token, { carno: UNBOUND.code })).status).toBe(500);
    expect((await post('unBindCarnoApp', token, { carno: 'NOPE' })).status).toBe(404);
    expect((await get('queryHistrayByTerminalId', token, { terminalId: 'NOPE' })).status).toBe(404);
    expect((await post('bindCarnoApp', token, { carno: '' })).status).toBe(400);
    expect((await get('getPool', token, { page: 'x' })).status).toBe(400);
  });

  it.each(['staffapp', 'staff', 'dealer', 'engineer'])(
    'refuses %s, who lacks "VR_PAPP", at every call',
    async (user) => {
      const token = await login(user);
      const answers = [
        await get('getPool', token, { page: '1', size: '20' }),
        await get('queryUnboundTerminalIdApp', token, { page: '1', size: '20' }),
        await post('bindCarnoApp', token, { carno: UNBOUND.code, terminal_id: unboundTerminalId(1) }),
        await post('unBindCarnoApp', token, { carno: BOUND.code }),
        await get('queryHistrayByTerminalId', token, { terminalId: String(BOUND.code) }),
      ];
      expect(answers.map((a) => a.status)).toEqual([403, 403, 403, 403, 403]);
      const staff = await login('staffbind');
      expect((await get('getPool', staff, { keyword: String(BOUND.code) })).data.list[0].terminal_id).toBe(
        BOUND.terminalId,
      );
    },
  );
});
