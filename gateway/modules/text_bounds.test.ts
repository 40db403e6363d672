// @vitest-environment node
// Every bounded text of TEXT_BOUNDS, sent over its route once at its bound (taken) and once a
// character over it (refused with "<label>不能超过N字"). Texts are of characters outside the BMP
// unless said, so a bound counted in UTF-16 units would refuse the first one.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../core/module_test_support';
import { tooLongMessage, type TextBound } from '../core/text_bounds';
import type { ScenarioName } from '../seed/scenarios';
import { SEED_ASSISTANT, SEED_ENGINEERS } from './repair/seed/people';
import { TEXT_BOUNDS } from './text_bounds';

const standIn = startModuleStandIn('text-bounds', { resetEachTest: false });

const WIDE = '𠀀';
const AT_MACHINE = '117.1215,36.6512';
/** A position as the app sends it, padded with spaces, which a number's reading skips. */
const padded = (n: number) => AT_MACHINE.padEnd(n, ' ');

type Json = Record<string, unknown>;

/** A request that the route takes, into which each bounded text is put in turn. */
interface Fixture {
  user: 'engineer' | 'dealer' | 'staff';
  scenario?: ScenarioName;
  path: string;
  query?: Record<string, string>;
  /** The JSON body; a list of the body sent as JSON text is put back as text. */
  body?: Json | Json[];
  /** A multipart body instead: its fields and the names of its files. */
  form?: { fields: Record<string, string>; files: string[] };
  /** Done before the request; adds to the body (the form's own uploads). */
  prepare?: (token: string) => Promise<Json>;
  /** A text of n characters that the field's other checks take; `WIDE` repeated unless given. */
  texts?: Record<string, (n: number) => string>;
  /** Paths whose text must name a record: of its bound's length it names none and is refused as such. */
  references?: string[];
}

const V1 = '/occ-as-web/api/v1';
const ASSISTANT = { assistingEngineerName: SEED_ASSISTANT.name, assistingEngineerId: SEED_ASSISTANT.id };

/** A list of JSON text padded with a key the route does not read, to n characters. */
function listText(n: number): string {
  const bare = JSON.stringify([{ ...ASSISTANT, note: '' }]);
  return JSON.stringify([{ ...ASSISTANT, note: WIDE.repeat(n - bare.length) }]);
}

async function looseUpload(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
  const res = await fetch(`${standIn.url}/zuul${V1}/orderAttachment/upload/app`, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: form,
  });
  return ((await res.json()) as Body).data as string;
}

const REPAIR_FINISH = {
  id: 'RO1021',
  feedback: '满意',
  filterImpurity: 0,
  finishTime: '2024-05-20 16:00:00',
  isGearbox: 0,
  isLiftGearbox: 0,
  majorEngineerId: SEED_ENGINEERS.primary.id,
  majorEngineerName: SEED_ENGINEERS.primary.name,
  malfunctionPartId: 'mp-01-3',
  malfunctionPartName: '动臂油缸',
  mileage: '15',
  oilPollute: 1,
  originalBreaker: 0,
  originalBrokenPipe: 1,
  repairAssistingEngineerDTOList: JSON.stringify([ASSISTANT]),
  repairContent: '更换齿轮泵',
  repairDescription: '内泄',
  repairDifficult: 'SIMPLE',
  repairLocation: '工业北路8号',
  repairResult: 'FIXED',
  serviceVehicleCode: '江铃全顺服务车',
  serviceVehicleId: 'car-01',
  serviceVehicleType: '服务车',
  workHour: '1530',
};

const MAINTENANCE_ITEM = { maintainDetailId: 'md-air', code: 'BY-04', name: '检查空气滤芯' };

