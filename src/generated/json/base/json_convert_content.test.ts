// Read as the app reads them once the REST client has loaded: by the tables' code.
import './entity_code';
import {
  codecFile,
  entity,
  entityCodecs,
  json,
  JsonConvert,
  registerEntityFile,
  type EntityClass,
} from './json_convert_content';
import { entry, registerEntities } from './json_convert';

class Child extends entity({ name: json.text(), rank: json.int() }) {}

/**
 * Without defaults, a new Probe holds null in each field, which is what the absent-key and encoder
 * tests compare against. The last two fields differ from their JSON keys: `renamed` is read from
 * and written to `Id`, while `inherited` uses `valueOf`, a name that plain objects already inherit
 * from Object.prototype, so a lookup that followed the prototype chain would find a function
 * there.
 */
class Probe extends entity({
  text: json.text(),
  int: json.int(),
  decimal: json.decimal(),
  flag: json.bool(),
  raw: json.any(),
  child: json.record(() => Child),
  texts: json.list(json.text()),
  ints: json.list(json.int()),
  raws: json.list(json.any<string>()),
  children: json.list(json.record(() => Child)),
  renamed: json.text({ key: 'Id' }),
  inherited: json.text({ key: 'valueOf' }),
}) {}

/**
 * `page` has a default but is not nullable, so a value that converts to null is refused; `note`
 * may become null despite its default. The default of `tags` is a function because a shared array
 * would be changed through one record and seen in the next.
 */
class Defaults extends entity({
  page: json.int({ default: 1 }),
  tags: json.list(json.text(), { default: () => [] }),
  note: json.text({ default: '-', nullable: true }),
}) {}

/**
 * The thunk delays the use of `Tree` until the class exists, and its annotated return type keeps
 * TypeScript from inferring the class type in a circle.
 */
class Tree extends entity({ name: json.text(), children: json.list(json.record((): EntityClass => Tree)) }) {
  declare children: Tree[] | null;
}

class Empty extends entity({}) {}
class Login extends entity({ name: json.text(), password: json.withheld(), rank: json.int() }) {}
/**
 * Declared with `entity()` but left out of the registration below, so the dispatch finds no codec
 * for it.
 */
class Unregistered extends entity({ name: json.text() }) {}
/**
 * Its prototype's constructor is ProbeSubclass, not Probe, so the lookup by exact type misses
 * although the parent is registered.
 */
class ProbeSubclass extends Probe {}

/**
 * Reading `childFromJson` strips the suffix and capitalises the stem to find `Child`. The thunk
 * runs at a codec's first call, not here.
 */
const codecs = entityCodecs(() => ({ Child, Probe, Defaults, Tree, Empty, Login }));
// Only queues the list; the first decode or encode moves it into the registry. A class listed
// twice would make that later call throw, not this one.
registerEntities(() => [
  entry(Child, codecs.childFromJson, codecs.childToJson),
  entry(Probe, codecs.probeFromJson, codecs.probeToJson),
  entry(Defaults, codecs.defaultsFromJson, codecs.defaultsToJson),
  entry(Tree, codecs.treeFromJson, codecs.treeToJson),
  entry(Empty, codecs.emptyFromJson, codecs.emptyToJson),
  entry(Login, codecs.loginFromJson, codecs.loginToJson),
]);

/**
 * JSON keys in the order of Probe's table, so `Id` and `valueOf` stand where the fields `renamed`
 * and `inherited` are declared. A change to the table's keys or order must be made here too.
 */
const PROBE_KEYS = [
  'text',
  'int',
  'decimal',
  'flag',
  'raw',
  'child',
  'texts',
  'ints',
  'raws',
  'children',
  'Id',
  'valueOf',
];

