/*
 * Checks how the malfunction part records read and write JSON: the key order, the conversions, the
 * empty cases and the shapes that are refused. Most cases go through the whole envelope, so the
 * nested readers run as they would on an answer.
 */
import {
  MalfunctionPartData,
  MalfunctionPartDataContent,
  MalfunctionPartDataPageable,
  MalfunctionPartEntity,
} from './malfunction_part_entity';

const read = (json: Record<string, unknown>) => new MalfunctionPartEntity().fromJson(json);

describe('the malfunction part records', () => {
  it('write every key in table order', () => {
    // A new record has nothing set, so this also shows that unset keys are written and not left
    // out.
    expect(Object.keys(new MalfunctionPartDataContent().toJson())).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'productLineId',
      'productLineCode',
      'productLineName',
      'code',
      'name',
      'parentId',
      'parentCode',
      'parentName',
      'combineName',
      'description',
      'isEnable',
    ]);
    expect(Object.keys(new MalfunctionPartData().toJson())).toEqual([
      'content',
      'pageable',
      'totalElements',
      'totalPages',
      'last',
      'first',
      'numberOfElements',
      'sort',
      'size',
      'number',
      'empty',
    ]);
    expect(Object.keys(new MalfunctionPartDataPageable().toJson())).toEqual([
      'sort',
      'pageNumber',
      'pageSize',
      'offset',
      'unpaged',
      'paged',
    ]);
  });

  it('reads "isEnable" given as text and writes it as a number; keeps "parentName" as it came', () => {
    // The integer reader turns the text "1" into 1, while `parentName` takes any kind of value and
    // so stays the number 7.
    const part = read({ data: { content: [{ id: 'mp-01', isEnable: '1', parentName: 7 }] } }).data!
      .content![0];
    expect(part.toJson()).toMatchObject({ id: 'mp-01', isEnable: 1, parentName: 7 });
  });

  it('leaves "data" and "content" empty when they are absent or null', () => {
    // An absent or null value reads as null, but an empty list stays a list, so callers can tell
    // the two apart.
    expect(read({ data: null }).data).toBeNull();
    expect(read({ data: {} }).data!.content).toBeNull();
    expect(read({ data: { content: [] } }).data!.content).toEqual([]);
  });

  it.each([
    ['"empty" as 0', { data: { empty: 0 } }],
    ['"pageable" as text', { data: { pageable: 'x' } }],
    ['"totalPages" as a list', { data: { totalPages: [] } }],
  ])('fails to read %s', (_name, json) => {
    // Lenient reading has limits: a number is no flag, a text is no record and a list is no
    // integer.
    expect(() => read(json)).toThrow(TypeError);
  });
});
