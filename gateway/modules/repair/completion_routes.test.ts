// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceRquestModule } from '../service_rquest/service_rquest_module';
import { FINISH_BODY, MALFUNCTION_BODY, REPLACEMENT_BODY, startRepairStandIn } from './repair_test_support';

/**
 * The service request module is started beside the repair routes because the cases name engineers
 * and service vehicles, which dispatch_routes.ts looks up through its peer 'service_rquest'.
 */
const { call, detail, act, url } = startRepairStandIn([serviceRquestModule]);

// The cases finish the same three orders again and again, so the scenario is loaded before each
// one. Without that, a case after a successful finish of RO1021 would meet a FINISHED order
// instead of a STARTED one.
beforeEach(async () => {
  await fetch(`${url()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'repair_completion' }),
  });
});

/** A completion of the excavator RO1021 that the stand-in takes. */
const EXCAVATOR_FINISH = {
  ...FINISH_BODY,
  isGearbox: 0,
  gearboxTypeCode: null,
  gearboxTypeName: null,
  originalBreaker: 0,
  originalBrokenPipe: 1,
  malfunctionPartId: 'mp-01-3',
  malfunctionPartName: '动臂油缸',
  repairAssistingEngineerDTOList: '[]',
  id: 'RO1021',
};

// Pins the starting data the later cases rest on: if the scenario drifts, this fails first and
// shows why the others do.
describe('the completion scenario', () => {
  it('has a started order of each machine family without a service vehicle', async () => {
    // Promise.all keeps the order of the ids, so orders[0] below is the excavator RO1021 whichever
    // answer arrives first.
    const orders = await Promise.all(['RO1021', 'RO1022', 'RO1023'].map(detail));
    expect(
      orders.map((o) => [o.statusCode, o.productLineCode, o.goodsCategoryCode, o.serviceVehicleId]),
    ).toEqual([
      ['STARTED', '106', '106020', null],
      ['STARTED', '108', '108030', null],
      ['STARTED', '120', '120010', null],
    ]);
    // The fault part starts as null, so the 'mp-01-3' seen after a finish can only have come from
    // the finish body.
    expect(orders[0]).toMatchObject({ malfunctionPartId: null, partitionPictureId: 'pp-excavator' });
    expect(orders[0].repairWitness.partitionPhotos).toHaveLength(3);
    expect(orders[0].repairPickings).toHaveLength(2);
  });
});

describe('the finish', () => {
  it('moves the order to FINISHED with its report', async () => {
    // The assisting engineers travel as JSON text inside the JSON body, so the list is stringified
    // by itself; a plain array would not be the shape the form sends.
    const answer = await act('RO1021', 'finish', {
      body: {
        ...EXCAVATOR_FINISH,
        repairAssistingEngineerDTOList: JSON.stringify([
          { assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-1003' },
        ]),
      },
    });
    expect(answer.status).toBe(200);
    // The order is read back with a second request, so the assertions look at what was stored and
    // not just at the answer to the finish.
    const order = await detail('RO1021');
    // The scenario starts this order with serviceVehicleId null, so 'car-01' shows that the finish
    // wrote the vehicle.
    expect(order).toMatchObject({
      statusCode: 'FINISHED',
      statusName: '已完成',
      serviceVehicleId: 'car-01',
      repairLocation: '工业北路8号',
      malfunctionPartId: 'mp-01-3',
    });
    // The answer 0 must be stored as the number 0; code that tested it for truthiness would
    // confuse it with a missing answer.
    expect(order.repairReport).toMatchObject({
      originalBreaker: 0,
      originalBrokenPipe: 1,
      repairResult: 'FIXED',
    });
    // toMatchObject also compares array lengths, so this proves exactly one assisting engineer
    // while leaving the entry's other keys open.
    expect(order.repairAssistingEngineers).toMatchObject([{ assistingEngineerId: 'eng-1003' }]);
  });

  // The body sends the made-up name '随便' with the code CONVERTER, and the order must show '变矩箱':
  // the stored name follows the code, not the text sent along.
  it('keeps the gearbox type’s own name for a wheel loader', async () => {
    const body = { ...FINISH_BODY, gearboxTypeCode: 'CONVERTER', gearboxTypeName: '随便', id: 'RO1022' };
    expect((await act('RO1022', 'finish', { body })).status).toBe(200);
    expect((await detail('RO1022')).gearboxTypeName).toBe('变矩箱');
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['no fault part of an excavator', 'RO1021', { malfunctionPartId: null }, '请选择故障部位'],
    ['an unknown fault part', 'RO1021', { malfunctionPartId: 'mp-99' }, '故障部位不存在'],
    ['an empty service location', 'RO1021', { repairLocation: '' }, '请选择服务地点'],
    ['no service vehicle', 'RO1021', { serviceVehicleId: null }, '请选择服务车辆'],
    ['a vehicle of no network', 'RO1021', { serviceVehicleId: 'car-99' }, '请选择服务车辆'],
    ['no difficulty', 'RO1021', { repairDifficult: null }, '请选择维修难度'],
    ['an unknown result', 'RO1021', { repairResult: 'DONE' }, '请选择维修结果'],
    ['an oil check of 2', 'RO1021', { oilPollute: 2 }, '请选择液压油检验结果'],
    ['a filter check as text', 'RO1021', { filterImpurity: '0' }, '请选择液压滤芯检验结果'],
    ['no breaker answer of an excavator', 'RO1021', { originalBreaker: null }, '请选择是否岚拓原装破碎锤'],
    ['a pipe answer of 3', 'RO1021', { originalBrokenPipe: 3 }, '请选择是否岚拓原装破碎管'],
    ['a gearbox switch of 2', 'RO1021', { isGearbox: 2 }, '变速箱维修参数错误'],
    ['no gearbox type of a 108030 loader', 'RO1022', { gearboxTypeCode: null }, '请选择变速箱类型'],
    ['an unknown gearbox type', 'RO1023', { gearboxTypeCode: 'X' }, '请选择变速箱类型'],
    ['an empty description', 'RO1021', { repairDescription: '' }, '请填写维修描述'],
    ['no content', 'RO1021', { repairContent: null }, '请填写维修内容'],
    ['an empty feedback', 'RO1021', { feedback: '' }, '请填写用户反馈'],
    ['another engineer as the major', 'RO1021', { majorEngineerId: 'eng-1003' }, '主修工程师与维修单不符'],
    [
      'the major engineer as assisting',
      'RO1021',
      { repairAssistingEngineerDTOList: JSON.stringify([{ assistingEngineerId: 'eng-1001' }]) },
      '协助工程师参数错误',
    ],
    [
      'an assisting engineer twice',
      'RO1021',
      {
        repairAssistingEngineerDTOList: JSON.stringify([
          { assistingEngineerId: 'eng-1003' },
          { assistingEngineerId: 'eng-1003' },
        ]),
      },
      '协助工程师重复',
    ],
    [
      "an engineer of another dealer's",
      'RO1021',
      { repairAssistingEngineerDTOList: JSON.stringify([{ assistingEngineerId: 'eng-9001' }]) },
      '协助工程师不存在',
    ],
  ])('refuses %s with 400, changing nothing', async (_case, id, change, message) => {
    // The excavator body already has gearboxTypeCode null, so it cannot serve the loader and
    // forklift rows, where the gearbox type is the value under test. Those start from FINISH_BODY
    // with their own id.
    const base = id === 'RO1021' ? EXCAVATOR_FINISH : { ...FINISH_BODY, id };
    // The whole order is kept before the request, so the last comparison catches a finish that
    // wrote some fields before it met the bad one.
    const before = await detail(id);
    // The row's change is spread last and overrides the base, so each row spoils a single field of
    // the body and the message can be tied to that field.
    expect(await act(id, 'finish', { body: { ...base, ...change } })).toMatchObject({ status: 400, message });
    expect(await detail(id)).toEqual(before);
  });

  // The counterpart of the refusals above: a null fault part or breaker answer stops the excavator
  // RO1021 but not the forklift RO1023. A null gearbox type passes here with isGearbox 0, while
  // the unknown code 'X' is refused for the same order.
  it('takes a forklift without breaker answers or gearbox type', async () => {
    const body = {
      ...FINISH_BODY,
      malfunctionPartId: null,
      originalBreaker: null,
      originalBrokenPipe: null,
      isGearbox: 0,
      gearboxTypeCode: null,
      id: 'RO1023',
    };
    expect((await act('RO1023', 'finish', { body })).status).toBe(200);
    expect((await detail('RO1023')).statusCode).toBe('FINISHED');
  });
});

describe('breakdown details and replacements', () => {
  // The fault name has to belong to the order's goods category: 'mt-0201' fits the excavator,
  // while 'mt-0101' in the first row below is refused for it.
  const excavatorDetail = {
    ...MALFUNCTION_BODY,
    repairOrderId: 'RO1021',
    malfunctionTypeId: 'mt-0201',
    malfunctionTypeName: '回转马达异响',
    goodsId: 'part-ex-19',
  };

  // The '__proto__' row covers an id that would find something on a plain object used as a lookup
  // table; it must be refused like any other unknown id.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fault name of another goods category', { malfunctionTypeId: 'mt-0101' }, '故障名称不存在'],
    ['a fault name named "__proto__"', { malfunctionTypeId: '__proto__' }, '故障名称不存在'],
    ['unknown goods', { goodsId: 'part-none' }, '故障配件不存在'],
    ['no analysis', { analysis: '' }, '请输入故障分析'],
    ['no method', { processMethod: null }, '请输入处理方法'],
    ['no result', { processResult: '' }, '请输入处理结果'],
  ])('a breakdown detail with %s is refused with 400, changing nothing', async (_case, change, message) => {
    const before = await detail('RO1021');
    const answer = await call('POST', '/v1/repairMalfunction', { body: { ...excavatorDetail, ...change } });
    expect(answer).toMatchObject({ status: 400, message });
    expect(await detail('RO1021')).toEqual(before);
  });

  it('adds a breakdown detail and changes it by its id; a replacement keeps decimal amounts', async () => {
    expect((await call('POST', '/v1/repairMalfunction', { body: excavatorDetail })).status).toBe(200);
    const [added] = (await detail('RO1021')).repairMalfunctions;
    // The two names have different sources: the fault name is the one sent in the body, the goods
    // name is looked up from goodsId.
    expect(added).toMatchObject({ malfunctionTypeName: '回转马达异响', goodsName: '回转马达' });
    // The same body with the id of the saved line takes the replacing branch of upsert instead of
    // the appending one.
    const changed = { ...excavatorDetail, processResult: '已修复', id: added.id };
    expect((await call('POST', '/v1/repairMalfunction', { body: changed })).status).toBe(200);
    // One expected element means one line in total, so this also fails if the change was appended
    // as a second line.
    expect((await detail('RO1021')).repairMalfunctions).toMatchObject([
      { id: added.id, processResult: '已修复' },
    ]);

    // The replacement points at the breakdown detail saved just before, on the same order; the id
    // of another order's detail is refused in the table below.
    const replacement = {
      ...REPLACEMENT_BODY,
      repairOrderId: 'RO1021',
      goodsId: 'part-ex-19',
      newGoodsId: 'part-ex-19',
      repairMalfunctionId: added.id,
    };
    expect((await call('POST', '/v1/repairReplacement/app', { body: replacement })).status).toBe(200);
    // The amounts come back as numbers with the decimal of 1.5 kept: replacements need an amount
    // above 0, not a whole one as picked parts do.
    expect((await detail('RO1021')).repairReplacements).toMatchObject([
      { amount: 1.5, newAmount: 2, accessorySourceName: '自备件' },
    ]);
  });

  // Amounts are tried both as text and as a number, since the form may send either. The last row
  // keeps the source id and changes only its code, so the two must agree.
  it.each<[string, Record<string, unknown>, string]>([
    ['no old part', { oldCode: null }, '请选择旧件名称'],
    ['an amount of 0', { amount: '0' }, '更换数量必须为大于0的数字'],
    ['an amount that is no number', { amount: '两个' }, '更换数量必须为大于0的数字'],
    ['a breakdown detail of another order', { repairMalfunctionId: 'RO1006-m1' }, '故障明细不存在'],
    ['unknown new goods', { newGoodsId: 'part-none' }, '请选择新件名称'],
    ['a new amount below 0', { newAmount: -1 }, '新件数量必须为大于0的数字'],
    ['a source code unlike its id', { accessorySourceCode: 'TS' }, '请选择配件来源'],
  ])('a replacement with %s is refused with 400, changing nothing', async (_case, change, message) => {
    const before = await detail('RO1005');
    const answer = await call('POST', '/v1/repairReplacement/app', {
      body: { ...REPLACEMENT_BODY, ...change },
    });
    expect(answer).toMatchObject({ status: 400, message });
    expect(await detail('RO1005')).toEqual(before);
  });
});