describe('JsonConvert decoders', () => {
  // Numbers and number texts are treated differently: 4.7 is cut toward zero to 4, but the text
  // '4.2' is no integer text and gives null. A list element that does not parse becomes null in
  // its place, so ['3', 4.9, 'x'] keeps its length as [3, 4, null].
  it.each([
    ['text', 'abc', 'abc'],
    ['text', 1234, '1234'],
    ['text', -7, '-7'],
    ['text', 1.5, '1.5'],
    ['text', true, 'true'],
    ['text', [1, 'a', null], '[1, a, null]'],
    ['text', { a: 1, b: [true] }, '{a: 1, b: [true]}'],
    ['int', 42, 42],
    ['int', 200.0, 200],
    ['int', 4.7, 4],
    ['int', -2.7, -2],
    ['int', '42', 42],
    ['int', ' -42 ', -42],
    ['int', '+7', 7],
    ['int', '0x1F', 31],
    ['int', '13800138000', 13800138000],
    ['int', '4.2', null],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', '99999999999999999999', null],
    ['decimal', 12, 12],
    ['decimal', 12.5, 12.5],
    ['decimal', '12.5', 12.5],
    ['decimal', ' -1e3 ', -1000],
    ['decimal', '.5', 0.5],
    ['decimal', 'abc', null],
    ['decimal', '', null],
    ['flag', false, false],
    ['texts', [1, 'a', true, null], ['1', 'a', 'true', 'null']],
    ['ints', ['3', 4.9, 'x'], [3, 4, null]],
    ['raws', ['a', 1, { b: 2 }], ['a', 1, { b: 2 }]],
    ['renamed', 'under another key', 'under another key'],
  ] as const)('%s given %j holds %j', (field, value, expected) => {
    const key = field === 'renamed' ? 'Id' : field;
    const probe = new Probe().fromJson({ [key]: value });
    expect(probe[field]).toEqual(expected);
  });

  // Whatever kind the value has, the field stays null without an error, and encoding still writes
  // the key with null, so the map keeps its full set of keys.
  it.each(['s3cret', 42, true, { hash: 'x' }, ['x']])('keeps nothing of a withheld key given %j', (value) => {
    const login = new Login().fromJson({ name: '李建国', password: value, rank: 2 });
    expect(login.password).toBeNull();
    expect(login.toJson()).toEqual({ name: '李建国', password: null, rank: 2 });
  });

  // Text that does not parse gives null, but a value of the wrong kind throws. One bad element
  // fails the whole list: in [{}, 3] the first is a valid empty Child and the 3 is refused.
  it.each([
    ['flag', 'true'],
    ['flag', 1],
    ['int', true],
    ['int', {}],
    ['decimal', []],
    ['child', 'x'],
    ['child', [{}]],
    ['texts', 'a'],
    ['children', [{}, 3]],
    ['children', [null]],
  ] as const)('%s given %j fails with a TypeError', (field, value) => {
    expect(() => new Probe().fromJson({ [field]: value })).toThrow(TypeError);
  });

  it('leaves fields whose keys are absent or null, and stores null for integer text that does not parse', () => {
    // Gives the fields non-null values first, so that the second decode shows which are left alone
    // and which are overwritten: 'abc' replaces 5 with null, while the null for `text` leaves
    // 'first'.
    const probe = new Probe().fromJson({ text: 'first', int: 5, decimal: 1.5, flag: true, raw: 'r' });
    probe.fromJson({ text: null, flag: null, int: 'abc', unknown: 1 });
    expect(probe).toMatchObject({
      text: 'first',
      flag: true,
      int: null,
      decimal: 1.5,
      raw: 'r',
      inherited: null,
    });
    expect(new Probe().fromJson({})).toEqual(new Probe());
  });

  it('stores null for numbers that a double holds only as an infinity or not exactly', () => {
    // Starting at 1 proves that null is stored; a skipped field would still hold 1.
    const probe = new Probe().fromJson({ int: 1, decimal: 1 });
    // The text goes through JSON.parse because 1e999 arrives from it as Infinity and the 20-digit
    // number arrives already rounded. The quoted 9007199254740993 is 2^53 + 1, which a double
    // cannot hold.
    probe.fromJson(
      JSON.parse('{"int": 1e999, "decimal": -1e999, "ints": [12345678901234567890, "9007199254740993", 7]}'),
    );
    expect(probe).toMatchObject({ int: null, decimal: null, ints: [null, null, 7] });
    // -9007199254740992 is -(2^53): a double can hold it, but its neighbour rounds to the same
    // value, so it does not count as exact.
    expect(probe.fromJson({ decimal: '1e400', int: '-9007199254740992' })).toMatchObject({
      int: null,
      decimal: null,
    });
  });

  // Works because `textOf` keeps its own stack instead of recursing. Empty lists print without
  // blanks, so the expected text equals the input.
  it('reads a value nested 10,000 levels deep into a text field', () => {
    const text = '['.repeat(10_000) + ']'.repeat(10_000);
    const probe = new Probe().fromJson(JSON.parse(`{"text": ${text}, "texts": [${text}], "raw": ${text}}`));
    expect(probe.text).toBe(text);
    expect(probe.texts).toEqual([text]);
  });

  it('keeps the fields converted before a failure and leaves the later ones', () => {
    const probe = new Probe().fromJson({ texts: ['old'] });
    // `text` and `int` are stored before 'yes' fails for `flag`, and `texts` comes after it.
    // Decoding is not atomic: a caller that catches the error holds a partly updated record.
    expect(() => probe.fromJson({ text: 'new', int: '8', flag: 'yes', texts: ['new'] })).toThrow(TypeError);
    expect(probe).toMatchObject({ text: 'new', int: 8, flag: null, texts: ['old'] });
  });

  it('stores untyped values unchanged and rebuilds lists and nested records without merging', () => {
    const raw = { deep: [1] };
    const probe = new Probe().fromJson({
      raw,
      child: { name: 'a', rank: 1 },
      children: [{ name: 'x' }, { name: 'y' }],
    });
    const before = { child: probe.child, children: probe.children };
    probe.fromJson({ child: { name: 'b' }, children: [{ rank: '2' }] });
    expect(probe.raw).toBe(raw);
    expect(probe.child).not.toBe(before.child);
    // The earlier child had rank 1; null here shows that a new Child was built rather than the old
    // one updated.
    expect(probe.child).toMatchObject({ name: 'b', rank: null });
    expect(probe.child).toBeInstanceOf(Child);
    expect(probe.children).not.toBe(before.children);
    expect(probe.children).toEqual([Object.assign(new Child(), { rank: 2 })]);
    const kept = probe.child;
    // An absent key keeps the very same nested object, unlike a present one, which replaces it.
    probe.fromJson({ text: 'only text' });
    expect(probe.child).toBe(kept);
  });

  it('starts fields at the table defaults, fresh per record, and refuses null where the field may not be null', () => {
    const [a, b] = [new Defaults(), new Defaults()];
    expect({ ...a }).toEqual({ page: 1, tags: [], note: '-' });
    expect(a.tags).not.toBe(b.tags);
    expect(a.fromJson({ page: '3', note: 'x' })).toMatchObject({ page: 3, note: 'x' });
    // 'abc' converts to null, which `page` may not hold, so the decode throws before assigning and
    // the 3 from the previous line stays.
    expect(() => a.fromJson({ page: 'abc' })).toThrow(TypeError);
    expect(a.page).toBe(3);
  });

  it('decodes a recursive record', () => {
    const tree = new Tree().fromJson({ name: 'root', children: [{ name: 'leaf', children: [] }] });
    expect(tree.children?.[0]).toBeInstanceOf(Tree);
    expect(tree.toJson()).toEqual({ name: 'root', children: [{ name: 'leaf', children: [] }] });
  });
});

