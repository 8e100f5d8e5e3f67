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
import { type HasJson, isJsonObject, type JsonObject } from './has_json';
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

export { enumByName } from './enum_by_name';
export { flatPieces, isJsonFragment } from './json_fragments';
export {
  type AnyModel,
  type EnumCodec,
  enumByCode,
  INVALID,
  type Invalid,
  type Kind,
  kinds,
  type ModelReader,
  UnreadableModelError,
} from './json_kinds';
export {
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

  equals(a: T, b: T): boolean {
    if (a === undefined || a === null || b === undefined || b === null) return a === b;
    return this.kind.equals(a as NonNullable<T>, b as NonNullable<T>);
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

/** A model's fields as its writer goes over them. */
export interface ModelShape {
  readonly modelName: string;
  // biome-ignore lint/suspicious/noExplicitAny: a model's fields hold values of any type.
  readonly list: readonly (readonly [string, Field<any>])[];
  /** Undefined for a model equal only to itself. */
  // biome-ignore lint/suspicious/noExplicitAny: a model's fields hold values of any type.
  readonly equalityFields: readonly (readonly [string, Field<any>])[] | undefined;
}

/**
 * What writes models: their JSON, its text and pieces, and their hash keys (`json_writes.ts`). Only the
 * stores' writes and the requests write a model, and both come after the first page, so the writer comes
 * with them (`installModelWrites`).
 */
export interface ModelWrites {
  toJson(model: object, shape: ModelShape): JsonObject;
  /** `plain`: the model writes itself as declared (no `toJson` of its own). */
  toJsonText(model: object, shape: ModelShape, plain: boolean): string;
  toJsonPieces(model: object, shape: ModelShape, plain: boolean, out: JsonPiece[]): void;
  hashKey(model: object, shape: ModelShape): string;
}

let writes: ModelWrites | undefined;

export function installModelWrites(installed: ModelWrites): void {
  writes = installed;
}

function modelWrites(): ModelWrites {
  if (writes === undefined) {
    throw new Error('A model was written before the models’ writer was installed (installModelWrites)');
  }
  return writes;
}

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
  const shape: ModelShape = { modelName, list, equalityFields };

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
      return modelWrites().toJson(this, shape);
    }

    toJsonText(): string {
      return modelWrites().toJsonText(this, shape, this.toJson === Model.prototype.toJson);
    }

    toJsonPieces(out: JsonPiece[]): void {
      modelWrites().toJsonPieces(this, shape, this.toJson === Model.prototype.toJson, out);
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
      return modelWrites().hashKey(this, shape);
    }

    get isEmpty(): boolean {
      return this.equals((this.constructor as unknown as typeof Model).empty());
    }
  }

  return Model as unknown as ModelClass<F>;
}
