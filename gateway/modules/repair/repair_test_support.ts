// Shared by the repair module's tests: a stand-in with the repair module and fixed sessions of the
// people the seeded orders name, reset before each test.
import { expect } from 'vitest';
import type { ServerLimits } from '../../core/limits';
import type { GatewayModule } from '../../core/module';
import { fixedSessions, startModuleStandIn } from '../../core/module_test_support';
import { repairModule } from './repair_module';
import { SEED_AGENCY, SEED_ASSISTANT, SEED_ENGINEERS } from './seed/people';

export const TOKENS = {
  me: 'tok-me',
  other: 'tok-other',
  assistant: 'tok-assistant',
  agency: 'tok-agency',
  otherAgency: 'tok-other-agency',
  staff: 'tok-staff',
} as const;

const sessions = fixedSessions({
  [TOKENS.me]: { id: SEED_ENGINEERS.primary.id, username: 'engineer', userType: 'ENGINEER' },
  [TOKENS.other]: { id: SEED_ENGINEERS.other.id, username: 'engineer2', userType: 'ENGINEER' },
  [TOKENS.assistant]: { id: SEED_ASSISTANT.id, username: 'assistant', userType: 'ENGINEER' },
  [TOKENS.agency]: {
    id: SEED_AGENCY.creatorId,
    username: 'dealer',
    userType: 'AGENCY',
    orgIds: [SEED_AGENCY.id],
  },
  [TOKENS.otherAgency]: { id: 'agency-user-99', username: 'far', userType: 'AGENCY', orgIds: ['agency-099'] },
  [TOKENS.staff]: { id: 'vm-user-01', username: 'staff', userType: 'VM_APP', orgIds: ['org-vm-001'] },
});

// The answers are checked field by field below; their shapes are the app records' business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Envelope = { status: number; message: string; error?: string | null; data: any };

export interface Call {
  token?: string | null;
  query?: Record<string, string>;
  body?: unknown;
  form?: FormData;
}

export const AT_MACHINE = '117.1215,36.6512';
export const FINISH_BODY = {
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
  serviceVehicleCode: '江铃全顺服务车',
  serviceVehicleId: 'car-01',
  serviceVehicleType: '服务车',
  vehicleId: 'veh-1',
  workHour: '1530',
  id: null,
};

/** A breakdown detail of RO1005 (a wheel loader) that the stand-in takes. */
export const MALFUNCTION_BODY = {
  processMethod: '更换油封',
  processResult: '正常',
  malfunctionTypeName: '动臂油缸内泄',
  malfunctionTypeId: 'mt-0102',
  analysis: '油封老化',
  goodsId: 'part-seal-kit',
  partsProduct: '液压密封件包',
  repairOrderId: 'RO1005',
  equipmentId: 'veh-1',
};

/** A replacement of RO1005 that the stand-in takes: the pump of its breakdown detail. */
export const REPLACEMENT_BODY = {
  repairOrderId: 'RO1005',
  oldCode: 'HP-855-01',
  oldName: '齿轮泵',
  goodsId: 'part-hp-855',
  amount: '1.5',
  repairMalfunctionId: 'RO1005-m1',
  newCode: 'HP-855-01',
  newName: '齿轮泵',
  newGoodsId: 'part-hp-855',
  newAmount: '2',
  accessorySourceName: '自备件',
  accessorySourceCode: 'ZB',
  accessorySourceId: 'ZB',
};

/**
 * Starts the stand-in for the test file, with the modules of other orders given; `call` goes to
 * "/zuul/occ-as-web/api" + path as `TOKENS.me` unless told.
 */
export function startRepairStandIn(others: GatewayModule[] = [], limits?: Partial<ServerLimits>) {
  const gateway = startModuleStandIn('repair', { modules: [sessions, repairModule, ...others], limits });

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

  return {
    url: () => gateway.url,
    distDir: () => gateway.distDir,
    call,
    detail,
    act,
  };
}
