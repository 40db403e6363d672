import { model, strict, writtenFormsRead, type ModelClass } from './model_codec';
import { UserInfoUser } from '../../../shared/session/user_info_entity';

class Item extends model({ name: strict.text(), count: strict.number() }) {}

class Envelope extends model({
  data: strict.record(() => Item, { omitNull: true }),
  items: strict.list(
    strict.record(() => Item),
    { omitNull: true },
  ),
  text: strict.text(),
  int: strict.int(),
  number: strict.number(),
  real: strict.real(),
  flag: strict.bool(),
  raw: strict.any(),
  codes: strict.list(strict.text()),
  renamed: strict.text({ key: 'Id' }),
  user: strict.record(() => UserInfoUser),
}) {
  /** Outside the table: never read or written. */
  playState: string | null = null;
}

class Preset extends model({ name: strict.text() }) {
  constructor(name: string | null = 'preset') {
    super();
    this.name = name;
  }
}

class Tree extends model({
  children: strict.list(
    strict.record((): ModelClass => Tree),
    { omitNull: true },
  ),
}) {
  declare children: Tree[] | null;
}

const ALWAYS = ['text', 'int', 'number', 'real', 'flag', 'raw', 'codes', 'Id', 'user'];

describe('the own codec family', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['int', 20, 20],
    ['number', 2.5, 2.5],
    ['number', 2, 2],
    ['real', 12, 12],
    ['real', '12.5', 12.5],
    ['real', ' -1e2 ', -100],
    ['real', '', null],
    ['real', 'abc', null],
    ['real', true, null],
    ['real', { a: 1 }, null],
    ['real', '1e999', null],
    ['real', Number.POSITIVE_INFINITY, null],
    ['real', JSON.parse('[[[[1]]]]') as unknown[], null],
    ['flag', false, false],
    ['raw', [1, 'a'], [1, 'a']],
    ['codes', ['a', 'b'], ['a', 'b']],
  ] as const)('%s given %j holds %j', (field, value, expected) => {
    expect(Envelope.fromJson({ [field]: value })[field]).toEqual(expected);
  });

  it.each([
    ['text', 12],
    ['int', 2.5],
    ['int', '20'],
    ['number', '200'],
    ['flag', 1],
    ['flag', 'true'],
    ['data', []],
    ['items', {}],
    ['items', [null]],
    ['codes', ['a', 1]],
  ] as const)('%s given %j fails the whole read', (field, value) => {
    expect(() => Envelope.fromJson({ [field]: value })).toThrow(TypeError);
  });

  it.each([
    ['int', 2 ** 53 - 1, 2 ** 53 - 1],
    ['int', -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ['int', 2 ** 53, null],
    ['int', -(2 ** 53), null],
    ['int', JSON.parse('12345678901234567890') as number, null],
    ['int', JSON.parse('1e400') as number, null],
    ['int', JSON.parse('-1e400') as number, null],
    ['number', JSON.parse('1e400') as number, null],
    ['number', JSON.parse('-1e400') as number, null],
    ['number', 2 ** 60, 2 ** 60],
  ] as const)('%s given %s holds %s, as the registry family reads it', (field, value, expected) => {
    expect(Envelope.fromJson({ [field]: value, text: 'kept' })).toMatchObject({
      [field]: expected,
      text: 'kept',
    });
  });

  it('reads an unheld number in a list as an absent element, and in a required field as missing', () => {
    class Counts extends model({
      counts: strict.list(strict.int()),
      status: strict.int({ required: true }),
    }) {}
    expect(Counts.fromJson({ counts: [1, 2 ** 53, -Infinity], status: 200 }).counts).toEqual([1, null, null]);
    expect(() => Counts.fromJson({ status: JSON.parse('1e400') as number })).toThrow(TypeError);
  });

  it('reads a real field given lists nested 10,000 levels deep as no number', () => {
    const deep: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    expect(Envelope.fromJson({ real: deep, raw: deep }).real).toBeNull();
  });

  it('sets every field, null when the key is absent or null, even over a constructor value', () => {
    const read = Envelope.fromJson({ text: null, unknown: 1 });
    expect(read).toBeInstanceOf(Envelope);
    expect(Object.values(read).every((value) => value === null)).toBe(true);
    expect(new Preset().name).toBe('preset');
    expect(Preset.fromJson({}).name).toBeNull();
    expect(() => Envelope.fromJson([] as never)).toThrow(TypeError);
  });

  it('writes keys in table order, leaving out only the omitted nulls and what is outside the table', () => {
    const empty = Envelope.fromJson({});
    empty.playState = 'isPlaying';
    expect(Object.keys(empty.toJson())).toEqual(ALWAYS);
    const full = Envelope.fromJson({ data: { name: 'd' }, items: [], Id: 'x' });
    expect(Object.keys(full.toJson())).toEqual(['data', 'items', ...ALWAYS]);
    expect(full.toJson()).toMatchObject({ data: { name: 'd', count: null }, items: [], Id: 'x' });
  });

  it('reads nested records of its own family and registered entities, and reads back what it wrote', () => {
    const source = {
      data: { name: 'a', count: 1 },
      items: [{ name: 'b', count: 2.5 }],
      user: { id: 7, mobile: '13800000000' },
      raw: { n: [1] },
    };
    const read = Envelope.fromJson(source);
    expect(read.items?.[0]).toBeInstanceOf(Item);
    expect(read.user).toBeInstanceOf(UserInfoUser);
    expect(read.user).toMatchObject({ id: '7', mobile: 13800000000 });
    expect(Envelope.fromJson(read.toJson())).toEqual(read);
    const tree = Tree.fromJson({ children: [{ children: null }] });
    expect(tree.children?.[0]).toBeInstanceOf(Tree);
    expect(tree.toJson()).toEqual({ children: [{}] });
  });
});

