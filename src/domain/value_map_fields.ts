import type { HasJson, JsonObject, JsonValue } from './has_json';
import { isJsonObject } from './has_json';
import { type AnyModel, INVALID, type Kind, type ModelReader, putMember } from './json_kinds';
import { f as plainFields, kinds as plainKinds } from './json_model';
import { KeptText, keptJsonText } from './json_text';
import { ValueMap } from './value_map';

// Apart from the other builders: only a few later screens' models key maps by models, and the first page
// carries none of this.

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
    write,
    // Each key's name is made once: a change of one entry makes only that entry's value anew.
    text(value) {
      const names = distinctNames(value);
      if (names === undefined) return JSON.stringify(write(value));
      let at = 0;
      const members: string[] = [];
      for (const [, element] of value)
        members.push(`${(names[at++] as KeptText).text}:${valueText(element)}`);
      return `{${members.join(',')}}`;
    },
    pieces(value, out) {
      const names = distinctNames(value);
      if (names === undefined) {
        out.push(JSON.stringify(write(value)));
        return;
      }
      out.push('{');
      let at = 0;
      for (const [, element] of value) {
        if (at > 0) out.push(',');
        out.push(names[at++] as KeptText, `:${valueText(element)}`);
      }
      out.push('}');
    },
    ...valueMapEquality<K, V>(item),
  };
  function write(value: ValueMap<K, V>): JsonObject {
    const out: JsonObject = {};
    for (const [key, element] of value) putMember(out, JSON.stringify(key.toJson()), item.write(element));
    return out;
  }
  function valueText(element: V): string {
    return item.text ? item.text(element) : JSON.stringify(item.write(element));
  }
}

/** The member name of a map's key: its JSON text as a JSON string, made once per key. */
const memberNames = new WeakMap<object, KeptText>();

function memberName(key: HasJson): KeptText {
  let name = memberNames.get(key);
  if (name === undefined) {
    name = new KeptText(() => JSON.stringify(keptJsonText(key)));
    memberNames.set(key, name);
  }
  return name;
}

/**
 * The member names of a map's keys in its order; undefined when two unequal keys write the same text,
 * where the object keeps one member and only the whole write says which.
 */
function distinctNames(value: ValueMap<AnyModel, unknown>): KeptText[] | undefined {
  const names: KeptText[] = [];
  const seen = new Set<string>();
  for (const key of value.keys()) {
    const name = memberName(key);
    if (seen.has(name.text)) return undefined;
    seen.add(name.text);
    names.push(name);
  }
  return names;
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

/** The field builders of `json_model.ts`, with the model-keyed maps. */
export const f = {
  ...plainFields,
  /** A map keyed by model values; see value_map.ts for its two wire forms. */
  valueMap: <K extends AnyModel, V>(key: string, kind: Kind<ValueMap<K, V>>) =>
    plainFields.custom<ValueMap<K, V>>(key, kind, () => new ValueMap<K, V>()),
} as const;

/** The kinds of `json_model.ts`, with the model-keyed maps' two wire forms. */
export const kinds = {
  ...plainKinds,
  valueMapByJsonText: valueMapByJsonTextKind,
  valueMapAsEntries: valueMapAsEntriesKind,
} as const;
