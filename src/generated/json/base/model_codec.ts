/**
 * The own codec family: records ending in Model and the named exceptions, each with its own strict
 * `fromJson` and `toJson`. Like the registry family, a record is one table; one engine reads it:
 * `X.fromJson(map)` makes a new record and sets every field (null when the key is absent or null),
 * taking each value only in its field's kind; `x.toJson()` writes the keys in table order.
 */
import type { EntityInstance } from './entity_fields';
import { exactNumberOf, type ExactNumber, type WrittenForms } from './json_number';
import { decimalOfNumber, isJsonMap, kindOf, parseDecimalText, textOf, type JsonMap } from './json_value';
import { codeOf, literal, LOOP_RECORDS, startsCode, valueCode, type StartsCode } from './table_code';

const TEXT = 0;
const INT = 1;
const NUMBER = 2;
const REAL = 3;
const BOOL = 4;
const ANY = 5;
const RECORD = 6;
const LIST = 7;
const MAP = 8;
const WITHHELD = 9;
const TEXT_FORM = 10;
const EXACT = 11;
const KIND_NAMES = [
  'text',
  'integer',
  'number',
  'real',
  'boolean',
  'any value',
  'record',
  'list',
  'map',
  'withheld',
  'text form',
  'number',
];

/** A record of this family: made with no arguments, read by its class's `fromJson`. */
export interface ModelInstance {
  toJson(): JsonMap;
}
export interface ModelClass<I extends ModelInstance = ModelInstance> {
  new (): I;
  fromJson(json: JsonMap): I;
}
/** A nested record: one of this family, or a registered entity read through `JsonConvert`. */
type NestedClass = ModelClass | (new () => EntityInstance);

export interface ModelField<T> {
  readonly conv: number;
  readonly key: string | undefined;
  readonly omitNull: boolean;
  readonly required: boolean;
  readonly element: ModelField<unknown> | undefined;
  readonly ref: (() => NestedClass) | undefined;
  /** Type carrier only; never set. */
  readonly __value?: T;
}

export type ModelTable = Record<string, ModelField<unknown>>;
type ElementType<F> = F extends ModelField<infer T> ? T : never;
export type ModelValues<T extends ModelTable> = { -readonly [K in keyof T]: ElementType<T[K]> | null };

export interface PropOptions {
  /** The JSON key, when it differs from the field name. */
  key?: string;
  /** Leave the key out of `toJson` while the field is null (nested records and lists mostly). */
  omitNull?: boolean;
  /** An absent key or a null fails the read like a value of another kind (an envelope's status). */
  required?: boolean;
}

function prop<T>(
  conv: number,
  options: PropOptions | undefined,
  element?: ModelField<unknown>,
  ref?: () => NestedClass,
): ModelField<T> {
  return {
    conv,
    key: options?.key,
    omitNull: options?.omitNull === true,
    required: options?.required === true,
    element,
    ref,
  };
}

/**
 * The kinds the descriptions give these records: `text`, `int` (a whole JSON number; null beyond
 * ±(2^53 − 1)), `number` (any finite JSON number, kept as it came), `real` (parsed from the value's text form, null when that
 * is no number; never fails), `bool`, `any`, `record`, `list` and `map` (a JSON object kept as it
 * came, such as a table of counts by code) and `textForm` (the text form of any value: a number 5 is "5";
 * never fails).
 */
export const strict = {
  text: (options?: PropOptions) => prop<string>(TEXT, options),
  textForm: (options?: PropOptions) => prop<string>(TEXT_FORM, options),
  int: (options?: PropOptions) => prop<number>(INT, options),
  number: (options?: PropOptions) => prop<number>(NUMBER, options),
  /** A JSON number with the form it was written in (5000 or 5000.0), for texts that show it so. */
  exact: (options?: PropOptions) => prop<ExactNumber>(EXACT, options),
  real: (options?: PropOptions) => prop<number>(REAL, options),
  bool: (options?: PropOptions) => prop<boolean>(BOOL, options),
  any: <T = unknown>(options?: PropOptions) => prop<T>(ANY, options),
  record: <C extends NestedClass>(ref: () => C, options?: PropOptions) =>
    prop<InstanceType<C>>(RECORD, options, undefined, ref),
  list: <E extends ModelField<unknown>>(element: E, options?: PropOptions) =>
    prop<ElementType<E>[]>(LIST, options, element),
  map: (options?: PropOptions) => prop<JsonMap>(MAP, options),
  /** A secret the back end sends along (a driver's password): never read, written back as null. */
  withheld: () => prop<never>(WITHHELD, undefined),
};

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly conv: number;
  readonly omitNull: boolean;
  readonly required: boolean;
  readonly inherited: boolean;
  readonly element: Slot | null;
  readonly ref: (() => NestedClass) | undefined;
  read: ((json: JsonMap) => unknown) | null;
}

