/*
 * These tests pin how the goods answer is read from parsed JSON and written back. Each case goes
 * through `read`, which fills a new answer from one object, and the goods cases go through
 * `goods`, which wraps a single item in the page around it and takes it out again. The first
 * tables separate input that is converted or becomes null from input that makes the whole read
 * throw. The later tests cover the default of `count` and the exact key order and nesting of what
 * `toJson` writes.
 */
import {
  UrgentPurchaseListResponseDataContent as Goods,
  UrgentPurchaseListResponseEntity as Answer,
} from './urgent_purchase_list_response_entity';

const read = (json: Record<string, unknown>) => new Answer().fromJson(json);
/**
 * The non-null assertion and the index rely on the wrapper built here: one item in "content" gives
 * one element at index 0.
 */
const goods = (item: Record<string, unknown>) => read({ data: { content: [item] } }).data!.content![0];

describe('the goods answer of the urgent purchase', () => {
  // A number loses its fraction (3.9 gives 3), while text must be plain digits: "3.9" and " 3"
  // give null and do not throw.
  it.each([
    ['"status" as the text 200', { status: '200' }, (a: Answer) => a.status, 200],
    ['"timestamp" as a number', { timestamp: 1716170000000 }, (a: Answer) => a.timestamp, '1716170000000'],
    ['"totalPages" 3.9', { data: { totalPages: 3.9 } }, (a: Answer) => a.data?.totalPages, 3],
    [
      '"totalPages" as the text 3.9',
      { data: { totalPages: '3.9' } },
      (a: Answer) => a.data?.totalPages,
      null,
    ],
    ['"totalPages" as " 3"', { data: { totalPages: ' 3' } }, (a: Answer) => a.data?.totalPages, null],
    ['"empty" false', { data: { empty: false } }, (a: Answer) => a.data?.empty, false],
    ['an empty "content"', { data: { content: [] } }, (a: Answer) => a.data?.content, []],
    ['a null "content"', { data: { content: null } }, (a: Answer) => a.data?.content, null],
  ])('reads %s', (_name, json, pick, expected) => {
    // `toEqual` keeps false, null and an empty list apart, so a reader that turned an empty
    // "content" into null would fail here.
    expect(pick(read(json))).toEqual(expected);
  });

  // One bad value deep inside the page fails the whole answer, list elements included: a null
  // within "content" throws, although a null "content" is accepted.
  it.each([
    ['"empty" as the text false', { data: { empty: 'false' } }],
    ['"content" holding a number', { data: { content: [1] } }],
    ['"content" holding a null', { data: { content: [null] } }],
    ['"pageable" as an array', { data: { pageable: [] } }],
    ['"totalPages" as a boolean', { data: { totalPages: true } }],
    ['a goods "count" as the text x', { data: { content: [{ count: 'x' }] } }],
    ['a goods "goodsAttrVals" as an object', { data: { content: [{ goodsAttrVals: {} }] } }],
  ])('fails on %s', (_name, json) => {
    // The read runs inside the arrow function so that `expect` catches the throw.
    expect(() => read(json)).toThrow(TypeError);
  });

  it.each([
    [{}, 1],
    [{ count: null }, 1],
    [{ count: '5' }, 5],
    [{ count: 2.5 }, 2],
  ])('a goods item with %j has count %i', (item, count) => {
    expect(goods(item).count).toBe(count);
    // A goods item built without any JSON starts at 1 too, so the default does not depend on a
    // read.
    expect(new Goods().count).toBe(1);
  });

  it('turns any value of a text key into its text', () => {
    const item = goods({ id: 123, model: true, code: 'HP-855-01' });
    expect([item.id, item.model, item.code]).toEqual(['123', 'true', 'HP-855-01']);
  });

  it('writes exactly the 176 keys of a goods item in order, unknown ones gone, nulls written', () => {
    const item = goods({ armLength: 1, stranger: 'x', count: 3 });
    const written = item.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(176);
    expect(keys.slice(0, 8)).toEqual([
      'armLength',
      'explanation',
      'goodsList',
      'managePercentage',
      'price',
      'id',
      'dr',
      'ts',
    ]);
    // 122 keys stand before the numbered run, so `ext01` is at index 122; a key added or removed
    // earlier in the table shifts it.
    expect(keys.slice(122, 124)).toEqual(['ext01', 'ext02']);
    expect(keys.slice(-3)).toEqual(['maxStickDiggingForce', 'stickLength', 'count']);
    // `goodsAttrVals` was not in the input and is still written, as null.
    expect(written).toMatchObject({ armLength: 1, goodsAttrVals: null, count: 3 });
    expect(written).not.toHaveProperty('stranger');
  });

  // The input goes one list deeper than the rows with fields, to show where the nesting stops.
  it('keeps nothing of the records without fields, and nests the attribute rows two deep', () => {
    const answer = read({
      data: {
        pageable: { pageNumber: 0 },
        sort: { sorted: false },
        content: [
          {
            goodsAttrVals: [
              {
                attrValCode: 'A',
                goodsAttrValDtoList: [{ attrValCode: 'B', goodsAttrValDtoList: [{ any: 1 }] }],
              },
            ],
          },
        ],
      },
    });
    const written = answer.toJson() as { data: Record<string, unknown> };
    expect(written.data.pageable).toEqual({});
    expect(written.data.sort).toEqual({});
    const row = answer.data!.content![0].goodsAttrVals![0];
    expect(Object.keys(row.toJson())).toHaveLength(26);
    expect(row.goodsAttrValDtoList![0].attrValCode).toBe('B');
    // The innermost element keeps its place in the list but loses its key `any`, hence one empty
    // object.
    expect(row.goodsAttrValDtoList![0].toJson().goodsAttrValDtoList).toEqual([{}]);
  });
});
