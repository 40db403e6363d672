// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startRepairStandIn } from './repair_test_support';

/**
 * Checks the lookup queries for fault names and goods: their paging, their text search, and the
 * 0/1 flags that leave out disabled records and whole machines. The tests only read, so they need
 * no particular order.
 */
const { call } = startRepairStandIn();

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe("the completion form's lookups", () => {
  it('pages the enabled fault names of a goods category from page 0, searched by name', async () => {
    const query = { pageNumber: '0', size: '20', isEnable: '1', goodsCategory: 'gc-108030' };
    const first = (await call('GET', '/v1/malfunctionType/page', { query })).data;
    // 24 matches at 20 a page make two pages, 20 rows on page 0 and 4 on page 1.
    expect(first).toMatchObject({ totalPages: 2, totalElements: 24, number: 0 });
    expect(first.content).toHaveLength(20);
    const second = (await call('GET', '/v1/malfunctionType/page', { query: { ...query, pageNumber: '1' } }))
      .data;
    expect(names(second.content)).not.toContain('旧款故障名称');
    expect(second.content).toHaveLength(4);
    // The search narrows the same flagged, categorised query, and matches the text anywhere in the
    // name.
    const searched = (await call('GET', '/v1/malfunctionType/page', { query: { ...query, name: '油缸' } }))
      .data;
    expect(names(searched.content)).toEqual(['动臂油缸内泄', '转向油缸内泄', '转斗油缸漏油']);
  });

  it("pages a product line's enabled spare parts, leaving out whole machines", async () => {
    const query = {
      pageNumber: '0',
      size: '20',
      isEnable: '1',
      isWholeMachine: '0',
      productLineId: 'pl-106',
    };
    const first = (await call('GET', '/v1/good/page', { query })).data;
    expect(first).toMatchObject({ totalPages: 2, totalElements: 24 });
    // A size of 50 brings the 24 matches onto one page, so the absences below are checked against
    // the full result.
    const all = (await call('GET', '/v1/good/page', { query: { ...query, size: '50' } })).data.content;
    expect(names(all)).not.toContain('6225E液压挖掘机');
    expect(names(all)).not.toContain('旧款斗杆油缸');
    // The keyword is matched within code or name, so the prefix finds 03 to 09 and no code from 10
    // up.
    const searched = (await call('GET', '/v1/good/page', { query: { ...query, keyword: 'EX-6225-0' } })).data;
    expect(searched.content.map((g: { code: string }) => g.code)).toEqual(
      ['03', '04', '05', '06', '07', '08', '09'].map((n) => `EX-6225-${n}`),
    );
  });

  it('answers the other callers of the goods query, which send no flags, with every goods item', async () => {
    const { data } = await call('GET', '/v1/good/page', { query: { productLineId: 'pl-106', size: '50' } });
    // A flag missing from the query filters nothing, which gives two items more than the 24 above.
    expect(data.totalElements).toBe(26);
  });
});