describe('required fields and maps', () => {
  class Answer extends model({
    status: strict.int({ required: true }),
    message: strict.text({ required: true }),
    counts: strict.map({ omitNull: true }),
  }) {}

  it('keeps a map as it came and writes it only when present', () => {
    const counts = JSON.parse('{"All":3,"SENT":1,"__proto__":2}') as Record<string, unknown>;
    const read = Answer.fromJson({ status: 200, message: '', counts });
    expect(read.counts).toBe(counts);
    expect(Object.keys(read.counts!)).toEqual(['All', 'SENT', '__proto__']);
    expect(read.toJson()).toEqual({ status: 200, message: '', counts });
    expect(Object.keys(Answer.fromJson({ status: 200, message: '' }).toJson())).toEqual([
      'status',
      'message',
    ]);
  });

  it.each([
    ['a missing status', { message: '' }],
    ['a null message', { status: 200, message: null }],
    ['a map that is a list', { status: 200, message: '', counts: [1] }],
    ['a map that is a text', { status: 200, message: '', counts: '{}' }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => Answer.fromJson(json)).toThrow(TypeError);
  });
});

describe('the numbers a record reads in their written form', () => {
  class Price extends model({ price: strict.exact(), label: strict.text() }) {}
  class Line extends model({ cost: strict.exact({ key: 'lineCost' }), price: strict.exact() }) {}
  class Order extends model({
    id: strict.exact(),
    fee: strict.number(),
    lines: strict.list(strict.record(() => Line)),
    price: strict.record(() => Price),
  }) {}
  class Prices extends model({ prices: strict.list(strict.exact()) }) {}
  class Nested extends model({ order: strict.record(() => Order), prices: strict.record(() => Prices) }) {}
  class Loop extends model({
    child: strict.record((): ModelClass => Loop),
    total: strict.exact(),
  }) {}
  class Subclass extends Price {}

  it.each<[string, object, readonly string[] | 'every' | null]>([
    ['a record without such numbers', Item, null],
    ['a recursive record without them', Tree, null],
    ['a registered entity', UserInfoUser, null],
    ['a record with one', Price, ['price']],
    ['a subclass of it', Subclass, ['price']],
    ['nested records and lists of them, by JSON key, each key once', Order, ['id', 'lineCost', 'price']],
    ['a recursive record with one', Loop, ['total']],
    ['a list of such numbers', Prices, 'every'],
    ['a list of them in a nested record', Nested, 'every'],
    ['no record class at all', {}, null],
  ])('%s', (_name, type, expected) => {
    expect(writtenFormsRead(type)).toEqual(expected);
    expect(writtenFormsRead(type)).toBe(writtenFormsRead(type));
  });
});
