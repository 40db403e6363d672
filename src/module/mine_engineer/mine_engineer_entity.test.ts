/*
 * Pins down how engineer answers are read into entities and written back. A value is converted by
 * the kind declared for its key, a value of the wrong shape makes the whole read fail, and a
 * password is dropped in both directions. The list row and the detail record share one key order
 * but may read the same key by different kinds.
 */
import { mineEngineerDataToJson } from '@/generated/json/mine_engineer_entity_helper';
import { MineEngineerDetailEntity } from './mine_engineer_detail/mine_engineer_detail_entity';
import { MineEngineerData, MineEngineerDataContent, MineEngineerEntity } from './mine_engineer_entity';

const read = (json: Record<string, unknown>) => new MineEngineerEntity().fromJson(json);

describe('the engineer records', () => {
  it('read a page of engineers with each key by its kind', () => {
    const entity = read({
      status: '200',
      data: {
        content: [
          {
            id: 7,
            personName: '李建国',
            shopClerSex: '1',
            mobilePhone: 13800001001,
            createDate: 1561942800000,
          },
          { shopClerSex: 'x' },
        ],
        totalPages: 3,
        pageable: { pageNumber: 0, sort: { sorted: false } },
      },
    });
    // The status came as the text "200" and is read as a number.
    expect(entity.status).toBe(200);
    const [first, second] = entity.data!.content!;
    // Conversion goes both ways: the numeric id 7 becomes "7", while the sex code "1" becomes 1.
    expect([first.id, first.personName, first.shopClerSex, first.mobilePhone]).toEqual([
      '7',
      '李建国',
      1,
      '13800001001',
    ]);
    expect(first.createDate).toBe(1561942800000);
    // Text that is no number gives null here instead of failing the read.
    expect(second.shopClerSex).toBeNull();
    expect(entity.data!.totalPages).toBe(3);
    expect(entity.data!.pageable!.sort!.sorted).toBe(false);
  });

  // The detail record declares these keys as any, so the phone stays a number, where a list row
  // turns it into text.
  it('keep a number where the detail record reads any', () => {
    const detail = new MineEngineerDetailEntity().fromJson({
      mobilePhone: 13800001001,
      postStartDate: '2019',
    });
    expect(detail.mobilePhone).toBe(13800001001);
    expect(detail.postStartDate).toBe('2019');
  });

  // Without "data" the page itself is null; with an empty one the page exists and its content is
  // null. The second column just tells the two cases apart.
  it.each([
    [{}, null],
    [{ data: {} }, undefined],
  ])('an answer %j gives no rows', (answer, data) => {
    const entity = read(answer);
    if (data === null) expect(entity.data).toBeNull();
    else expect(entity.data!.content).toBeNull();
  });

  it.each([
    ['a boolean as text', { data: { last: 'true' } }],
    ['rows that are no list', { data: { content: {} } }],
    ['a row that is no object', { data: { content: [1] } }],
    ['a page that is no object', { data: [] }],
    ['an integer that is a boolean', { data: { content: [{ dr: true }] } }],
  ])('fail as a whole on %s', (_name, answer) => {
    // One bad value deep in a row is enough to throw, so a caller gets no half-read page.
    expect(() => read(answer)).toThrow();
  });

  it('never keep the password a record carries, nor write it back', () => {
    const answer = { id: 'eng-1', personName: '李建国', password: '$2a$10$digest' };
    const row = new MineEngineerDataContent().fromJson(answer);
    const detail = new MineEngineerDetailEntity().fromJson(answer);
    for (const record of [row, detail]) {
      // Looks at the record in memory; the next line looks at the JSON it writes.
      expect(JSON.stringify(record)).not.toContain('digest');
      expect(record.toJson()).not.toHaveProperty('password');
    }
  });

  it('write a page back in its key order, every key of a row included', () => {
    const data = new MineEngineerData().fromJson({ content: [{ id: 'eng-1' }] });
    expect(Object.keys(mineEngineerDataToJson(data))).toEqual([
      'content',
      'last',
      'first',
      'empty',
      'totalPages',
      'totalElements',
      'numberOfElements',
      'size',
      'number',
      'pageable',
      'sort',
    ]);
    // The row was read from an id alone, yet it writes all 67 keys, so keys without a value are
    // not left out.
    const row = Object.keys(data.content![0].toJson());
    expect(row).toHaveLength(67);
    expect(row.slice(0, 8)).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
    ]);
    expect(row.slice(-7)).toEqual([
      'ext10',
      'rank',
      'remark',
      'createDate',
      'outlets',
      'alreadyLogin',
      'status',
    ]);
    // An empty detail record must write the same keys in the same order as a list row.
    expect(Object.keys(new MineEngineerDetailEntity().toJson())).toEqual(row);
  });
});
