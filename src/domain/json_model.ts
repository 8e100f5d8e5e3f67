/**
 * The one way models meet JSON. A model declares its fields once (the key as on the wire, the kind,
 * defaulted or optional); the declaration gives the reader, the writer, `empty`, `isEmpty`, equality with
 * a stable hash key, `copyWith` and the TypeScript type.
 *
 * Readers never throw: a missing, null or unusable value gives the field's default (or leaves an optional
 * field absent), and anything that is not a JSON object reads as `{}`.
 */
import { type HasJson, isJsonObject, type JsonObject, type JsonValue } from './has_json';
import { IsoDate, jsonToDateConvert } from './iso_date';
import { ValueMap } from './value_map';

/** Marks a value that a kind could not take; the field then falls back to its default or absent. */
export const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;

/**
 * How one kind of value is read, written and compared. `exact` is the reader style of the hand-written
 * readers: integers must be whole numbers and texts must be JSON strings.
 */
export interface Kind<T> {
  read(value: JsonValue, exact: boolean): T | Invalid;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  /** Text that is equal for equal values, for hash keys. */
  hash(value: T): string;
  /**
   * The compact JSON text of `write(value)`, for kinds that can make it from texts kept by their parts;
   * without it the text is written out in full.
   */
  text?(value: T): string;
  /**
   * The same text, kept with the value for the next time: for the elements of a list, of which a change
   * replaces one and leaves the others as they were.
   */
  keptText?(value: T): string;
  /** For a list whose elements keep their texts: the elements, each written by its kept text. */
  keptElements?(value: T): readonly HasJson[];
  /**
   * For a list of entries whose keys keep their texts: the pieces of its text (see `jsonPieces`), the
   * keys as themselves, so that a long map's text is made and handed over a part at a time.
   */
  pieces?(value: T, out: JsonPiece[]): void;
}

function primitive<T extends JsonValue>(read: Kind<T>['read']): Kind<T> {
  return {
    read,
    write: (value) => value,
    equals: (a, b) => a === b,
    hash: (value) => JSON.stringify(value),
  };
}

const textKind = primitive<string>((value, exact) => {
  if (typeof value === 'string') return value;
  // The server sends some ids as numbers; the generated readers take them as their text.
  if (!exact && (typeof value === 'number' || typeof value === 'boolean')) return String(value);
  return INVALID;
});

const intKind = primitive<number>((value, exact) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return INVALID;
  if (exact && !Number.isInteger(value)) return INVALID;
  // An integer has no negative zero: -0.5 is 0, as the writer and every comparison see it.
  return Math.trunc(value) || 0;
});

const realKind = primitive<number>((value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : INVALID,
);

const flagKind = primitive<boolean>((value) => (typeof value === 'boolean' ? value : INVALID));

function listKind<T>(item: Kind<T>): Kind<readonly T[]> {
  const itemText = item.keptText ?? item.text;
  return {
    ...(itemText && {
      text: (value: readonly T[]) => `[${value.map((element) => itemText(element)).join(',')}]`,
    }),
    ...(item.keptText && { keptElements: (value: readonly T[]) => value as unknown as readonly HasJson[] }),
    read(value, exact) {
      if (!Array.isArray(value)) return INVALID;
      const out: T[] = [];
      // An element of the wrong type is dropped rather than invented from nothing.
      for (const element of value) {
        const read = element === null ? INVALID : item.read(element, exact);
        if (read !== INVALID) out.push(read);
      }
      return out;
    },
    write: (value) => value.map((element) => item.write(element)),
    equals: (a, b) => a.length === b.length && a.every((element, i) => item.equals(element, b[i] as T)),
    hash: (value) => `[${value.map((element) => item.hash(element)).join(',')}]`,
  };
}

/** Maps keyed by scanned text are real Maps, so a code such as "__proto__" is just another key. */
function mapKind<T>(item: Kind<T>): Kind<ReadonlyMap<string, T>> {
  return {
    read(value, exact) {
      if (!isJsonObject(value)) return INVALID;
      const out = new Map<string, T>();
      for (const key of Object.keys(value)) {
        const element = value[key] as JsonValue;
        const read = element === null ? INVALID : item.read(element, exact);
        if (read !== INVALID) out.set(key, read);
      }
      return out;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [key, element] of value) putMember(out, key, item.write(element));
      return out;
    },
    equals(a, b) {
      if (a.size !== b.size) return false;
      for (const [key, element] of a) {
        if (!b.has(key) || !item.equals(element, b.get(key) as T)) return false;
      }
      return true;
    },
    // Order-independent, as equality is.
    hash: (value) =>
      `{${[...value]
        .map(([key, element]) => `${JSON.stringify(key)}:${item.hash(element)}`)
        .sort()
        .join(',')}}`,
  };
}