const RESERVED = new Set(['constructor', '__proto__', 'toJson']);

function toSlot(name: string, key: string, spec: ModelField<unknown>): Slot {
  return {
    name,
    key,
    conv: spec.conv,
    omitNull: spec.omitNull,
    required: spec.required,
    inherited: key in Object.prototype,
    element: spec.element === undefined ? null : toSlot(name, key, spec.element),
    ref: spec.ref,
    read: null,
  };
}

function nestedReader(slot: Slot): (json: JsonMap) => unknown {
  const type = slot.ref!();
  if ('fromJson' in type) return (json) => type.fromJson(json);
  return (json) => new type().fromJson(json);
}

/**
 * A number this kind cannot hold exactly: an infinity (what a too large JSON number parses to), or a
 * whole number beyond ±(2^53 − 1) in an integer field. Read as absent, as the registry family does.
 */
function unheldNumber(conv: number, value: unknown): boolean {
  if (typeof value !== 'number' || (conv !== INT && conv !== NUMBER && conv !== EXACT)) return false;
  if (!Number.isFinite(value)) return true;
  return conv === INT && Number.isInteger(value) && !Number.isSafeInteger(value);
}

/** The record class being read, named only in a failure's message. */
type Owner = { readonly name: string };

// A function of its own, not a closure per call: making one costs more than most conversions.
function wrongKind(owner: Owner, slot: Slot, value: unknown): TypeError {
  return new TypeError(`${owner.name}.${slot.name}: ${KIND_NAMES[slot.conv]} expected, got ${kindOf(value)}`);
}

function convert(owner: Owner, slot: Slot, value: unknown, holder: object, key: string): unknown {
  switch (slot.conv) {
    case TEXT:
      if (typeof value === 'string') return value;
      throw wrongKind(owner, slot, value);
    case INT:
      if (Number.isInteger(value)) return value;
      throw wrongKind(owner, slot, value);
    case NUMBER:
      if (typeof value === 'number') return value;
      throw wrongKind(owner, slot, value);
    case EXACT:
      if (typeof value === 'number') return exactNumberOf(holder, key, value);
      throw wrongKind(owner, slot, value);
    case REAL:
      return typeof value === 'number' ? decimalOfNumber(value) : parseDecimalText(textOf(value));
    case BOOL:
      if (typeof value === 'boolean') return value;
      throw wrongKind(owner, slot, value);
    case ANY:
      return value;
    case TEXT_FORM:
      return textOf(value);
    case RECORD:
      if (!isJsonMap(value)) throw wrongKind(owner, slot, value);
      return (slot.read ??= nestedReader(slot))(value);
    case MAP:
      if (isJsonMap(value)) return value;
      throw wrongKind(owner, slot, value);
    default: {
      if (!Array.isArray(value)) throw wrongKind(owner, slot, value);
      const element = slot.element!;
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        out[i] = unheldNumber(element.conv, value[i])
          ? null
          : convert(owner, element, value[i], value, String(i));
      }
      return out;
    }
  }
}

function encodeValue(slot: Slot, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (slot.conv === RECORD) return (value as ModelInstance).toJson();
  if (slot.conv === EXACT) return (value as ExactNumber).value;
  if (slot.conv !== LIST) return value;
  const element = slot.element!;
  return (value as unknown[]).map((item) => encodeValue(element, item));
}

/** Where a record class keeps its slots, so that what it reads can be asked of the class itself. */
const SLOTS = Symbol('slots');
const formsRead = new WeakMap<object, WrittenForms | null>();

/** Adds the keys this record and its nested ones read in written form; false when a list holds such numbers. */
function collectForms(type: object, keys: Set<string>, seen: Set<Slot[]>): boolean {
  const slots = (type as { [SLOTS]?: Slot[] })[SLOTS];
  if (slots === undefined || seen.has(slots)) return true;
  seen.add(slots);
  for (const slot of slots) {
    let inner = slot;
    while (inner.conv === LIST) inner = inner.element!;
    if (inner.conv === EXACT) {
      if (inner !== slot) return false;
      keys.add(slot.key);
    } else if (inner.conv === RECORD && !collectForms(inner.ref!(), keys, seen)) return false;
  }
  return true;
}

/**
 * Which numbers a record reads in the form they were written in (`strict.exact`), itself or in a
 * nested record: the keys they stand under, `'every'` where a list holds them, null for none. Only a
 * record that reads some needs its answer read by the form-keeping reader; a registered entity never does.
 */
export function writtenFormsRead(type: object): WrittenForms | null {
  let forms = formsRead.get(type);
  if (forms === undefined) {
    const keys = new Set<string>();
    forms = !collectForms(type, keys, new Set())
      ? 'every'
      : keys.size === 0
        ? null
        : Object.freeze([...keys]);
    formsRead.set(type, forms);
  }
  return forms;
}

