/**
 * Field tables of the registry family and the one engine that reads and writes records
 * from them. A record's table is declared once; its TypeScript type is inferred from the table.
 */
import {
  decimalOfNumber,
  integerOfNumber,
  isJsonMap,
  kindOf,
  parseDecimalIntegerText,
  parseDecimalText,
  parseIntegerText,
  textOf,
  type JsonMap,
} from './json_value';
import { LOOP_RECORDS } from './loop_records';

/** What a nested record must offer; every registered record gets it from `JsonConvert`. */
export interface EntityInstance {
  fromJson(json: JsonMap): this;
  toJson(): JsonMap;
}
export type EntityClass<I extends EntityInstance = EntityInstance> = new () => I;

export const TEXT = 0;
const INT = 1;
const DECIMAL = 2;
export const BOOL = 3;
export const ANY = 4;
const RECORD = 5;
const LIST = 6;
const DECIMAL_INT = 7;
const REAL = 8;
export const WITHHELD = 9;
const KIND_NAMES = [
  'text',
  'integer',
  'decimal',
  'boolean',
  'untyped',
  'record',
  'list',
  'integer',
  'number',
  'withheld',
];

/** One field of a table. `T` is the value's type; `Nullable` false for a field with a default. */
export interface EntityField<T, Nullable extends boolean = true> {
  readonly conv: number;
  readonly key: string | undefined;
  readonly start: unknown;
  readonly hasDefault: boolean;
  readonly nonNull: boolean;
  readonly element: EntityField<unknown, boolean> | undefined;
  readonly ref: (() => EntityClass) | undefined;
  /** Type carriers only; never set. */
  readonly __value?: T;
  readonly __nullable?: Nullable;
}

export type EntityTable = Record<string, EntityField<unknown, boolean>>;

type FieldType<F> = F extends EntityField<infer T, infer N> ? (N extends false ? T : T | null) : never;
type ElementType<F> = F extends EntityField<infer T, boolean> ? T : never;

/** The fields of a record, as the table declares them. */
export type EntityValues<T extends EntityTable> = { -readonly [K in keyof T]: FieldType<T[K]> };

export interface FieldOptions<T> {
  /** The JSON key, when it differs from the field name. */
  key?: string;
  /** The starting value (a factory for lists and records); such a field is never null. */
  default?: T | (() => T);
  /** Keep a field with a default nullable. */
  nullable?: boolean;
}
export interface IntOptions extends FieldOptions<number> {
  /** Text counts only as decimal digits with an optional sign: no blanks, no 0x prefix, no exponent. */
  decimalOnly?: boolean;
}
type Nullability<O> = O extends { default: unknown } ? (O extends { nullable: true } ? true : false) : true;

function field<T, O extends FieldOptions<T> | undefined>(
  conv: number,
  options: O,
  element?: EntityField<unknown, boolean>,
  ref?: () => EntityClass,
): EntityField<T, Nullability<O>> {
  const hasDefault = options !== undefined && 'default' in options;
  return {
    conv,
    key: options?.key,
    start: hasDefault ? options.default : null,
    hasDefault,
    nonNull: hasDefault && options.nullable !== true,
    element,
    ref,
  };
}

/** The field kinds: `json.text()`, `json.list(json.record(() => Y))`, … */
export const json = {
  text: <O extends FieldOptions<string> | undefined = undefined>(options?: O) =>
    field<string, O>(TEXT, options as O),
  int: <O extends IntOptions | undefined = undefined>(options?: O) =>
    field<number, O>(options?.decimalOnly === true ? DECIMAL_INT : INT, options as O),
  decimal: <O extends FieldOptions<number> | undefined = undefined>(options?: O) =>
    field<number, O>(DECIMAL, options as O),
  /** A real number: a JSON number, or text that parses as one; any other text fails the whole read. */
  real: <O extends FieldOptions<number> | undefined = undefined>(options?: O) =>
    field<number, O>(REAL, options as O),
  bool: <O extends FieldOptions<boolean> | undefined = undefined>(options?: O) =>
    field<boolean, O>(BOOL, options as O),
  /** Stored unchanged; `T` is the type it is read as later (`json.any<string>()` in a list of roles). */
  any: <T = unknown, O extends FieldOptions<T> | undefined = undefined>(options?: O) =>
    field<T, O>(ANY, options as O),
  record: <C extends EntityClass, O extends FieldOptions<InstanceType<C>> | undefined = undefined>(
    ref: () => C,
    options?: O,
  ) => field<InstanceType<C>, O>(RECORD, options as O, undefined, ref),
  /**
   * A key the back end sends that the app never keeps (a password): whatever it holds is dropped
   * on reading, and the key is written as null where it stands.
   */
  withheld: () => field<never, undefined>(WITHHELD, undefined),
  list: <
    E extends EntityField<unknown, boolean>,
    O extends FieldOptions<ElementType<E>[]> | undefined = undefined,
  >(
    element: E,
    options?: O,
  ) => field<ElementType<E>[], O>(LIST, options as O, element),
};