function modelKind<M extends AnyModel>(model: ModelReader<M>): Kind<M> {
  return {
    read: (value) => (isJsonObject(value) ? (model.fromJson(value) as M) : INVALID),
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashKey,
    text: (value) => jsonText(value),
    keptText: (value) => keptJsonText(value),
  };
}

/** A model that keeps its own JSON text; see `ModelMethods.toJsonText`. */
interface HasJsonText extends HasJson {
  toJsonText(): string;
}

/**
 * The compact JSON text of `value.toJson()`, the same to the byte: from the texts kept by the model and its
 * parts where it has them.
 */
export function jsonText(value: HasJson): string {
  const own = (value as Partial<HasJsonText>).toJsonText;
  return typeof own === 'function' ? own.call(value) : JSON.stringify(value.toJson());
}

/**
 * A piece of a document's text: a text, or a list element written by its kept text (`pieceText`), which
 * is made only when the piece's turn comes.
 */
export type JsonPiece = string | HasJson;

/**
 * The pieces whose concatenation is `jsonText(value)`, to the byte, with no text made yet of the
 * elements of the model's lists of models: a long route's text can be made and handed over a part at a
 * time, never as one string on one task.
 */
export function jsonPieces(value: HasJson): JsonPiece[] {
  const out: JsonPiece[] = [];
  const own = (value as Partial<{ toJsonPieces(out: JsonPiece[]): void }>).toJsonPieces;
  if (typeof own === 'function') own.call(value, out);
  else out.push(jsonText(value));
  return out;
}

/** The text of one piece; a list element's is made once and kept. */
export function pieceText(piece: JsonPiece): string {
  return typeof piece === 'string' ? piece : keptJsonText(piece);
}

/** The JSON text of each list element that has been written as text; kept while the element lives. */
const keptTexts = new WeakMap<object, string>();

/** `jsonText`, made once per model: a model never changes. */
function keptJsonText(value: HasJson): string {
  let text = keptTexts.get(value);
  if (text === undefined) {
    text = jsonText(value);
    keptTexts.set(value, text);
  }
  return text;
}

const dateKind: Kind<IsoDate> = {
  read: (value) => (typeof value === 'string' ? (IsoDate.parse(value) ?? INVALID) : INVALID),
  write: (value) => value.toIsoString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => `${value.isUtc ? 'u' : 'l'}${value.microsecondsSinceEpoch}`,
};

function putMember(out: JsonObject, name: string, value: JsonValue): void {
  // A plain assignment of "__proto__" would set the prototype instead of a member.
  Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
}

function valueMapEquality<K extends AnyModel, V>(
  item: Kind<V>,
): Pick<Kind<ValueMap<K, V>>, 'equals' | 'hash'> {
  return {
    equals(a, b) {
      if (a.size !== b.size) return false;
      for (const [key, value] of a) {
        if (!b.has(key) || !item.equals(value, b.get(key) as V)) return false;
      }
      return true;
    },
    hash: (value) =>
      `{${[...value]
        .map(([key, element]) => `${key.hashKey}:${item.hash(element)}`)
        .sort()
        .join(',')}}`,
  };
}

/**
 * A model-keyed map written as a JSON object whose member names are the keys' compact JSON text. A member
 * whose name is not a JSON object, or whose value is of the wrong type, is dropped.
 */
function valueMapByJsonTextKind<K extends AnyModel, V>(
  keyModel: ModelReader<K>,
  item: Kind<V>,
): Kind<ValueMap<K, V>> {
  return {
    read(value, exact) {
      if (!isJsonObject(value)) return INVALID;
      const out = new ValueMap<K, V>();
      for (const name of Object.keys(value)) {
        let keyJson: unknown;
        try {
          keyJson = JSON.parse(name);
        } catch {
          continue;
        }
        const element = value[name] as JsonValue;
        if (!isJsonObject(keyJson) || element === null) continue;
        const read = item.read(element, exact);
        if (read !== INVALID) out.set(keyModel.fromJson(keyJson) as K, read);
      }
      return out;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [key, element] of value) putMember(out, JSON.stringify(key.toJson()), item.write(element));
      return out;
    },
    ...valueMapEquality<K, V>(item),
  };
}

