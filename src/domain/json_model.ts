/**
 * The one way models meet JSON. A model declares its fields once (the key as on the wire, the kind,
 * defaulted or optional); the declaration gives the reader, the writer, `empty`, `isEmpty`, equality with
 * a stable hash key, `copyWith` and the TypeScript type.
 *
 * Readers never throw: a missing, null or unusable value gives the field's default (or leaves an optional
 * field absent), and anything that is not a JSON object reads as `{}`. The one exception is a field whose
 * unknown value makes the whole answer unreadable (`f.checkedEnumeration`): its reader throws
 * `UnreadableModelError`.
 *
 * The kinds of value are in `json_kinds.ts` and the compact text in `json_text.ts`; models import all of
 * it from here, and a model with dates takes `f` and `kinds` from `date_fields.ts`.
 */
import { type HasJson, isJsonObject, type JsonObject, type JsonValue } from './has_json';
import {
  type AnyModel,
  checkedEnumKind,
  type EnumCodec,
  enumKind,
  flagKind,
  INVALID,
  intKind,
  type Kind,
  listKind,
  type ModelReader,
  mapKind,
  modelKind,
  realKind,
  textKind,
} from './json_kinds';
import type { JsonPiece } from './json_text';

export {
  type AnyModel,
  type EnumCodec,
  enumByCode,
  enumByName,
  INVALID,
  type Invalid,
  type Kind,
  kinds,
  type ModelReader,
  UnreadableModelError,
} from './json_kinds';
export {
  flatPieces,
  isJsonFragment,
  type JsonFragment,
  type JsonPiece,
  jsonPieces,
  jsonText,
  keptJsonText,
  pieceText,
} from './json_text';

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
  /**
   * An enum member, absent when missing or null; a code that names no member makes the reading of the
   * whole answer fail (`UnreadableModelError`), so that it is never taken for an answer without it.
   */
  checkedEnumeration: <E extends {}>(key: string, codec: EnumCodec<E>) =>
    new Field<E | undefined>(key, checkedEnumKind(key, codec), () => undefined),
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