/** A field as the engine walks it: flat, with the nested record's class resolved on first use. */
export interface Slot {
  readonly name: string;
  readonly key: string;
  readonly conv: number;
  readonly nonNull: boolean;
  /** The key also names a member of Object.prototype, so absence needs an own-property test. */
  readonly inherited: boolean;
  readonly element: Slot | null;
  /** A list whose innermost elements are records, so encoding builds a new list. */
  readonly holdsRecords: boolean;
  ctor: EntityClass | null;
  decoder: NestedDecoder | null;
  readonly ref: (() => EntityClass) | undefined;
}

export type NestedDecoder = (record: unknown, json: JsonMap) => unknown;

const RESERVED = new Set(['constructor', '__proto__', 'fromJson', 'toJson']);

/** A table's starts and reads as code of their own (entity_code.ts), each null where there is none. */
export interface LayoutCode {
  readonly starts: ((record: object, starts: readonly unknown[]) => void) | null;
  readonly reads:
    ((record: object, source: JsonMap, layout: EntityLayout, convert: typeof convertField) => void) | null;
}

let makeCode: ((layout: EntityLayout) => LayoutCode) | null = null;

/**
 * Makes a table's code once the loops have read its first LOOP_RECORDS records; entity_code.ts gives
 * it, and comes with the REST client.
 */
export function setLayoutCode(make: (layout: EntityLayout) => LayoutCode): void {
  makeCode = make;
}

/** A compiled table: field names and starting values at once, nested classes when first needed. */
export class EntityLayout {
  readonly names: readonly string[];
  readonly starts: unknown[];
  private readonly table: EntityTable;
  private compiled: Slot[] | null = null;
  /** Made once there is a maker and the loops have read their share of records; until then they read. */
  declare code: LayoutCode | undefined;
  /** The records the loops have read. */
  private looped = 0;
  private readonly registered: (type: EntityClass) => NestedDecoder | undefined;
  owner = 'record';

  /** `registered` gives the registry's decoder of a type, so nested records skip the dispatch layers. */
  constructor(table: EntityTable, registered: (type: EntityClass) => NestedDecoder | undefined) {
    this.table = table;
    this.registered = registered;
    this.names = Object.keys(table);
    for (const name of this.names) {
      const key = table[name].key ?? name;
      if (RESERVED.has(name)) throw new Error(`A record field may not be called "${name}"`);
      // Integer-like keys would be moved to the front of a JS object and break the key order.
      if (/^(0|[1-9][0-9]*)$/.test(key) || key === '__proto__') {
        throw new Error(`The JSON key "${key}" cannot keep its place in an encoded map`);
      }
    }
    this.starts = this.names.map((name) => table[name].start);
  }

  /** Sets every field to its starting value, in declaration order (one hidden class per record type). */
  init(record: object): void {
    const { names, starts } = this;
    if (this.code === undefined && makeCode !== null && ++this.looped > LOOP_RECORDS) {
      this.code = makeCode(this);
    }
    if (this.code?.starts) return this.code.starts(record, starts);
    const target = record as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) {
      const start = starts[i];
      target[names[i]] = typeof start === 'function' ? (start as () => unknown)() : start;
    }
  }

  /** A new nested record filled by its `fromJson`, which is its registered decoder when it has one. */
  decodeNested(slot: Slot, value: JsonMap): unknown {
    if (slot.decoder !== null) return slot.decoder(new slot.ctor!(), value);
    const ctor = (slot.ctor ??= slot.ref!());
    const decoder = this.registered(ctor);
    // Only a found decoder is kept: a type may still be registered later.
    if (decoder === undefined) return new ctor().fromJson(value);
    slot.decoder = decoder;
    return decoder(new ctor(), value);
  }

  slots(): Slot[] {
    if (this.compiled === null) {
      this.compiled = this.names.map((name) => toSlot(name, this.table[name].key ?? name, this.table[name]));
    }
    return this.compiled;
  }
}