/**
 * A model-keyed map written as a JSON array of {"key": <model>, "value": <value>}. An element without a
 * usable "key" keys the empty model; one without a usable "value" takes `fallback`.
 */
function valueMapAsEntriesKind<K extends AnyModel, V>(
  keyModel: ModelReader<K>,
  item: Kind<V>,
  fallback: () => V,
): Kind<ValueMap<K, V>> {
  return {
    read(value, exact) {
      if (!Array.isArray(value)) return INVALID;
      const out = new ValueMap<K, V>();
      for (const element of value) {
        if (!isJsonObject(element)) continue;
        const key = keyModel.fromJson(isJsonObject(element.key) ? element.key : {}) as K;
        const raw = element.value;
        const read = raw === undefined || raw === null ? INVALID : item.read(raw, exact);
        out.set(key, read === INVALID ? fallback() : read);
      }
      return out;
    },
    write: (value) => [...value].map(([key, element]) => ({ key: key.toJson(), value: item.write(element) })),
    // Each key keeps its text: a change of one entry makes only that entry's text anew.
    text: (value) =>
      `[${[...value].map(([key, element]) => `{"key":${keptJsonText(key)},"value":${valueText(element)}}`).join(',')}]`,
    pieces(value, out) {
      out.push('[');
      let first = true;
      for (const [key, element] of value) {
        out.push(first ? '{"key":' : ',{"key":', key, `,"value":${valueText(element)}}`);
        first = false;
      }
      out.push(']');
    },
    ...valueMapEquality<K, V>(item),
  };
  function valueText(element: V): string {
    return item.text ? item.text(element) : JSON.stringify(item.write(element));
  }
}

/** Reads and writes an enum member; `read` gives undefined for a value that names no member. */
export interface EnumCodec<E> {
  read(value: JsonValue): E | undefined;
  write(member: E): JsonValue;
}

/** An enum that travels by member name, matched exactly or ignoring letter case. */
export function enumByName<E extends string>(
  members: Readonly<Record<string, E>>,
  options: { ignoreCase?: boolean } = {},
): EnumCodec<E> {
  const byName = new Map<string, E>();
  for (const member of Object.values(members)) {
    byName.set(options.ignoreCase ? member.toLowerCase() : member, member);
  }
  return {
    read: (value) =>
      typeof value === 'string' ? byName.get(options.ignoreCase ? value.toLowerCase() : value) : undefined,
    write: (member) => member,
  };
}

/**
 * An enum that travels by integer code: a table from member to code, or a numeric enum whose members are
 * their own codes. A member whose code is null writes JSON null.
 */
export function enumByCode<E extends string | number>(
  table: ReadonlyMap<E, number | null> | Readonly<Record<string, E | number>>,
): EnumCodec<E> {
  const codes =
    table instanceof Map
      ? (table as ReadonlyMap<E, number | null>)
      : new Map(
          Object.values(table)
            .filter((member): member is E & number => typeof member === 'number')
            .map((member) => [member as E, member as number]),
        );
  const byCode = new Map<number, E>();
  for (const [member, code] of codes) if (code !== null) byCode.set(code, member);
  return {
    read: (value) => (typeof value === 'number' ? byCode.get(value) : undefined),
    write: (member) => codes.get(member) ?? null,
  };
}

function enumKind<E>(codec: EnumCodec<E>): Kind<E> {
  return {
    read: (value) => codec.read(value) ?? INVALID,
    write: (member) => codec.write(member),
    equals: (a, b) => a === b,
    hash: (member) => JSON.stringify(codec.write(member)),
  };
}

/** A kind whose values are only ever written: working state that a stored document holds for no reader. */
function notReadKind<T>(kind: Kind<T>): Kind<T> {
  return { ...kind, read: () => INVALID };
}

/** The kinds, for list items, map values and fields of a kind of their own. */
export const kinds = {
  text: textKind,
  int: intKind,
  real: realKind,
  flag: flagKind,
  date: dateKind,
  list: listKind,
  map: mapKind,
  model: modelKind,
  enumeration: enumKind,
  valueMapByJsonText: valueMapByJsonTextKind,
  valueMapAsEntries: valueMapAsEntriesKind,
  notRead: notReadKind,
} as const;

