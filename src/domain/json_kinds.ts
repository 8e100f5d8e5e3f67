/**
 * The kinds of value a model's field can hold: how each is read, written, compared and hashed. Fields
 * and models are declared over them in `json_model.ts`.
 */
import { type HasJson, isJsonObject, type JsonObject, type JsonValue } from './has_json';
import { type JsonPiece, jsonText, keptJsonText } from './json_text';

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

export const textKind = primitive<string>((value, exact) => {
  if (typeof value === 'string') return value;
  // The server sends some ids as numbers; the generated readers take them as their text.
  if (!exact && (typeof value === 'number' || typeof value === 'boolean')) return String(value);
  return INVALID;
});

export const intKind = primitive<number>((value, exact) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return INVALID;
  if (exact && !Number.isInteger(value)) return INVALID;
  // An integer has no negative zero: -0.5 is 0, as the writer and every comparison see it.
  return Math.trunc(value) || 0;
});

export const realKind = primitive<number>((value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : INVALID,
);

export const flagKind = primitive<boolean>((value) => (typeof value === 'boolean' ? value : INVALID));

export function listKind<T>(item: Kind<T>): Kind<readonly T[]> {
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
export function mapKind<T>(item: Kind<T>): Kind<ReadonlyMap<string, T>> {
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

/** Sets an object's member; a plain assignment of "__proto__" would set the prototype instead. */
export function putMember(out: JsonObject, name: string, value: JsonValue): void {
  Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
}

export function modelKind<M extends AnyModel>(model: ModelReader<M>): Kind<M> {
  return {
    read: (value) => (isJsonObject(value) ? (model.fromJson(value) as M) : INVALID),
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashKey,
    text: (value) => jsonText(value),
    keptText: (value) => keptJsonText(value),
  };
}
/** Reads and writes an enum member; `read` gives undefined for a value that names no member. */
export interface EnumCodec<E> {
  read(value: JsonValue): E | undefined;
  write(member: E): JsonValue;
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

/** A value that no reading may pass over: the answer that holds it cannot be read at all. */
export class UnreadableModelError extends Error {
  override readonly name = 'UnreadableModelError';
}

export function checkedEnumKind<E>(key: string, codec: EnumCodec<E>): Kind<E> {
  return {
    ...enumKind(codec),
    read: (value) => {
      const member = codec.read(value);
      if (member === undefined)
        throw new UnreadableModelError(`"${key}": ${JSON.stringify(value)} is no known code`);
      return member;
    },
  };
}

export function enumKind<E>(codec: EnumCodec<E>): Kind<E> {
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
  list: listKind,
  map: mapKind,
  model: modelKind,
  enumeration: enumKind,
  notRead: notReadKind,
} as const;

export interface AnyModel extends HasJson {
  equals(other: unknown): boolean;
  readonly hashKey: string;
}

/** A model class as a field refers to it; its construct signature carries the model type. */
export interface ModelReader<M> {
  new (...args: never[]): M;
  fromJson(json: unknown): unknown;
}
