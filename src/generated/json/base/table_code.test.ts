import './entity_code';
import { entry, registerEntities } from './json_convert';
import { entity, entityCodecs, json } from './json_convert_content';
import { parseJsonText } from './json_number';
import type { JsonMap } from './json_value';
import { model, strict } from './model_codec';
import { LOOP_RECORDS } from './table_code';

/** Records of both families, made anew for each call, so that each set makes its tables' code at first use. */
function records() {
  class Part extends entity({ code: json.text(), count: json.int() }) {}
  class Order extends entity({
    id: json.text(),
    count: json.int(),
    fee: json.decimal(),
    paid: json.bool(),
    raw: json.any(),
    tags: json.list(json.text(), { default: () => [] }),
    page: json.int({ default: 1 }),
    part: json.record(() => Part),
    parts: json.list(json.record(() => Part)),
    secret: json.withheld(),
    inherited: json.text({ key: 'valueOf' }),
  }) {}
  const codecs = entityCodecs(() => ({ Part, Order }));
  registerEntities(() => [
    entry(Part, codecs.partFromJson, codecs.partToJson),
    entry(Order, codecs.orderFromJson, codecs.orderToJson),
  ]);
  class Line extends model({ code: strict.text(), cost: strict.exact() }) {}
  class Bill extends model({
    id: strict.text({ required: true }),
    count: strict.int(),
    sum: strict.number(),
    real: strict.real(),
    paid: strict.bool(),
    raw: strict.any(),
    form: strict.textForm(),
    map: strict.map(),
    lines: strict.list(strict.record(() => Line)),
    secret: strict.withheld(),
    inherited: strict.text({ key: 'toString' }),
  }) {
    // What a constructor sets, reading puts right.
    constructor() {
      super();
      Object.assign(this, { count: -1, raw: 'preset', secret: 'kept' });
    }
  }
  return (text: string) => {
    const read = (decode: () => object) => {
      try {
        return decode();
      } catch (e) {
        return String(e);
      }
    };
    const value = parseJsonText(text) as JsonMap;
    return [read(() => new Order().fromJson(value)), read(() => Bill.fromJson(value))];
  };
}

const ANSWERS = [
  '{}',
  '{"id": "A1", "count": "12", "fee": "12.50", "paid": true, "raw": [1, {"a": 2}], "tags": ["x", 3]}',
  '{"id": 17, "count": 3.7, "page": null, "part": {"code": 5, "count": 2}, "parts": [{"code": "P"}]}',
  '{"id": "B2", "sum": 5000.0, "real": "1e3", "form": [1, 2], "map": {"k": 1}, "secret": "s3cret"}',
  '{"id": "C3", "lines": [{"code": "L", "cost": 12.0}, {"cost": 17900000000000000001}]}',
  '{"id": "D4", "valueOf": "own", "toString": "own too"}',
  '{"id": "E5", "count": 12345678901234567890, "sum": 1e999}',
  '{"paid": "yes"}',
  '{"id": "F6", "page": "x"}',
  '{"id": "G7", "part": [1], "map": [1]}',
];

/** An answer that starts one record of each table of both families. */
const EVERY_TABLE = '{"id": "W", "part": {}, "lines": [{}]}';

/** Counts the functions made from text while `run` runs. */
function codeMade(run: () => void): number {
  let made = 0;
  vi.stubGlobal(
    'Function',
    new Proxy(Function, {
      construct(target, args: string[]) {
        made++;
        return Reflect.construct(target, args) as object;
      },
    }),
  );
  try {
    run();
  } finally {
    vi.unstubAllGlobals();
  }
  return made;
}

describe('the tables as code', () => {
  it('are made only once a table has read its share of records by the loops', () => {
    const made = records();
    expect(codeMade(() => Array.from({ length: LOOP_RECORDS }, () => made(EVERY_TABLE)))).toBe(0);
    // each of the four tables its starts and its reads
    expect(codeMade(() => made(EVERY_TABLE))).toBe(8);
    expect(codeMade(() => made(EVERY_TABLE))).toBe(0);
  });

  it('read every answer as the loops do where the page forbids making code', () => {
    const made = records();
    // past the loops' share, so that the answers are read by the tables' code
    for (let i = 0; i < LOOP_RECORDS; i++) made(EVERY_TABLE);
    const expected = ANSWERS.map(made);
    vi.stubGlobal('Function', function NoCode() {
      throw new EvalError('Code generation from strings disallowed for this context');
    });
    let looped: unknown[];
    try {
      looped = ANSWERS.map(records());
    } finally {
      vi.unstubAllGlobals();
    }
    expect(looped).toEqual(expected);
    // Each answer above reads into records or fails in one of the families.
    expect(expected.flat().some((outcome) => typeof outcome === 'string')).toBe(true);
    expect(expected.flat().some((outcome) => typeof outcome === 'object')).toBe(true);
  });
});