/** One field of a model: its key on the wire, its kind and what a missing or null key gives. */
export class Field<T> {
  constructor(
    readonly key: string,
    readonly kind: Kind<NonNullable<T>>,
    /** The value of a missing, null or unusable key; undefined makes the field optional. */
    readonly fallback: () => T,
  ) {}

  /** Absent (undefined) when the key is missing or null. */
  optional(): Field<T | undefined> {
    return new Field<T | undefined>(this.key, this.kind, () => undefined);
  }

  /** A default other than the kind's own. */
  withDefault(value: NonNullable<T>): Field<NonNullable<T>> {
    return new Field<NonNullable<T>>(this.key, this.kind, () => value);
  }

  read(json: JsonObject, exact: boolean): { value: T; invalid: boolean } {
    const raw = Object.hasOwn(json, this.key) ? json[this.key] : undefined;
    if (raw === undefined || raw === null) return { value: this.fallback(), invalid: false };
    const value = this.kind.read(raw, exact);
    return value === INVALID ? { value: this.fallback(), invalid: true } : { value, invalid: false };
  }

  write(value: T): JsonValue {
    return value === undefined || value === null ? null : this.kind.write(value as NonNullable<T>);
  }

  equals(a: T, b: T): boolean {
    if (a === undefined || a === null || b === undefined || b === null) return a === b;
    return this.kind.equals(a as NonNullable<T>, b as NonNullable<T>);
  }

  hash(value: T): string {
    return value === undefined || value === null ? 'null' : this.kind.hash(value as NonNullable<T>);
  }

