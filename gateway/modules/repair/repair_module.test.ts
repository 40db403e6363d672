// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineModule } from '../../core/module';
import type { RunningGateway } from '../../core/server';
import { startGateway } from '../../gateway';
import { loginModule } from '../login/login_module';
import { DEMO_PASSWORD } from '../login/seed/users';
import { Clock } from '../../core/clock';
import { SessionTable } from '../../core/sessions';
import type { GatewayRequest, Handler } from '../../core/types';
import { MAX_FAILURE_TEXT, MAX_LOCATION_FAILURES } from './position_routes';
import { repairModule } from './repair_module';
import { SEED_AGENCY, SEED_ASSISTANT, SEED_ENGINEERS } from './seed/people';
import { createRepairState } from './state';

const TOKENS = {
  me: 'tok-me',
  other: 'tok-other',
  assistant: 'tok-assistant',
  agency: 'tok-agency',
  otherAgency: 'tok-other-agency',
  staff: 'tok-staff',
} as const;

const sessions = defineModule({
  name: 'sessions',
  mount: 'zuul',
  seed: (_scenario, table) => {
    table.issue({ id: SEED_ENGINEERS.primary.id, username: 'engineer', userType: 'ENGINEER' }, TOKENS.me);
    table.issue({ id: SEED_ENGINEERS.other.id, username: 'engineer2', userType: 'ENGINEER' }, TOKENS.other);
    table.issue({ id: SEED_ASSISTANT.id, username: 'assistant', userType: 'ENGINEER' }, TOKENS.assistant);
    table.issue(
      { id: SEED_AGENCY.creatorId, username: 'dealer', userType: 'AGENCY', orgIds: [SEED_AGENCY.id] },
      TOKENS.agency,
    );
    table.issue(
      { id: 'agency-user-99', username: 'far', userType: 'AGENCY', orgIds: ['agency-099'] },
      TOKENS.otherAgency,
    );
    table.issue(
      { id: 'vm-user-01', username: 'staff', userType: 'VM_APP', orgIds: ['org-vm-001'] },
      TOKENS.staff,
    );
    return {};
  },
  routes: () => {},
});

let gateway: RunningGateway;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'repair-dist-'));
  gateway = await startGateway({ port: 0, distDir, testApi: true, modules: [sessions, repairModule] });
});