function toSlot(name: string, key: string, spec: EntityField<unknown, boolean>): Slot {
  const element = spec.element === undefined ? null : toSlot(name, key, spec.element);
  return {
    name,
    key,
    conv: spec.conv,
    nonNull: spec.nonNull,
    inherited: key in Object.prototype,
    element,
    holdsRecords: element !== null && (element.conv === RECORD || element.holdsRecords),
    ctor: null,
    decoder: null,
    ref: spec.ref,
  };
}

function wrongKind(layout: EntityLayout, slot: Slot, value: unknown): TypeError {
  const numeric =
    slot.conv === INT || slot.conv === DECIMAL || slot.conv === DECIMAL_INT || slot.conv === REAL;
  const expected = numeric ? 'a number or text' : KIND_NAMES[slot.conv];
  return new TypeError(`${layout.owner}.${slot.name}: ${expected} expected, got ${kindOf(value)}`);
}

function convert(layout: EntityLayout, slot: Slot, value: unknown): unknown {
  switch (slot.conv) {
    case TEXT:
      return typeof value === 'string' ? value : textOf(value);
    case INT:
      if (typeof value === 'number') return integerOfNumber(value);
      if (typeof value === 'string') return parseIntegerText(value);
      throw wrongKind(layout, slot, value);
    case DECIMAL_INT:
      if (typeof value === 'number') return integerOfNumber(value);
      if (typeof value === 'string') return parseDecimalIntegerText(value);
      throw wrongKind(layout, slot, value);
    case DECIMAL:
      if (typeof value === 'number') return decimalOfNumber(value);
      if (typeof value === 'string') return parseDecimalText(value);
      throw wrongKind(layout, slot, value);
    case REAL: {
      if (typeof value === 'number') return decimalOfNumber(value);
      if (typeof value !== 'string') throw wrongKind(layout, slot, value);
      const parsed = parseDecimalText(value);
      if (parsed === null)
        throw new TypeError(`${layout.owner}.${slot.name}: ${excerpt(value)} is no number`);
      return parsed;
    }
    case BOOL:
      if (typeof value === 'boolean') return value;
      throw wrongKind(layout, slot, value);
    case ANY:
      return value;
    case WITHHELD:
      return null;
    case RECORD:
      if (!isJsonMap(value)) throw wrongKind(layout, slot, value);
      return layout.decodeNested(slot, value);
    default: {
      if (!Array.isArray(value)) throw wrongKind(layout, slot, value);
      const element = slot.element!;
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = convert(layout, element, value[i]);
      return out;
    }
  }
}

/** The start of a value's text, so that a huge value does not make a huge message. */
function excerpt(value: unknown): string {
  const text = textOf(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/** The i-th field's value from a value of the JSON, null unless the field has a start that is never null. */
export function convertField(layout: EntityLayout, i: number, value: unknown): unknown {
  const slot = layout.slots()[i];
  const converted = convert(layout, slot, value);
  if (converted === null && slot.nonNull) {
    throw new TypeError(`${layout.owner}.${slot.name}: ${excerpt(value)} is no ${KIND_NAMES[slot.conv]}`);
  }
  return converted;
}

/** The decoder contract: absent or null keys leave their fields; earlier fields stay set on a failure. */
export function decodeEntity<R extends object>(layout: EntityLayout, record: R, source: JsonMap): R {
  if (!isJsonMap(source)) throw new TypeError(`${layout.owner}: a map expected, got ${kindOf(source)}`);
  const reads = layout.code?.reads;
  if (reads) {
    reads(record, source, layout, convertField);
    return record;
  }
  const target = record as Record<string, unknown>;
  const slots = layout.slots();
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const value = source[slot.key];
    if (value === undefined || value === null) continue;
    if (slot.inherited && !Object.hasOwn(source, slot.key)) continue;
    if (slot.conv !== WITHHELD) target[slot.name] = convertField(layout, i, value);
  }
  return record;
}

function encodeValue(slot: Slot, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (slot.conv === RECORD) return (value as EntityInstance).toJson();
  if (!slot.holdsRecords) return value;
  const element = slot.element!;
  return (value as unknown[]).map((item) => encodeValue(element, item));
}

/** The encoder contract: a new map with every key, in declaration order, nulls included. */
export function encodeEntity(layout: EntityLayout, record: object): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  const slots = layout.slots();
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    out[slot.key] = encodeValue(slot, source[slot.name]);
  }
  return out;
}