  /** The JSON text of `write(value)`; undefined where JSON has none for it (a member it leaves out). */
  text(value: T): string | undefined {
    if (value === undefined || value === null) return 'null';
    const kind = this.kind;
    return kind.text
      ? kind.text(value as NonNullable<T>)
      : JSON.stringify(kind.write(value as NonNullable<T>));
  }
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** Field builders. Each gives a defaulted field; `.optional()` and `.withDefault()` change that. */
export const f = {
  text: (key: string) => new Field<string>(key, textKind, () => ''),
  int: (key: string) => new Field<number>(key, intKind, () => 0),
  real: (key: string) => new Field<number>(key, realKind, () => 0),
  flag: (key: string) => new Field<boolean>(key, flagKind, () => false),
  texts: (key: string) => new Field<readonly string[]>(key, listKind(textKind), () => EMPTY_LIST),
  list: <T>(key: string, item: Kind<T>) => new Field<readonly T[]>(key, listKind(item), () => EMPTY_LIST),
  models: <M extends AnyModel>(key: string, model: ModelReader<M>) =>
    new Field<readonly M[]>(key, listKind(modelKind(model)), () => EMPTY_LIST),
  map: <T>(key: string, item: Kind<T>) =>
    new Field<ReadonlyMap<string, T>>(key, mapKind(item), () => new Map<string, T>()),
  /** An inner model: absent when missing, unless given a default. */
  model: <M extends AnyModel>(key: string, model: ModelReader<M>) =>
    new Field<M | undefined>(key, modelKind(model), () => undefined),
  /** An enum member: absent when missing or unmatched, unless given a default. */
  enumeration: <E extends {}>(key: string, codec: EnumCodec<E>) =>
    new Field<E | undefined>(key, enumKind(codec), () => undefined),
  /**
   * An enum member the server must always send. A missing or unknown code still reads, as absent, and the
   * rest of the answer is kept: an unknown code is never taken for a known member (a basket whose status
   * no member has must not pass for a waiting one).
   */
  requiredEnumeration: <E extends {}>(key: string, codec: EnumCodec<E>) =>
    new Field<E | undefined>(key, enumKind(codec), () => undefined),
  /** A map keyed by model values; see value_map.ts for its two wire forms. */
  valueMap: <K extends AnyModel, V>(key: string, kind: Kind<ValueMap<K, V>>) =>
    new Field<ValueMap<K, V>>(key, kind, () => new ValueMap<K, V>()),
  /** An ISO-8601 date: absent when missing or unreadable. */
  date: (key: string) => new Field<IsoDate | undefined>(key, dateKind, () => undefined),
  /** An ISO-8601 date that is never absent: missing or unreadable gives 1 January 1970, 00:00 local. */
  convertedDate: (key: string) => new Field<IsoDate>(key, dateKind, () => jsonToDateConvert(undefined)),
  /** A field of a kind of the model's own (a table of codes with its fallback, say). */
  custom: <T>(key: string, kind: Kind<NonNullable<T>>, fallback: () => T) =>
    new Field<T>(key, kind, fallback),
} as const;

// biome-ignore lint/suspicious/noExplicitAny: a field map may hold fields of any type.
export type FieldMap = Record<string, Field<any>>;

export type FieldType<F> = F extends Field<infer T> ? T : never;

/** The model's values: one property per field, absent ones as undefined. */
export type Values<F extends FieldMap> = { readonly [K in keyof F]: FieldType<F[K]> };

/** What a constructor takes: any field left out takes its default, or stays absent. */
export type Init<F extends FieldMap> = { readonly [K in keyof F]?: FieldType<F[K]> };

export interface ModelOptions<F extends FieldMap> {
  /** Reader style of the hand-written readers: whole numbers only for integers, JSON strings for texts. */
  exact?: boolean;
  /** Value equality over these fields (all by default), or identity. */
  equality?: readonly (keyof F & string)[] | 'identity';
  /** `empty` when it is not the model read from `{}`. */
  empty?: () => Init<F>;
  /** For models that are read all or nothing: the values taken when any value has the wrong type. */
  whenInvalid?: () => Init<F>;
}

export interface ModelMethods<F extends FieldMap> extends HasJson {
  toJson(): JsonObject;
  /**
   * `JSON.stringify(toJson())`, the same to the byte. A model never changes, so the elements of its lists
   * keep their texts once made: a route with one line changed writes that line and reuses the others'.
   */
  toJsonText(): string;
  /** A copy with the given fields replaced; an omitted or undefined value keeps the field. */
  copyWith(changes?: Init<F>): this;
  equals(other: unknown): boolean;
  /** Equal for equal models (by the model's equality), so it can key a Map. */
  readonly hashKey: string;
  /** Equal to the model's `empty`. */
  readonly isEmpty: boolean;
}

export type ModelInstance<F extends FieldMap> = Values<F> & ModelMethods<F>;

export interface AnyModel extends HasJson {
  equals(other: unknown): boolean;
  readonly hashKey: string;
}

/** A model class as a field refers to it; its construct signature carries the model type. */
export interface ModelReader<M> {
  new (...args: never[]): M;
  fromJson(json: unknown): unknown;
}

export interface ModelClass<F extends FieldMap> {
  new (init?: Init<F>): ModelInstance<F>;
  readonly modelName: string;
  readonly fields: F;
  fromJson<M>(this: new (init?: Init<F>) => M, json: unknown): M;
  empty<M>(this: new (init?: Init<F>) => M): M;
  /** The values a JSON object gives, and the keys whose values were of the wrong type. */
  readValues(json: unknown): { values: Values<F>; invalidKeys: string[] };
}

let identityCounter = 0;

/** The hash key of each model whose key has been asked for. */
const hashes = new WeakMap<object, string>();

/**
 * Declares a model: `class TokenResponse extends defineModel('TokenResponse', {...}) {}`.
 * The subclass may add derived getters and operations; it should not add a constructor.
 */
export function defineModel<F extends FieldMap>(
  modelName: string,
  fields: F,
  options: ModelOptions<F> = {},
): ModelClass<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const list = names.map((name) => [name, fields[name] as F[keyof F]] as const);
  const exact = options.exact ?? false;
  const equality = options.equality === 'identity' ? undefined : (options.equality ?? names);
  const equalityFields = equality?.map((name) => [name, fields[name] as F[keyof F]] as const);
  const empties = new WeakMap<object, unknown>();
  // The members as `toJson` leaves them in its object: a key given twice keeps its first place and its last
  // value, and keys that are array indices come first, in their order.
  const placeOfKey: Record<string, number> = {};
  list.forEach(([, field], index) => {
    placeOfKey[field.key] = index;
  });
  const members = Object.keys(placeOfKey).map((key) => {
    const [name, field] = list[placeOfKey[key] as number] as (typeof list)[number];
    return { name, field, quotedKey: `${JSON.stringify(key)}:` };
  });

