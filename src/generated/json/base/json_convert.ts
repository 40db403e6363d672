/**
 * `JsonConvert` and its dispatch by exact type. This module imports no record, and no codec file
 * imports one: each entity file declares its records and registers them, bound to the named codecs of
 * its codec file (`registerEntityFile`). So a record is registered wherever its class is used, the
 * records of a screen load with that screen, and the imports run one way, from the records.
 */
import {
  decodeEntity,
  encodeEntity,
  EntityLayout,
  type EntityClass,
  type EntityInstance,
  type EntityTable,
  type EntityValues,
} from './entity_fields';
import { isJsonMap, kindOf, type JsonMap } from './json_value';

type Decoder<I> = (record: I, json: JsonMap) => I;
type Encoder<I> = (record: I) => JsonMap;

interface Registered {
  readonly decode: Decoder<unknown>;
  readonly encode: Encoder<unknown>;
}

/** One line of the registry: a record type with its decoder and its encoder. */
export interface RegistryEntry extends Registered {
  readonly type: EntityClass;
}

export function entry<I extends EntityInstance>(
  type: EntityClass<I>,
  decode: Decoder<I>,
  encode: Encoder<I>,
): RegistryEntry {
  // The dispatch checks that a record is of the entry's type before it calls these.
  return { type, decode: decode as Decoder<unknown>, encode: encode as Encoder<unknown> };
}

const registry = new Map<unknown, Registered>();
const pending: (() => readonly RegistryEntry[])[] = [];

/**
 * Adds record types to the registry once the lists are first needed. Codec files do it through
 * `registerEntityFile`; tests and the codec bench add their own record types in their process.
 */
export function registerEntities(entries: () => readonly RegistryEntry[]): void {
  pending.push(entries);
}

function settle(): void {
  while (pending.length > 0) {
    for (const { type, decode, encode } of pending.shift()!()) {
      if (registry.has(type)) throw new Error(`${type.name} is registered twice`);
      layoutOf(type).owner = type.name;
      registry.set(type, { decode, encode });
    }
  }
}

function lookup(type: unknown): Registered | undefined {
  if (pending.length > 0) settle();
  return registry.get(type);
}

export abstract class JsonConvert implements EntityInstance {
  /** Fills this record from a string-keyed map, through the decoder of its exact type, and returns it. */
  fromJson(json: JsonMap): this {
    return JsonConvert._getFromJson(exactType(this), this, json);
  }

  /** A new map from the encoder of this record's exact type; an unregistered type fails. */
  toJson(): JsonMap {
    const out = JsonConvert._getToJson(exactType(this), this);
    if (!isJsonMap(out)) throw new TypeError(`${exactType(this).name} has no encoder in JsonConvert`);
    return out;
  }

  /** Decode dispatch: an unregistered type (a subclass too) gives the record back untouched. */
  static _getFromJson<T>(type: unknown, data: T, json: JsonMap): T {
    const found = lookup(type);
    if (found === undefined) return data;
    if (!(data instanceof (type as EntityClass))) {
      throw new TypeError(`${(type as EntityClass).name} expected, got ${kindOf(data)}`);
    }
    // The decoders refuse a json that is not a string-keyed map themselves.
    return found.decode(data, json) as T;
  }

  /** Encode dispatch: an unregistered type gives the record itself, which `toJson` then refuses. */
  static _getToJson<T>(type: unknown, data: T): JsonMap | T {
    const found = lookup(type);
    return found === undefined ? data : found.encode(data);
  }
}

// A field may not be called "constructor", so the prototype's constructor is the exact type.
function exactType(record: object): EntityClass {
  return (Object.getPrototypeOf(record) as { constructor: EntityClass }).constructor;
}

const LAYOUT = Symbol('entity layout');
type WithLayout = { [LAYOUT]?: EntityLayout };

function layoutOf(type: EntityClass): EntityLayout {
  const layout = (type as WithLayout)[LAYOUT];
  if (layout === undefined) throw new Error(`${type.name} was not declared with entity()`);
  return layout;
}

export type EntityRecord<T extends EntityTable> = JsonConvert & EntityValues<T>;

/**
 * The base of a registered record: `class X extends entity({ id: json.text(), … }) {}`.
 * Subclasses must not redeclare table fields (a class field would reset them); use `declare`.
 * A recursive record names its class through an annotated thunk, `json.record((): EntityClass => X)`,
 * and narrows the field with `declare children: X[] | null`.
 */
