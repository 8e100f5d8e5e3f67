/**
 * The write side of the models declared by `defineModel`: their JSON, its compact text and pieces, and
 * their hash keys. It comes with what writes models (the stores' write path, the requests), which
 * installs it (`installModelWrites`).
 */
import type { HasJson, JsonObject, JsonValue } from './has_json';
import type { Field, ModelShape, ModelWrites } from './json_model';
import type { JsonPiece } from './json_text';

// biome-ignore lint/suspicious/noExplicitAny: a model's fields hold values of any type.
type AnyField = Field<any>;

/** The field's JSON of a value: null for an absent one. */
export function fieldJson<T>(field: Field<T>, value: T): JsonValue {
  return value === undefined || value === null ? null : field.kind.write(value);
}

function fieldHash(field: AnyField, value: unknown): string {
  return value === undefined || value === null ? 'null' : field.kind.hash(value);
}

/** The JSON text of the field's JSON; undefined where JSON has none for it (a member it leaves out). */
function fieldText(field: AnyField, value: unknown): string | undefined {
  if (value === undefined || value === null) return 'null';
  const kind = field.kind;
  return kind.text ? kind.text(value) : JSON.stringify(kind.write(value));
}

interface Member {
  readonly name: string;
  readonly field: AnyField;
  readonly quotedKey: string;
}

const membersOfShape = new WeakMap<ModelShape, readonly Member[]>();

/**
 * The members as `toJson` leaves them in its object: a key given twice keeps its first place and its last
 * value, and keys that are array indices come first, in their order.
 */
function members(shape: ModelShape): readonly Member[] {
  let made = membersOfShape.get(shape);
  if (made === undefined) {
    const placeOfKey: Record<string, number> = {};
    shape.list.forEach(([, field], index) => {
      placeOfKey[field.key] = index;
    });
    made = Object.keys(placeOfKey).map((key) => {
      const [name, field] = shape.list[placeOfKey[key] as number] as ModelShape['list'][number];
      return { name, field, quotedKey: `${JSON.stringify(key)}:` };
    });
    membersOfShape.set(shape, made);
  }
  return made;
}

const valuesOf = (model: object) => model as Record<string, unknown>;

let identityCounter = 0;

/** The hash key of each model whose key has been asked for. */
const hashes = new WeakMap<object, string>();

export const modelWrites: ModelWrites = {
  toJson(model, shape) {
    const self = valuesOf(model);
    const out: JsonObject = {};
    for (const [name, field] of shape.list) out[field.key] = fieldJson(field, self[name]);
    return out;
  },

  toJsonText(model, shape, plain) {
    // A subclass that writes itself otherwise is written out in full.
    if (!plain) return JSON.stringify((model as HasJson).toJson());
    const self = valuesOf(model);
    const parts: string[] = [];
    for (const { name, field, quotedKey } of members(shape)) {
      const value = fieldText(field, self[name]);
      if (value !== undefined) parts.push(quotedKey + value);
    }
    return `{${parts.join(',')}}`;
  },

  toJsonPieces(model, shape, plain, out) {
    if (!plain) {
      out.push(JSON.stringify((model as HasJson).toJson()));
      return;
    }
    const self = valuesOf(model);
    let open = '{';
    for (const { name, field, quotedKey } of members(shape)) {
      const value = self[name];
      if (value != null && field.kind.pieces) {
        out.push(`${open}${quotedKey}`);
        field.kind.pieces(value, out);
        open = ',';
        continue;
      }
      const elements = value == null ? undefined : field.kind.keptElements?.(value);
      if (elements !== undefined) {
        out.push(`${open}${quotedKey}[`);
        elements.forEach((element: JsonPiece, i: number) => {
          if (i > 0) out.push(',');
          out.push(element);
        });
        out.push(']');
        open = ',';
        continue;
      }
      const text = fieldText(field, value);
      if (text === undefined) continue;
      out.push(`${open}${quotedKey}${text}`);
      open = ',';
    }
    out.push(open === '{' ? '{}' : '}');
  },

  hashKey(model, shape) {
    const { modelName, equalityFields } = shape;
    if (!equalityFields) {
      const self = model as { _identity?: string };
      if (self._identity === undefined) {
        Object.defineProperty(self, '_identity', { value: `#${++identityCounter}`, enumerable: false });
      }
      return `${modelName}${self._identity}`;
    }
    // A model never changes: its key is made once.
    let hash = hashes.get(model);
    if (hash === undefined) {
      const self = valuesOf(model);
      hash = `${modelName}(${equalityFields.map(([name, field]) => fieldHash(field, self[name])).join(',')})`;
      hashes.set(model, hash);
    }
    return hash;
  },
};