  class Model {
    static readonly modelName = modelName;
    static readonly fields = fields;

    constructor(init?: Init<F>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of list) {
        const given = init?.[name];
        self[name] = given === undefined ? field.fallback() : given;
      }
    }

    static readValues(json: unknown): { values: Values<F>; invalidKeys: string[] } {
      const object = isJsonObject(json) ? json : {};
      const values: Record<string, unknown> = {};
      const invalidKeys: string[] = [];
      for (const [name, field] of list) {
        const read = field.read(object, exact);
        values[name] = read.value;
        if (read.invalid) invalidKeys.push(field.key);
      }
      return { values: values as Values<F>, invalidKeys };
    }

    static fromJson<M>(this: new (init?: Init<F>) => M, json: unknown): M {
      const { values, invalidKeys } = Model.readValues(json);
      if (invalidKeys.length > 0 && options.whenInvalid) return new this(options.whenInvalid());
      return new this(values as Init<F>);
    }

    static empty<M>(this: new (init?: Init<F>) => M): M {
      let empty = empties.get(this) as M | undefined;
      if (empty === undefined) {
        empty = options.empty
          ? new this(options.empty())
          : (this as unknown as { fromJson(json: unknown): M }).fromJson({});
        empties.set(this, empty);
      }
      return empty as M;
    }

    toJson(): JsonObject {
      const self = this as unknown as Values<F>;
      const out: JsonObject = {};
      for (const [name, field] of list) out[field.key] = field.write(self[name]);
      return out;
    }

    toJsonText(): string {
      // A subclass that writes itself otherwise is written out in full.
      if (this.toJson !== Model.prototype.toJson) return JSON.stringify(this.toJson());
      const self = this as unknown as Values<F>;
      const parts: string[] = [];
      for (const { name, field, quotedKey } of members) {
        const value = field.text(self[name]);
        if (value !== undefined) parts.push(quotedKey + value);
      }
      return `{${parts.join(',')}}`;
    }

    toJsonPieces(out: JsonPiece[]): void {
      if (this.toJson !== Model.prototype.toJson) {
        out.push(JSON.stringify(this.toJson()));
        return;
      }
      const self = this as unknown as Values<F>;
      let open = '{';
      for (const { name, field, quotedKey } of members) {
        const value = self[name];
        if (value != null && field.kind.pieces) {
          out.push(`${open}${quotedKey}`);
          field.kind.pieces(value as never, out);
          open = ',';
          continue;
        }
        const elements = value == null ? undefined : field.kind.keptElements?.(value as never);
        if (elements !== undefined) {
          out.push(`${open}${quotedKey}[`);
          elements.forEach((element, i) => {
            if (i > 0) out.push(',');
            out.push(element);
          });
          out.push(']');
          open = ',';
          continue;
        }
        const text = field.text(value);
        if (text === undefined) continue;
        out.push(`${open}${quotedKey}${text}`);
        open = ',';
      }
      out.push(open === '{' ? '{}' : '}');
    }

    copyWith(changes?: Init<F>): this {
      const merged: Record<string, unknown> = { ...(this as object) };
      if (changes) {
        for (const name of names) if (changes[name] !== undefined) merged[name] = changes[name];
      }
      const copy = new (this.constructor as new (init?: Init<F>) => this)(merged as Init<F>);
      return copy;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!equalityFields || !(other instanceof Model) || other.constructor !== this.constructor)
        return false;
      const a = this as unknown as Values<F>;
      const b = other as unknown as Values<F>;
      return equalityFields.every(([name, field]) => field.equals(a[name], b[name]));
    }

    get hashKey(): string {
      if (!equalityFields) {
        const self = this as unknown as { _identity?: string };
        if (self._identity === undefined) {
          Object.defineProperty(self, '_identity', { value: `#${++identityCounter}`, enumerable: false });
        }
        return `${modelName}${self._identity}`;
      }
      // A model never changes: its key is made once.
      let hash = hashes.get(this);
      if (hash === undefined) {
        const self = this as unknown as Values<F>;
        hash = `${modelName}(${equalityFields.map(([name, field]) => field.hash(self[name])).join(',')})`;
        hashes.set(this, hash);
      }
      return hash;
    }

    get isEmpty(): boolean {
      return this.equals((this.constructor as unknown as typeof Model).empty());
    }
  }

  return Model as unknown as ModelClass<F>;
}