afterAll(async () => {
  await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${gateway.url}/__test/reset`, { method: 'POST' });
});

// The answers are checked field by field below; their shapes are the app records' business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { status: number; message: string; data: any };

interface Call {
  token?: string | null;
  query?: Record<string, string>;
  body?: unknown;
  form?: FormData;
}

async function call(method: string, path: string, { token = TOKENS.me, query, body, form }: Call = {}) {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const headers: Record<string, string> = token ? { 'x-auth-token': token } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${gateway.url}/zuul/occ-as-web/api${path}${search}`, {
    method,
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

const detail = async (id: string) => (await call('GET', `/v1/repairOrder/${id}`)).data;
const act = (id: string, action: string, options?: Call) =>
  call('POST', `/v1/repairOrder/${id}/${action}`, options);

const AT_MACHINE = '117.1215,36.6512';
const FINISH_BODY = {
  feedback: '满意',
  filterImpurity: 0,
  finishTime: '2024-05-20 16:00:00',
  finishTimeText: '2024-05-20 16:00',
  isGearbox: 1,
  isLiftGearbox: 0,
  gearboxTypeCode: 'GEARBOX',
  gearboxTypeName: '变速箱',
  majorEngineerId: SEED_ENGINEERS.primary.id,
  majorEngineerName: SEED_ENGINEERS.primary.name,
  malfunctionPartId: 'mp-01',
  malfunctionPartName: '液压系统',
  mileage: 15,
  oilPollute: 1,
  originalBreaker: 2,
  originalBrokenPipe: 2,
  repairAssistingEngineerDTOList: JSON.stringify([
    { assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-1003' },
  ]),
  repairContent: '更换齿轮泵',
  repairDescription: '内泄',
  repairDifficult: 'SIMPLE',
  repairLocation: '工业北路8号',
  repairResult: 'FIXED',
  serviceVehicleCode: '鲁A·F1234',
  serviceVehicleId: 'car-01',
  serviceVehicleType: '服务车',
  vehicleId: 'veh-1',
  workHour: '1530',
  id: null,
};

describe('the engineer road', () => {
  it('moves an order from SENT through every step to FINISHED, recording each process', async () => {
    expect((await act('RO1001', 'accept', { body: { isEngineerTelephone: true } })).status).toBe(200);
    expect((await act('RO1001', 'start', { query: { location: '117.0512,36.6803' } })).status).toBe(200);
    expect((await act('RO1001', 'arrive', { query: { location: AT_MACHINE } })).status).toBe(200);
    expect((await act('RO1001', 'witness/app')).status).toBe(200);
    expect((await act('RO1001', 'finish', { body: FINISH_BODY })).status).toBe(200);

    const order = await detail('RO1001');
    expect(order).toMatchObject({
      statusCode: 'FINISHED',
      statusName: '已完成',
      isEngineerTelephone: 1,
      milage: '15',
    });
    expect(order.repairProcesses.map((p: { repairOrderStatus: string }) => p.repairOrderStatus)).toEqual([
      'TO_REPAIR',
      'DEPARTED',
      'ARRIVED',
      'STARTED',
      'FINISHED',
    ]);
    expect(order.repairProcesses[2].processLocation).toBe(AT_MACHINE);
    expect(order.repairReport).toMatchObject({
      mileage: '15',
      repairDifficultDescription: '简单',
      partName: '液压系统',
    });
    expect(order.repairAssistingEngineers).toMatchObject([{ assistingEngineerId: 'eng-1003' }]);
  });

  it.each([
    ['refuse', 'RO1001', 'reject', { query: { id: 'RO1001', reason: '天气原因' } }, 'REJECTED'],
    ['revoke', 'RO1002', 'revoke', { query: { reason: '距离较远' } }, 'REVOKE'],
    ['witness a remote-guidance order without travelling', 'RO1007', 'witness/app', {}, 'STARTED'],
  ])('%s', async (_name, id, action, options: Call, status) => {
    expect((await act(id, action, options)).status).toBe(200);
    const order = await detail(id);
    expect(order.statusCode).toBe(status);
    const last = order.repairProcesses.at(-1);
    expect(last.repairOrderStatus).toBe(status);
    if (options.query?.reason) expect(last.reason).toBe(options.query.reason);
  });

  it.each([
    [
      "another engineer's token",
      'RO1001',
      'accept',
      { token: TOKENS.other, body: { isEngineerTelephone: true } },
      403,
    ],
    ['no token', 'RO1001', 'accept', { token: null, body: { isEngineerTelephone: true } }, 403],
    ['a dealer', 'RO1002', 'start', { token: TOKENS.agency, query: { location: AT_MACHINE } }, 403],
    ['the telephone flag as text', 'RO1001', 'accept', { body: { isEngineerTelephone: 'true' } }, 400],
    ['arriving before setting off', 'RO1002', 'arrive', { query: { location: AT_MACHINE } }, 500],
    ['setting off for a remote-guidance order', 'RO1007', 'start', { query: { location: AT_MACHINE } }, 500],
    ['a location that is no point', 'RO1002', 'start', { query: { location: '116.4' } }, 400],
    [
      'assisting engineers that are no JSON text',
      'RO1005',
      'finish',
      { body: { ...FINISH_BODY, repairAssistingEngineerDTOList: [] } },
      400,
    ],
    ['an unknown order', 'RO9999', 'accept', { body: { isEngineerTelephone: true } }, 500],
  ])('refuses %s and leaves the order as it was', async (_name, id, action, options: Call, status) => {
    const before = id === 'RO9999' ? null : await detail(id);
    expect((await act(id, action, options)).status).toBe(status);
    if (before) expect(await detail(id)).toEqual(before);
  });
});

describe('scene files', () => {
  const upload = (id: string, fields: Record<string, string>, token: string = TOKENS.me) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'b.jpg');
    return call('POST', `/v1/orderAttachment/${id}/upload/app`, { token, form });
  };
  const remove = (id: string, filePath: string, token: string = TOKENS.me) =>
    call('DELETE', '/v1/orderAttachment/delete/app', { token, query: { filePath, orderAttachmentId: id } });

  it('files uploads by type or by photo category', async () => {
    expect((await upload('RO1004', { fileType: 'REPAIR_WITNESS_VEHICLE_VIDEO' })).status).toBe(200);
    const ids = {
      orderPartitionTypeId: 'RO1002-ptd-1',
      partitionPictureId: 'pp-excavator',
      partitionPictureTypeId: 'ppt-nameplate',
    };
    await act('RO1002', 'start', { query: { location: AT_MACHINE } });
    expect((await upload('RO1002', ids)).status).toBe(200);

    expect((await detail('RO1004')).repairWitness.vehicleVideos).toHaveLength(2);
    const photos = (await detail('RO1002')).repairWitness.partitionPhotos;
    expect(photos).toHaveLength(2);
    expect(Object.keys(photos[0])).toHaveLength(19);
    expect(photos[0]).toMatchObject({ ...ids, isExample: false });
  });

  it('deletes a file by its id only, and only from an order of the token user', async () => {
    const [kept, other] = (await detail('RO1004')).repairWitness.vehiclePhotos;
    // The path names a real file, but the id does not: nothing is deleted.
    expect((await remove('no-such-id', kept.filePath)).status).toBe(500);
    expect((await remove(kept.id, kept.filePath, TOKENS.other)).status).toBe(403);
    expect((await remove('', kept.filePath)).status).toBe(400);
    expect((await remove(other.id, '/files/../../etc/passwd')).status).toBe(200);

    expect((await detail('RO1004')).repairWitness.vehiclePhotos.map((f: { id: string }) => f.id)).toEqual([
      kept.id,
    ]);
  });

  it("refuses uploads to someone else's order", async () => {
    expect((await upload('RO1004', { fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' }, TOKENS.other)).status).toBe(
      403,
    );
    expect((await detail('RO1004')).repairWitness.vehiclePhotos).toHaveLength(2);
  });
});

describe('positions', () => {
  const post = (positions: unknown[], token: string = TOKENS.me) =>
    call('POST', '/v1/orderLocation/app', { token, body: positions });
  const at = (documentId: string, location: string) => ({
    documentId,
    engineerName: '李建国',
    location,
    serviceType: 'REPAIR',
  });

  it('names a departed order as arrived once the engineer is near the machine', async () => {
    const machine = (await detail('RO1003')).malfunctionLatLongLocation as string;
    expect((await post([at('RO1003', '117.30,36.80')])).data.arrived).toEqual([]);
    expect((await post([at('RO1003', machine)])).data.arrived).toMatchObject([{ documentId: 'RO1003' }]);

    const track = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    expect(track.at(-1)).toMatchObject({ documentId: 'RO1003', location: machine, serviceType: 'REPAIR' });
  });

  it("keeps no point for someone else's order", async () => {
    const before = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    expect((await post([at('RO1003', AT_MACHINE)], TOKENS.other)).data.arrived).toEqual([]);
    const after = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    expect(after).toEqual(before);
  });
});

describe('line items', () => {
  it.each([
    ['an urgent purchase count of 0', '/as/RepairUrgentPurchase/app', { id: 'RO1005-u1', goodsNumber: 0 }],
    [
      'a picked amount of -1',
      '/v1/repairPicking/app/batch-save',
      [{ amount: -1, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' }],
    ],
  ])('refuses %s', async (_name, path, body) => {
    const before = await detail('RO1005');
    expect((await call('POST', path, { body })).status).toBe(400);
    expect(await detail('RO1005')).toEqual(before);
  });

  it('changes a picked amount through the batch save and submits the waiting urgent lines', async () => {
    const saved = await call('POST', '/v1/repairPicking/app/batch-save', {
      body: [
        {
          amount: 3,
          goodsId: 'part-hp-855',
          warehouseId: 'wh-01',
          repairOrderId: 'RO1005',
          maintenanceOrderId: 'RO1005',
        },
      ],
    });
    expect(saved.status).toBe(200);
    expect((await call('POST', '/as/RepairUrgentPurchase/submitReqOrder/RO1005')).status).toBe(200);

    const order = await detail('RO1005');
    expect(order.repairPickings[0].amount).toBe(3);
    expect(order.urgentPurchaseDtos.map((l: { statusCode: string }) => l.statusCode)).toEqual([
      'SUBMITTED',
      'SUBMITTED',
    ]);
  });
});

describe('the order list', () => {
  it('shows an engineer only their own orders, with counts by status', async () => {
    const page = (
      await call('GET', '/v1/repairOrder/page', { query: { page: '0', size: '20', isTecTransform: '0' } })
    ).data;
    const rows = page.repairOrderVOIPage.content as Array<Record<string, unknown>>;
    expect(rows.every((r) => r.majorEngineerId === SEED_ENGINEERS.primary.id)).toBe(true);
    expect(rows.some((r) => r.tecTransformId !== null)).toBe(false);
    expect(page.statusCount).toMatchObject({ All: rows.length, SENT: 1, REPAIRING: 3, FINISHED: 1 });
    expect(rows[0]).not.toHaveProperty('voices');

    const repairing = (await call('GET', '/v1/repairOrder/page', { query: { status: 'REPAIRING' } })).data;
    expect(
      repairing.repairOrderVOIPage.content.map((r: { statusCode: string }) => r.statusCode).sort(),
    ).toEqual(['ARRIVED', 'DEPARTED', 'STARTED']);
  });
});

describe('rights', () => {
  type Caller = keyof typeof TOKENS | 'nobody';
  const tokenOf = (caller: Caller) => (caller === 'nobody' ? null : TOKENS[caller]);
  const reads: Array<[string, string, Record<string, string>]> = [
    ['the detail', '/v1/repairOrder/RO1005', {}],
    ['the malfunction rows', '/v1/repairMalfunction/app', { repairOrderId: 'RO1005', size: '30' }],
    ['the picking rows', '/v1/repairPicking/app', { repairOrderId: 'RO1005' }],
    ['the track', '/v1/orderLocation/app', { documentId: 'RO1005', serviceType: 'REPAIR' }],
  ];
  const seeing: Array<[Caller, boolean]> = [
    ['nobody', false],
    ['me', true],
    ['other', false],
    ['assistant', true],
    ['agency', true],
    ['otherAgency', false],
    ['staff', true],
  ];

  it.each(
    seeing.flatMap(([caller, sees]) =>
      reads.map(([what, path, query]) => [caller, what, path, query, sees] as const),
    ),
  )('as %s, %s of an order: shown only with the right to it', async (caller, _what, path, query, sees) => {
    const answer = await call('GET', path, { token: tokenOf(caller), query });
    expect(answer.status).toBe(sees ? 200 : 403);
    if (!sees) expect(answer.data).toBeNull();
  });

  it.each<[Caller, string[]]>([
    ['other', ['RO1008']],
    ['assistant', ['RO1005', 'RO1006']],
    ['otherAgency', []],
    [
      'agency',
      ['RO1001', 'RO1002', 'RO1003', 'RO1004', 'RO1005', 'RO1006', 'RO1007', 'RO1008', 'RO1009', 'RO1011'],
    ],
    [
      'staff',
      ['RO1001', 'RO1002', 'RO1003', 'RO1004', 'RO1005', 'RO1006', 'RO1007', 'RO1008', 'RO1009', 'RO1011'],
    ],
  ])('as %s, the order list holds only the orders shown', async (caller, ids) => {
    const { data } = await call('GET', '/v1/repairOrder/page', {
      token: tokenOf(caller),
      query: { isTecTransform: '0' },
    });
    expect(data.repairOrderVOIPage.content.map((o: { id: string }) => o.id).sort()).toEqual(ids);
    expect(data.statusCount.All).toBe(ids.length);
  });

  it.each([
    ['the order list', 'GET', '/v1/repairOrder/page', undefined],
    ['the product lines', 'GET', '/v1/vehicle/productLines', undefined],
    ['the warehouses', 'GET', '/v1/warehouse/page', undefined],
    [
      'a position',
      'POST',
      '/v1/orderLocation/app',
      [{ documentId: 'x', location: '1,2', serviceType: 'MAINTENANCE' }],
    ],
    ['a failure log', 'POST', '/v1/orderLocationException/app', [{ exception: '定位失败' }]],
  ])('without a token, %s is refused', async (_what, method, path, body) => {
    expect(await call(method, path, { token: null, body })).toMatchObject({
      status: 403,
      message: '请先登录',
      data: null,
    });
  });

  it('shows the points of an order kind of another module only to who posted them and to the staff', async () => {
    const point = { documentId: 'MO2001', location: '117.1,36.6', serviceType: 'MAINTENANCE' };
    await call('POST', '/v1/orderLocation/app', { body: [point] });
    const track = async (token: string) =>
      (
        await call('GET', '/v1/orderLocation/app', {
          token,
          query: { documentId: 'MO2001', serviceType: 'MAINTENANCE' },
        })
      ).data;
    expect(await track(TOKENS.me)).toHaveLength(1);
    expect(await track(TOKENS.staff)).toHaveLength(1);
    expect(await track(TOKENS.other)).toEqual([]);
  });

  const photo = () => {
    const form = new FormData();
    form.append('fileType', 'REPAIR_WITNESS_VEHICLE_PHOTO');
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    return form;
  };
  const writes: Array<[string, string, string, Omit<Call, 'token'>]> = [
    ['finish', 'POST', '/v1/repairOrder/RO1005/finish', { body: FINISH_BODY }],
    [
      'save a malfunction',
      'POST',
      '/v1/repairMalfunction',
      { body: { repairOrderId: 'RO1005', analysis: 'x' } },
    ],
    ['delete a malfunction', 'POST', '/v1/repairMalfunction/delete/app', { query: { id: 'RO1005-m1' } }],
    [
      'save a replacement',
      'POST',
      '/v1/repairReplacement/app',
      { body: { repairOrderId: 'RO1005', amount: 1 } },
    ],
    ['delete a replacement', 'POST', '/v1/repairReplacement/delete/app', { query: { id: 'RO1005-r1' } }],
    [
      'save a picking',
      'POST',
      '/v1/repairPicking/app/batch-save',
      { body: [{ amount: 2, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' }] },
    ],
    ['delete a picking', 'POST', '/v1/repairPicking/delete/app', { query: { ids: 'RO1005-k1' } }],
    [
      'add an urgent line',
      'POST',
      '/as/RepairUrgentPurchase',
      { body: { repairOrderId: 'RO1005', goodsNumber: 1 } },
    ],
    [
      'change an urgent line',
      'POST',
      '/as/RepairUrgentPurchase/app',
      { body: { id: 'RO1005-u1', goodsNumber: 5 } },
    ],
    ['delete an urgent line', 'POST', '/as/RepairUrgentPurchase/delete/app', { query: { ids: 'RO1005-u1' } }],
    ['submit the urgent lines', 'POST', '/as/RepairUrgentPurchase/submitReqOrder/RO1005', {}],
    ['upload a scene file', 'POST', '/v1/orderAttachment/RO1005/upload/app', { form: photo() }],
    [
      'delete a scene file',
      'DELETE',
      '/v1/orderAttachment/delete/app',
      { query: { orderAttachmentId: 'RO1005-wvp1' } },
    ],
  ];
  const others: Caller[] = ['nobody', 'other', 'assistant', 'agency', 'staff'];

  it.each(
    others.flatMap((caller) =>
      writes.map(([what, method, path, options]) => [caller, what, method, path, options] as const),
    ),
  )(
    'as %s, %s of an order that is not theirs is refused and changes nothing',
    async (caller, what, method, path, options) => {
      const before = await detail('RO1005');
      const form = what === 'upload a scene file' ? photo() : undefined;
      const answer = await call(method, path, { ...options, form, token: tokenOf(caller) });
      expect(answer.status).toBe(403);
      expect(await detail('RO1005')).toEqual(before);
    },
  );

  it('lets the major engineer make each of those changes', async () => {
    for (const [what, method, path, options] of writes) {
      const form = what === 'upload a scene file' ? photo() : undefined;
      const answer = await call(method, path, { ...options, form });
      expect([what, answer.status]).toEqual([what, 200]);
      await fetch(`${gateway.url}/__test/reset`, { method: 'POST' });
    }
  });
});

describe('rights of the logged-in demo users', () => {
  it.each([
    ['engineer', 200],
    ['engineer2', 403],
    ['dealer', 200],
    ['staff', 200],
  ])("%s reading an order of the dealer's agency gets %i", async (username, status) => {
    const both = await startGateway({ port: 0, distDir, modules: [loginModule, repairModule] });
    try {
      const login = await fetch(`${both.url}/zuul/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
      });
      const { token } = (await login.json()) as { token: string };
      const res = await fetch(`${both.url}/zuul/occ-as-web/api/v1/repairOrder/RO1005`, {
        headers: { 'x-auth-token': token },
      });
      expect(((await res.json()) as Envelope).status).toBe(status);
    } finally {
      await both.close();
    }
  });
});

describe('keys sent by the caller', () => {
  const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(KEYS)('refuses the file type %j and leaves the order as it was', async (fileType) => {
    const before = await detail('RO1004');
    const form = new FormData();
    form.append('fileType', fileType);
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    const answer = await call('POST', '/v1/orderAttachment/RO1004/upload/app', { form });
    expect(answer).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1004')).toEqual(before);
    expect(Object.keys((await detail('RO1004')).repairWitness).sort()).toEqual(
      Object.keys(before.repairWitness).sort(),
    );
  });

  it.each(KEYS)('reads the report value %j as no known difficulty or result', async (value) => {
    const answer = await act('RO1005', 'finish', {
      body: { ...FINISH_BODY, repairDifficult: value, repairResult: value },
    });
    expect(answer.status).toBe(200);
    const { repairReport } = await detail('RO1005');
    expect(repairReport).toMatchObject({
      repairDifficult: value,
      repairDifficultDescription: null,
      repairResult: value,
      repairResultDescription: null,
    });
  });

  it.each(KEYS)('lists no order of the status %j', async (status) => {
    const { status: code, data } = await call('GET', '/v1/repairOrder/page', { query: { status } });
    expect(code).toBe(200);
    expect(data.repairOrderVOIPage.content).toEqual([]);
    expect(data.statusCount.All).toBeGreaterThan(0);
  });
});

describe('bad input', () => {
  const NO_TEXT = { toString: 1, valueOf: 1 };
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it.each([
    ['malfunction', '/v1/repairMalfunction/delete/app', { id: 'RO1005-m1,RO1005-m1' }],
    ['replacement', '/v1/repairReplacement/delete/app', { id: 'RO1005-r1,RO1005-r1' }],
    ['picking', '/v1/repairPicking/delete/app', { ids: 'RO1005-k1,RO1005-k2,RO1005-k1' }],
    ['urgent purchase', '/as/RepairUrgentPurchase/delete/app', { ids: 'RO1005-u1,RO1005-u1' }],
  ])('a %s id named twice deletes nothing and is refused with 400', async (_what, path, query) => {
    const before = await detail('RO1005');
    expect(await call('POST', path, { query })).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1005')).toEqual(before);
  });

  it('deletes several lines at once when every id is one of the order', async () => {
    expect(
      (await call('POST', '/v1/repairPicking/delete/app', { query: { ids: 'RO1005-k1,RO1005-k2' } })).status,
    ).toBe(200);
    expect((await detail('RO1005')).repairPickings).toEqual([]);
  });

  it.each<[string, string, string, unknown]>([
    [
      'a report text that is an object',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      { ...FINISH_BODY, repairContent: NO_TEXT },
    ],
    [
      'a report text that is a list',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      { ...FINISH_BODY, feedback: ['满意'] },
    ],
    [
      'an assisting engineer id that is an object',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      {
        ...FINISH_BODY,
        repairAssistingEngineerDTOList: JSON.stringify([
          { assistingEngineerId: {}, assistingEngineerName: 'x' },
        ]),
      },
    ],
    [
      'a malfunction analysis that is an object',
      'POST',
      '/v1/repairMalfunction',
      { repairOrderId: 'RO1005', analysis: NO_TEXT },
    ],
    [
      'a replacement name that is a list',
      'POST',
      '/v1/repairReplacement/app',
      { repairOrderId: 'RO1005', newName: [[]] },
    ],
    [
      'a second picked part whose name is an object',
      'POST',
      '/v1/repairPicking/app/batch-save',
      [
        { amount: 4, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' },
        { amount: 1, goodsId: 'part-new', goodsName: NO_TEXT, warehouseId: 'wh-01', repairOrderId: 'RO1005' },
      ],
    ],
    [
      'an urgent purchase goods id that is an object',
      'POST',
      '/as/RepairUrgentPurchase',
      { repairOrderId: 'RO1005', goodsNumber: 1, goodsId: NO_TEXT },
    ],
    [
      'a second position whose order id is an object',
      'POST',
      '/v1/orderLocation/app',
      [
        { documentId: 'RO1005', location: AT_MACHINE, serviceType: 'REPAIR' },
        { documentId: NO_TEXT, location: AT_MACHINE, serviceType: 'REPAIR' },
      ],
    ],
    [
      'a report text nested 5000 deep',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      {
        raw: JSON.stringify({ ...FINISH_BODY, feedback: 0 }).replace(
          '"feedback":0',
          `"feedback":${deep(5000)}`,
        ),
      },
    ],
  ])('%s is refused with 400 and changes nothing', async (_what, method, path, body) => {
    const before = await detail('RO1005');
    const track = async () =>
      (await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1005', serviceType: 'REPAIR' } }))
        .data;
    const trackBefore = await track();
    const raw = (body as { raw?: string }).raw;
    const res = await fetch(`${gateway.url}/zuul/occ-as-web/api${path}`, {
      method,
      headers: { 'x-auth-token': TOKENS.me, 'content-type': 'application/json' },
      body: raw ?? JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1005')).toEqual(before);
    expect(await track()).toEqual(trackBefore);
  });
});

describe('the failure log', () => {
  const PATH = '/occ-as-web/api/v1/orderLocationException/app';
  let handler: Handler<unknown> | undefined;
  repairModule.routes((method, path, h) => {
    if (method === 'POST' && path === PATH) handler = h;
  });
  const post = (state: ReturnType<typeof createRepairState>, value: unknown) => {
    const req: GatewayRequest = {
      method: 'POST',
      path: PATH,
      fullPath: `/zuul${PATH}`,
      query: new URLSearchParams(),
      rawQuery: '',
      headers: {},
      body: { kind: 'json', value },
      params: {},
      token: TOKENS.me,
      user: { id: SEED_ENGINEERS.primary.id, username: 'engineer', userType: 'ENGINEER' },
    };
    return handler!(req, { data: state, sessions: new SessionTable(), clock: new Clock() });
  };
  const log = (exception: string) => ({
    details: 'Pixel 7',
    device: 'APP',
    exception,
    name: 'engineer',
    platform: 'service',
  });

  it('keeps only the newest entries', async () => {
    const state = createRepairState();
    for (let batch = 0; batch < 3; batch++) {
      await post(
        state,
        Array.from({ length: 300 }, (_, i) => log(`e${batch * 300 + i}`)),
      );
    }
    expect(state.locationFailures).toHaveLength(MAX_LOCATION_FAILURES);
    expect(state.locationFailures.at(-1)).toMatchObject({
      exception: 'e899',
      userId: SEED_ENGINEERS.primary.id,
    });
    expect(state.locationFailures[0]).toMatchObject({ exception: `e${900 - MAX_LOCATION_FAILURES}` });
  });

  it('keeps the texts of an entry only, each cut to its length', async () => {
    const state = createRepairState();
    await post(state, [{ ...log('x'.repeat(1_000_000)), extra: { a: 'b'.repeat(1_000_000) } }]);
    const [entry] = state.locationFailures;
    expect(entry).not.toHaveProperty('extra');
    expect(String(entry.exception)).toHaveLength(MAX_FAILURE_TEXT);
  });
});