describe('JsonConvert encoders', () => {
  it('writes every key, in declaration order, nulls included', () => {
    const out = new Probe().toJson();
    expect(Object.keys(out)).toEqual(PROBE_KEYS);
    expect(Object.values(out).every((value) => value === null)).toBe(true);
  });

  it('writes nested records as maps, lists of records as new lists of maps and scalar lists as they are', () => {
    const probe = new Probe().fromJson({
      int: '12',
      child: { name: 'c' },
      children: [{ rank: 1 }],
      texts: ['a'],
      Id: 7,
    });
    const out = probe.toJson();
    expect(out).toEqual({
      text: null,
      int: 12,
      decimal: null,
      flag: null,
      raw: null,
      child: { name: 'c', rank: null },
      texts: ['a'],
      ints: null,
      raws: null,
      children: [{ name: null, rank: 1 }],
      Id: '7',
      valueOf: null,
    });
    // Scalar lists are passed by reference, so changing `out.texts` would change the record too.
    // Lists of records are rebuilt, since each element has to become a map.
    expect(out.texts).toBe(probe.texts);
    expect(out.children).not.toBe(probe.children);
    expect(probe.toJson()).not.toBe(out);
  });

  it('gives an empty map for a record without fields, and decoding into one changes nothing', () => {
    const empty = new Empty();
    expect(empty.fromJson({ anything: 1 })).toBe(empty);
    expect(Object.keys(empty)).toEqual([]);
    expect(empty.toJson()).toEqual({});
  });
});