/** The fixture of each bounded route, by the route as TEXT_BOUNDS names it. */
const FIXTURES: Record<string, Fixture> = {
  [`POST ${V1}/telephoneRepairRecord/app`]: {
    user: 'dealer',
    path: `${V1}/telephoneRepairRecord/app`,
    body: { vehicleCode: 'CARVLEX230302', repairApplicant: '赵经理' },
  },
  [`POST ${V1}/equipmentEvaluation/app`]: {
    user: 'staff',
    path: `${V1}/equipmentEvaluation/app`,
    body: { equipmentPoolId: 'veh-VLLO240609', content: '动力足' },
  },
  [`POST ${V1}/repairOrder/app`]: {
    user: 'dealer',
    path: `${V1}/repairOrder/app`,
    query: { isSend: '0' },
    references: ['networkId', 'serviceVehicleId'],
    body: {
      id: 'RO1011',
      repairAssistingEngineers: JSON.stringify([ASSISTANT]),
      photos: [{ fileName: 'a.jpg' }],
      videos: [{ fileName: 'a.mp4' }],
    },
    // the form's new fault files are the dealer's own uploads
    prepare: async (token) => ({
      photos: [{ fileName: 'a.jpg', filePath: await looseUpload(token) }],
      videos: [{ fileName: 'a.mp4', filePath: await looseUpload(token) }],
    }),
  },
  [`POST ${V1}/repairOrder/:id/shutDown`]: {
    user: 'dealer',
    path: `${V1}/repairOrder/RO1011/shutDown`,
  },
  [`POST ${V1}/repairOrder/:id/reject`]: { user: 'engineer', path: `${V1}/repairOrder/RO1001/reject` },
  [`POST ${V1}/repairOrder/:id/revoke`]: { user: 'engineer', path: `${V1}/repairOrder/RO1002/revoke` },
  [`POST ${V1}/repairOrder/:id/start`]: {
    user: 'engineer',
    path: `${V1}/repairOrder/RO1002/start`,
    texts: { '?location': padded },
  },
  [`POST ${V1}/repairOrder/:id/arrive`]: {
    user: 'engineer',
    path: `${V1}/repairOrder/RO1003/arrive`,
    texts: { '?location': padded },
  },
  [`POST ${V1}/repairOrder/:id/finish`]: {
    user: 'engineer',
    scenario: 'repair_completion',
    path: `${V1}/repairOrder/RO1021/finish`,
    body: REPAIR_FINISH,
    references: ['majorEngineerId'],
    texts: { repairAssistingEngineerDTOList: listText },
  },
  [`POST ${V1}/repairMalfunction`]: {
    user: 'engineer',
    path: `${V1}/repairMalfunction`,
    body: {
      repairOrderId: 'RO1005',
      malfunctionTypeId: 'mt-0102',
      malfunctionTypeName: '动臂油缸内泄',
      goodsId: 'part-seal-kit',
      analysis: '油封老化',
      processMethod: '更换油封',
      processResult: '正常',
    },
  },
  [`POST ${V1}/repairReplacement/app`]: {
    user: 'engineer',
    path: `${V1}/repairReplacement/app`,
    body: {
      repairOrderId: 'RO1005',
      oldCode: 'HP-855-01',
      goodsId: 'part-hp-855',
      amount: '1',
      repairMalfunctionId: 'RO1005-m1',
      newCode: 'HP-855-01',
      newGoodsId: 'part-hp-855',
      newAmount: '1',
      accessorySourceCode: 'ZB',
      accessorySourceId: 'ZB',
    },
  },
  [`POST ${V1}/repairPicking/app/batch-save`]: {
    user: 'engineer',
    path: `${V1}/repairPicking/app/batch-save`,
    body: [{ repairOrderId: 'RO1005', amount: 1, goodsId: 'part-seal-kit', warehouseId: 'wh-01' }],
  },
  'POST /occ-as-web/api/as/RepairUrgentPurchase': {
    user: 'engineer',
    path: '/occ-as-web/api/as/RepairUrgentPurchase',
    body: { repairOrderId: 'RO1005', goodsNumber: 1, goodsId: 'part-seal-kit' },
  },
  [`POST ${V1}/orderLocation/app`]: {
    user: 'engineer',
    path: `${V1}/orderLocation/app`,
    body: [{ location: AT_MACHINE, documentId: 'RO1003', serviceType: 'REPAIR' }],
    texts: { '[].location': padded },
  },
  [`POST ${V1}/orderAttachment/:orderId/upload/app`]: {
    user: 'engineer',
    path: `${V1}/orderAttachment/RO1002/upload/app`,
    form: { fields: { orderPartitionTypeId: 'RO1002-ptd-1' }, files: ['a.jpg'] },
    texts: { 'files[].filename': (n) => `${WIDE.repeat(n - 4)}.jpg` },
  },
  [`POST ${V1}/maintenanceOrder/app`]: {
    user: 'dealer',
    path: `${V1}/maintenanceOrder/app`,
    query: { id: 'MO2003' },
    references: ['networkId', 'serviceVehicleId'],
    body: {
      statusCode: 'NO_DISPATCHED_WORKERS',
      maintenanceMalfunctionDtos: [MAINTENANCE_ITEM],
      maintenancePickingDtos: [{ amount: 1, goodsId: 'part-oil-filter' }],
    },
  },
  [`POST ${V1}/maintenanceOrder/:id/close`]: { user: 'dealer', path: `${V1}/maintenanceOrder/MO2003/close` },
  [`POST ${V1}/maintenanceOrder/:id/reject`]: {
    user: 'engineer',
    path: `${V1}/maintenanceOrder/MO2002/reject`,
  },
  [`POST ${V1}/maintenanceOrder/:id/revoke`]: {
    user: 'engineer',
    path: `${V1}/maintenanceOrder/MO2006/revoke`,
  },
  [`POST ${V1}/maintenanceOrder/:id/start`]: {
    user: 'engineer',
    path: `${V1}/maintenanceOrder/MO2006/start`,
    texts: { '?location': padded },
  },
  [`POST ${V1}/maintenanceOrder/:id/arrive`]: {
    user: 'engineer',
    path: `${V1}/maintenanceOrder/MO2001/arrive`,
    texts: { '?location': padded },
  },
  [`POST ${V1}/maintenanceOrder/finish`]: {
    user: 'engineer',
    path: `${V1}/maintenanceOrder/finish`,
    body: {
      id: 'MO2009',
      workHour: '1262.5',
      serviceVehicle: '鲁A·F1234',
      serviceResult: '保养完成',
      majorEngineerId: SEED_ENGINEERS.primary.id,
      velmoraOil: true,
      velmoraFilter: false,
      maintEngineerDtos: [{ engineerName: SEED_ASSISTANT.name, engineerId: SEED_ASSISTANT.id }],
      maintenanceMalfunctionDtos: [MAINTENANCE_ITEM],
      maintenancePickingDtos: [],
    },
  },
};