export function entity<T extends EntityTable>(table: T): new () => EntityRecord<T> {
  const layout = new EntityLayout(table, (type) => lookup(type)?.decode);
  class Entity extends JsonConvert {
    constructor() {
      super();
      layout.init(this);
    }
  }
  (Entity as WithLayout)[LAYOUT] = layout;
  return Entity as unknown as new () => EntityRecord<T>;
}

type Classes = Record<string, EntityClass>;
export type EntityCodecs<M extends Classes> = {
  [K in keyof M & string as `${Uncapitalize<K>}FromJson`]: Decoder<InstanceType<M[K]>>;
} & {
  [K in keyof M & string as `${Uncapitalize<K>}ToJson`]: Encoder<InstanceType<M[K]>>;
};

const CODEC_NAME = /^(.+)(FromJson|ToJson)$/;

/**
 * The named codecs of one entity file, from the records' tables:
 * `export const { xFromJson, xToJson } = entityCodecs(() => ({ X }));`
 * The classes are looked up at the first call, since this file may be evaluated before its records.
 * Each name gives one function, however often it is read.
 */
export function entityCodecs<M extends Classes>(classes: () => M): EntityCodecs<M> {
  const made = new Map<string, unknown>();
  return new Proxy({} as EntityCodecs<M>, {
    get(_target, name) {
      const match = typeof name === 'string' ? CODEC_NAME.exec(name) : null;
      if (match === null) return undefined;
      const found = made.get(match[0]);
      if (found !== undefined) return found;
      const typeName = match[1][0].toUpperCase() + match[1].slice(1);
      let layout: EntityLayout | undefined;
      const resolve = (): EntityLayout => {
        const type = classes()[typeName];
        if (type === undefined) throw new Error(`No record ${typeName} for ${String(name)}`);
        return layoutOf(type);
      };
      const codec =
        match[2] === 'FromJson'
          ? (record: object, json: JsonMap) => decodeEntity((layout ??= resolve()), record, json)
          : (record: object) => encodeEntity((layout ??= resolve()), record);
      made.set(match[0], codec);
      return codec;
    },
  });
}

/** The codecs of a codec file, typed by the names of its records; the records' own file binds them. */
export type CodecFile<N extends string> = {
  [K in N as `${Uncapitalize<K>}FromJson`]: <R extends EntityInstance>(record: R, json: JsonMap) => R;
} & {
  [K in N as `${Uncapitalize<K>}ToJson`]: (record: EntityInstance) => JsonMap;
};

const binders = new WeakMap<object, (classes: Classes) => void>();

/**
 * The named codecs of a codec file, for the records of the entity file it is named after:
 * `export const xEntityCodecs = codecFile<'X' | 'Y'>();` and `export const { xFromJson, … } = xEntityCodecs;`
 * They work once that entity file has loaded and bound its classes with `registerEntityFile`.
 */
export function codecFile<N extends string>(): CodecFile<N> {
  let bound: Classes | null = null;
  const codecs = entityCodecs(() => {
    if (bound === null) throw new Error('The records of this codec file have not been loaded');
    return bound;
  });
  binders.set(codecs, (classes) => {
    if (bound !== null) throw new Error(`${Object.keys(classes).join(', ')}: bound twice`);
    bound = classes;
  });
  return codecs as unknown as CodecFile<N>;
}

/**
 * Called by an entity file once its classes exist: binds them to the codecs of its codec file and
 * registers each with its decoder and encoder. `registerEntityFile(xCodecs, { X, Y })`
 */
export function registerEntityFile<N extends string>(
  codecs: CodecFile<N>,
  classes: Record<N, EntityClass>,
): void {
  const bind = binders.get(codecs);
  if (bind === undefined) throw new Error('Not the codecs of a codec file');
  bind(classes);
  const named = codecs as unknown as Record<string, Decoder<EntityInstance> & Encoder<EntityInstance>>;
  const entries = Object.entries<EntityClass>(classes).map(([name, type]) => {
    const stem = name[0].toLowerCase() + name.slice(1);
    return entry(type, named[`${stem}FromJson`], named[`${stem}ToJson`]);
  });
  registerEntities(() => entries);
}