describe('JsonConvert dispatch', () => {
  // Factories rather than records, so that the decoded record can be compared with a fresh one.
  it.each([
    ['an unregistered type', () => new Unregistered()],
    ['a subclass of a registered type', () => new ProbeSubclass()],
  ])('leaves %s untouched on decoding and fails on encoding', (_name, make) => {
    const record = make();
    expect(record.fromJson({ name: 'x', text: 'x' })).toBe(record);
    expect(record).toEqual(make());
    // With no encoder found, the dispatch hands back the record itself; it is a class instance and
    // not a plain map, so `toJson` throws.
    expect(() => record.toJson()).toThrow(TypeError);
  });

  // The first two cases pass a bad json: an array, and a class instance whose prototype is not
  // Object.prototype. The third passes a record of the wrong class, which the instanceof check
  // stops before the decoder runs.
  it('refuses a json that is not a string-keyed map and data of another type', () => {
    expect(() => new Probe().fromJson([] as never)).toThrow(TypeError);
    expect(() => new Probe().fromJson(new Child() as never)).toThrow(TypeError);
    expect(() => JsonConvert._getFromJson(Probe, new Child(), {})).toThrow(TypeError);
  });

  it('registers a type only once', () => {
    // Queuing the duplicate succeeds; the error comes from the next lookup. The list is taken off
    // the queue before it is read, so later lookups still work with the first registration.
    registerEntities(() => [entry(Empty, codecs.emptyFromJson, codecs.emptyToJson)]);
    expect(() => new Empty().fromJson({})).toThrow(/registered twice/);
  });
});

describe('codec files', () => {
  class Bound extends entity({ name: json.text(), rank: json.int() }) {}
  // Separate from Bound because a class can be registered only once per process and the test
  // before this one uses Bound up.
  class Later extends entity({ name: json.text() }) {}

  it('decode and encode only once their entity file has bound its records, and register them', () => {
    const file = codecFile<'Bound'>();
    // Taken before binding on purpose: the functions look up their class at the first successful
    // call, so early references start to work later.
    const { boundFromJson, boundToJson } = file;
    expect(() => boundFromJson(new Bound(), {})).toThrow(/not been loaded/);
    // The dispatch does not throw here as the named codec does: Bound is not registered yet, so
    // the record comes back unchanged.
    expect(new Bound().fromJson({ name: 'a' }).name).toBeNull();
    registerEntityFile(file, { Bound });
    expect(file.boundFromJson).toBe(boundFromJson);
    const record = boundFromJson(new Bound(), { name: 'a', rank: '3' });
    expect(boundToJson(record)).toEqual({ name: 'a', rank: 3 });
    expect(new Bound().fromJson({ name: 'b' }).toJson()).toEqual({ name: 'b', rank: null });
  });

  it('are bound once', () => {
    const file = codecFile<'Later'>();
    registerEntityFile(file, { Later });
    // The binder throws before anything is queued, so the failed second call leaves no duplicate
    // entry to break later lookups.
    expect(() => registerEntityFile(file, { Later })).toThrow(/bound twice/);
    expect(() => registerEntityFile({} as typeof file, { Later })).toThrow(/codec file/);
  });
});