/** A field whose key is absent, null or holds a number its kind cannot hold: null, or a failure where it is required. */
function absentField(owner: Owner, slot: Slot): null {
  if (slot.required)
    throw new TypeError(`${owner.name}.${slot.name}: ${KIND_NAMES[slot.conv]} expected, got null`);
  return null;
}

/** A field's value from the value under its key, which is neither absent nor null. */
function readField(owner: Owner, slot: Slot, value: unknown, json: JsonMap): unknown {
  return unheldNumber(slot.conv, value)
    ? absentField(owner, slot)
    : convert(owner, slot, value, json, slot.key);
}

function readSlots(
  owner: Owner,
  slots: readonly Slot[],
  target: Record<string, unknown>,
  json: JsonMap,
): void {
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const value = slot.inherited && !Object.hasOwn(json, slot.key) ? null : json[slot.key];
    // Set even when null: a subclass constructor may have put a value there.
    if (slot.conv === WITHHELD) target[slot.name] = null;
    else if (value === undefined || value === null) target[slot.name] = absentField(owner, slot);
    else target[slot.name] = readField(owner, slot, value, json);
  }
}

/** Reads `json` into `record` as `readSlots` does, field by field in the table's order. */
type ReadsCode = (
  record: object,
  json: JsonMap,
  owner: Owner,
  slots: readonly Slot[],
  read: typeof readField,
  absent: typeof absentField,
) => void;

function readsCode(slots: readonly Slot[]): ReadsCode | null {
  const lines = ['let v;'];
  slots.forEach((slot, i) => {
    const name = literal(slot.name);
    if (slot.conv === WITHHELD) return lines.push(`r[${name}] = null;`);
    const key = literal(slot.key);
    lines.push(slot.inherited ? `v = Object.hasOwn(j, ${key}) ? j[${key}] : null;` : `v = j[${key}];`);
    const plain =
      slot.conv === ANY ? 'any' : slot.conv === TEXT ? 'string' : slot.conv === BOOL ? 'boolean' : null;
    const value = valueCode(plain, `f(o, t[${i}], v, j)`);
    lines.push(`r[${name}] = v === undefined || v === null ? a(o, t[${i}]) : ${value};`);
  });
  return codeOf<ReadsCode>(['r', 'j', 'o', 't', 'f', 'a'], lines);
}

export type ModelRecord<T extends ModelTable> = ModelInstance & ModelValues<T>;

export interface ModelBase<T extends ModelTable> {
  new (): ModelRecord<T>;
  /** A new record of the class it is called on, every field set from `json`. */
  fromJson<M>(this: new () => M, json: JsonMap): M;
}

/**
 * The base of an own-family record: `class X extends model({ sort: strict.record(() => S, { omitNull: true }) }) {}`.
 * A recursive record names its class through an annotated thunk and narrows the field with `declare`.
 * Fields outside the table (a voice note's play state) are plain class fields: never read or written.
 */
export function model<T extends ModelTable>(table: T): ModelBase<T> {
  const names = Object.keys(table);
  for (const name of names) {
    if (RESERVED.has(name)) throw new Error(`A record field may not be called "${name}"`);
    const key = table[name].key ?? name;
    if (/^(0|[1-9][0-9]*)$/.test(key) || key === '__proto__') {
      throw new Error(`The JSON key "${key}" cannot keep its place in an encoded map`);
    }
  }
  const slots = names.map((name) => toSlot(name, table[name].key ?? name, table[name]));
  const nulls = names.map(() => null);
  // Made once the loops have read LOOP_RECORDS records, as code where it can be (see table_code.ts).
  let starts: StartsCode | null | undefined;
  let reads: ReadsCode | null | undefined;
  let records = 0;

  class Model implements ModelInstance {
    static readonly [SLOTS] = slots;

    constructor() {
      if (starts === undefined && ++records > LOOP_RECORDS) starts = startsCode(names, nulls);
      if (starts) starts(this, nulls);
      else {
        const target = this as unknown as Record<string, unknown>;
        for (let i = 0; i < names.length; i++) target[names[i]] = null;
      }
    }

    static fromJson<M>(this: new () => M, json: JsonMap): M {
      if (!isJsonMap(json)) throw new TypeError(`${this.name}: a map expected, got ${kindOf(json)}`);
      const record = new this();
      const target = record as Record<string, unknown>;
      if (reads === undefined && records > LOOP_RECORDS) reads = readsCode(slots);
      if (reads) reads(target, json, this, slots, readField, absentField);
      else readSlots(this, slots, target, json);
      return record;
    }

    toJson(): JsonMap {
      const source = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < slots.length; i++) {
        const slot = slots[i];
        const value = source[slot.name];
        if (slot.omitNull && (value === null || value === undefined)) continue;
        out[slot.key] = encodeValue(slot, value);
      }
      return out;
    }
  }
  return Model as unknown as ModelBase<T>;
}