/** The fixture's request with `text` put where `path` says. */
async function send(fixture: Fixture, path: string, text: string): Promise<Body> {
  await standIn.reset(fixture.scenario ?? 'default');
  const token = await standIn.login(fixture.user);
  const query = { ...fixture.query };
  const extra = fixture.prepare ? await fixture.prepare(token) : {};
  const body: Json | Json[] = structuredClone(
    Array.isArray(fixture.body) ? fixture.body : { ...fixture.body, ...extra },
  );
  const fields = { ...fixture.form?.fields };
  const files = [...(fixture.form?.files ?? [])];
  const dot = path.lastIndexOf('.');
  if (path.startsWith('?')) {
    query[path.slice(1)] = text;
  } else if (dot < 0) {
    if (fixture.form) fields[path] = text;
    else (body as Json)[path] = text;
  } else {
    const [list, key] = [path.slice(0, dot - 2), path.slice(dot + 1)];
    if (list === 'files') files[0] = text;
    else if (list === '') (body as Json[])[0][key] = text;
    else {
      const held = (body as Json)[list];
      const items = (typeof held === 'string' ? JSON.parse(held) : held) as Json[];
      items[0] = { ...items[0], [key]: text };
      (body as Json)[list] = typeof held === 'string' ? JSON.stringify(items) : items;
    }
  }
  const search = new URLSearchParams(query).toString();
  let payload: FormData | string | undefined;
  const headers: Record<string, string> = { 'x-auth-token': token };
  if (fixture.form) {
    payload = new FormData();
    for (const [name, value] of Object.entries(fields)) payload.append(name, value);
    for (const name of files) payload.append('files', new Blob(['x'], { type: 'image/jpeg' }), name);
  } else if (fixture.body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${standIn.url}/zuul${fixture.path}${search ? `?${search}` : ''}`, {
    method: 'POST',
    headers,
    body: payload,
  });
  expect(res.status).toBe(200);
  return res.json();
}

const CASES: Array<[string, string, TextBound]> = TEXT_BOUNDS.flatMap(({ route, texts }) =>
  Object.entries(texts).map(([path, bound]): [string, string, TextBound] => [route, path, bound]),
);

describe('the bounds of the kept texts', () => {
  it('has a request for every bounded route', () => {
    expect(TEXT_BOUNDS.map((r) => r.route).filter((route) => FIXTURES[route] === undefined)).toEqual([]);
  });

  it.each(CASES)('%s takes %s of its bound and refuses one character more', async (route, path, bound) => {
    const fixture = FIXTURES[route];
    const text = fixture.texts?.[path] ?? ((n: number) => WIDE.repeat(n));
    const taken = await send(fixture, path, text(bound.max));
    if (fixture.references?.includes(path)) {
      expect(taken.status).toBe(400);
      expect(taken.message).not.toBe(tooLongMessage(bound));
    } else {
      expect(taken).toMatchObject({ status: 200 });
    }
    const refused = await send(fixture, path, text(bound.max + 1));
    expect([refused.status, refused.message]).toEqual([400, tooLongMessage(bound)]);
  });

  it('refuses nine megabytes in one field of an owner call record', async () => {
    const fixture = FIXTURES[`POST ${V1}/telephoneRepairRecord/app`];
    const answer = await send(fixture, 'repairApplicant', 'x'.repeat(9 * 1024 * 1024));
    expect([answer.status, answer.message]).toEqual([400, '报修人不能超过50字']);
  });

  it('prints every bound in docs/stand-in.md', () => {
    const rows = new Set(
      readFileSync('docs/stand-in.md', 'utf8')
        .split('\n')
        .filter((line) => line.startsWith('|'))
        .map((line) =>
          line
            .split('|')
            .map((cell) => cell.trim())
            .join('|'),
        ),
    );
    const missing = CASES.filter(
      ([route, path, { label, max }]) => !rows.has(`|\`${route}\`|\`${path}\`|${label}|${max}|`),
    );
    expect(missing).toEqual([]);
  });
});
