// @vitest-environment node
import { RepairOrderDetailResponseData } from '../../models';
import { SubmitRepairOrderInfoModel } from '../../models/src/submit_repair_order_info_model';
import { COMPLETION_CHECKS, CompletionRules, firstMissingItem } from './completion_rules';

/**
 * Holds just the order fields that the rules read, plus an id; the category is null unless a case
 * gives one.
 */
const order = (productLineCode: string | null, goodsCategoryCode: string | null = null) =>
  RepairOrderDetailResponseData.fromJson({ id: 'RO1', productLineCode, goodsCategoryCode });

/**
 * A real model instance, with the fields not given left at the model's defaults.
 */
const record = (values: Partial<SubmitRepairOrderInfoModel> = {}) =>
  Object.assign(new SubmitRepairOrderInfoModel(), values);

describe('the rows of the completion form by machine', () => {
  it.each([
    // code, goods category, gearbox switch: fault part, breakers and picking, gearbox switch, lifting, type
    ['excavator 106', order('106'), 1, [true, true, false, false, false]],
    ['no product line yet', order(null), 0, [true, true, false, false, false]],
    ['no order yet', null, 0, [true, true, false, false, false]],
    ['wheel loader, switch off', order('108', '108030'), 0, [false, false, true, false, false]],
    ['wheel loader 108030, switch on', order('108', '108030'), 1, [false, false, true, false, true]],
    ['wheel loader of another category', order('108', '108010'), 1, [false, false, true, true, false]],
    ['loader without a category', order('119'), 1, [false, false, true, true, false]],
    ['electric loader', order('112', '112010'), 1, [false, false, true, true, false]],
    ['battery forklift 120', order('120', '108030'), 1, [false, false, false, false, false]],
    ['storage truck 182', order('182'), 0, [false, false, false, false, false]],
    ['road machinery 10801', order('10801'), 0, [false, false, false, false, false]],
  ] as const)('%s', (_case, data, isGearbox, [faultPart, breakers, gearbox, lifting, type]) => {
    // Lifting and type exclude each other: with the switch at 1, a 108 order of category 108030
    // shows the type, and one of 108010 shows lifting. Forklift 120 also has 108030, so the type
    // rule alone would say yes; it ends as false because that machine has no gearbox rows.
    const r = record({ isGearbox });
    expect([
      CompletionRules.showFaultPart(data),
      CompletionRules.showVelmoraOriginalBreakerOrTube(data),
      CompletionRules.showGearboxRepair(data),
      // the form shows these two only among the gearbox rows
      CompletionRules.showGearboxRepair(data) && CompletionRules.showIsLiftingGearboxRepair(data, r),
      CompletionRules.showGearboxRepair(data) && CompletionRules.showGearboxType(data, r),
    ]).toEqual([faultPart, breakers, gearbox, lifting, type]);
    // Despite its name the rule is also true for forklifts and road machinery, so it is checked as
    // the opposite of the fault-part row, not against the gearbox column.
    expect(CompletionRules.equipmentIsLoader(data)).toBe(!faultPart);
  });
});

/** Fills the record the way the user would, one answer after the other, noting each toast. */
function walk(data: RepairOrderDetailResponseData, start: Partial<SubmitRepairOrderInfoModel>) {
  // The answers stand in the same order as the checks. An item answered before its turn would
  // never be reported as missing, and the list of toasts would come out short.
  const r = record(start);
  const answers: Partial<SubmitRepairOrderInfoModel>[] = [
    { malfunctionPartId: 'mp-01' },
    { repairLocation: '山东省济南市历城区工业北路40号' },
    { serviceVehicleId: 'car-01' },
    { repairDifficult: 'SIMPLE' },
    { repairResult: 'FIXED' },
    { oilPollute: 0 },
    { filterImpurity: 1 },
    { originalBreaker: 2 },
    { originalBrokenPipe: 0 },
    { gearboxTypeCode: 'GEARBOX' },
    { repairDescription: ' ' },
    { repairContent: '更换齿轮泵' },
    { feedback: '满意' },
  ];
  const told: string[] = [];
  for (const answer of answers) {
    // Asked before the answer is applied, so the first round sees the form as it starts.
    const missing = firstMissingItem(data, r);
    // An answer to a question this machine is not asked leaves the same item missing. For a loader
    // the service location is missing both before and after the fault part is filled in, yet it is
    // noted once.
    if (missing !== null && !told.includes(missing)) told.push(missing);
    Object.assign(r, answer);
  }
  // Checked once more after the last answer, since the loop looks only before each one.
  return { told, done: firstMissingItem(data, r) };
}

