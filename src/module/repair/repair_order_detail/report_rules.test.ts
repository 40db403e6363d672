/*
 * Checks the report's rows through a loaded detail logic instead of a hand-made `ReportReads`, so
 * the rules run together with the logic's own reads. Each case loads an order as an engineer or an
 * agency user and compares the titles or texts that come out.
 */
import { loadedLogic } from './detail_test_support';
import { ReportRules } from './report_rules';

type Json = Record<string, unknown>;

/**
 * The two checks hold 1 and 0, one on each side of the above-zero test; `repairDescription` is
 * left out to give an empty value.
 */
const report = { partName: '液压系统', workHour: '1526', oilPollute: 1, filterImpurity: 0, feedback: '满意' };
/** The rows the detail logic gives for the order, seen by an engineer or by a dealer. */
const rowsOf = async (o: Json, engineer: boolean) =>
  ReportRules.rows((await loadedLogic(o, engineer ? 'ENGINEER' : 'AGENCY')).logic);
const titles = async (o: Json, engineer: boolean) => (await rowsOf(o, engineer)).map((r) => r.title);
/**
 * Both kinds of user get these; `维修部位` is not among them because it depends on the product line.
 */
const ALWAYS = ['机器工作小时', '里程数(公里)', '维修地点', '服务车辆'];
const LAST = ['维修描述', '维修内容', '用户反馈'];
const ENGINEER_ROWS = ['维修难度', '维修结果', '液压油检查', '液压滤芯检查'];

describe('the repair report', () => {
  it('shows only for a finished or shut-down order with a report', async () => {
    expect(await rowsOf({ statusCode: 'FINISHED' }, true)).toEqual([]);
  });

  it.each([
    ['106', null, ['维修部位', ...ALWAYS, ...ENGINEER_ROWS, '服务网点', '预计结束时间', ...LAST]],
    [
      '108',
      '108030',
      [...ALWAYS, ...ENGINEER_ROWS, '是否变速箱维修', '变速箱类型', '服务网点', '预计结束时间', ...LAST],
    ],
    [
      '108',
      '108020',
      [...ALWAYS, ...ENGINEER_ROWS, '是否变速箱维修', '是否吊卸变速箱', '服务网点', '预计结束时间', ...LAST],
    ],
    ['120', null, [...ALWAYS, ...ENGINEER_ROWS, '是否吊卸变速箱', '服务网点', '预计结束时间', ...LAST]],
    [null, '108030', ['维修部位', ...ALWAYS, ...ENGINEER_ROWS, '服务网点', '预计结束时间', ...LAST]],
  ])('line %s, category %s, for an engineer', async (productLineCode, goodsCategoryCode, expected) => {
    // The whole list is compared, so a missing, extra or misplaced row fails.
    expect(
      await titles(
        { statusCode: 'FINISHED', productLineCode, goodsCategoryCode, repairReport: report },
        true,
      ),
    ).toEqual(expected);
  });

  it('shows other users only the common rows', async () => {
    const o = { statusCode: 'SHUT_DOWN', productLineCode: '106', repairReport: report };
    expect(await titles(o, false)).toEqual(['维修部位', ...ALWAYS, ...LAST]);
  });

  it('maps the checks and the gearbox answers to their texts, an absent answer to empty text', async () => {
    const rows = await rowsOf(
      {
        statusCode: 'FINISHED',
        productLineCode: '108',
        isLiftGearbox: 0,
        repairReport: report,
      },
      true,
    );
    const value = (title: string) => rows.find((r) => r.title === title)?.value;
    expect(value('液压油检查')).toBe('有污染');
    expect(value('液压滤芯检查')).toBe('无杂质');
    // `isGearbox` is absent from this order and gives empty text, while `isLiftGearbox` is 0,
    // which is an answer and gives `否`.
    expect(value('是否变速箱维修')).toBe('');
    expect(value('是否吊卸变速箱')).toBe('否');
    expect(value('维修描述')).toBe('');
  });
});