describe('the checks of the completion form', () => {
  it('are these texts, in this order', () => {
    // Written out in full because the walks below take their expected texts from
    // `COMPLETION_CHECKS` itself: a changed wording of an item such as 请选择服务车辆 would show only
    // here.
    expect(COMPLETION_CHECKS.map((c) => c.text)).toEqual([
      '请选择故障部位',
      '请选择服务地点',
      '请选择服务车辆',
      '请选择维修难度',
      '请选择维修结果',
      '请选择液压油检验结果',
      '请选择液压滤芯检验结果',
      '请选择是否岚拓原装破碎锤',
      '请选择是否岚拓原装破碎管',
      '请选择变速箱类型',
      '请填写维修描述',
      '请填写维修内容',
      '请填写用户反馈',
    ]);
  });

  // The last column lists the items never asked. The electric loader has the switch on and
  // category 108030, yet skips the gearbox type, because that check also demands a wheel loader.
  it.each([
    ['an excavator', order('106'), 0, ['请选择变速箱类型']],
    [
      'a wheel loader 108030 with gearbox repair',
      order('108', '108030'),
      1,
      ['请选择故障部位', '请选择是否岚拓原装破碎锤', '请选择是否岚拓原装破碎管'],
    ],
    [
      'a wheel loader 108030 without it',
      order('108', '108030'),
      0,
      ['请选择故障部位', '请选择是否岚拓原装破碎锤', '请选择是否岚拓原装破碎管', '请选择变速箱类型'],
    ],
    [
      'an electric loader with gearbox repair',
      order('112', '108030'),
      1,
      ['请选择故障部位', '请选择是否岚拓原装破碎锤', '请选择是否岚拓原装破碎管', '请选择变速箱类型'],
    ],
    [
      'a forklift',
      order('120'),
      0,
      ['请选择故障部位', '请选择是否岚拓原装破碎锤', '请选择是否岚拓原装破碎管', '请选择变速箱类型'],
    ],
  ] as const)('of %s ask for each item in turn', (_case, data, isGearbox, skipped) => {
    const { told, done } = walk(data, { isGearbox });
    // Starts from all the texts in their order and takes out the skipped ones, so both a missing
    // toast and one out of turn fail the case.
    expect(told).toEqual(
      COMPLETION_CHECKS.map((c) => c.text).filter((t) => !(skipped as readonly string[]).includes(t)),
    );
    expect(done).toBeNull();
  });

  it('take "未装" and a description of blanks as answers, and an empty text as none', () => {
    // No gearbox type is set: an excavator is not asked for it. The 0 for the filter counts as
    // given, since that check looks only for null or undefined.
    const full = record({
      malfunctionPartId: 'mp-01',
      repairLocation: '某地',
      serviceVehicleId: 'car-01',
      repairDifficult: 'GENERAL',
      repairResult: 'TRACKING',
      oilPollute: 1,
      filterImpurity: 0,
      originalBreaker: 2,
      originalBrokenPipe: 2,
      repairDescription: '   ',
      repairContent: '换件',
      feedback: '好',
    });
    expect(firstMissingItem(order('106'), full)).toBeNull();
    // A spread copies own properties only, so `toJson` is passed along to keep the shape of the
    // model.
    expect(firstMissingItem(order('106'), { ...full, toJson: full.toJson, feedback: '' })).toBe(
      '请填写用户反馈',
    );
    // Copies onto a new record, so `full` stays complete for the next check.
    expect(firstMissingItem(order('106'), Object.assign(record(), full, { repairLocation: '' }))).toBe(
      '请选择服务地点',
    );
    expect(firstMissingItem(order('106'), Object.assign(record(), full, { malfunctionPartId: null }))).toBe(
      '请选择故障部位',
    );
  });
});
