/** The compact JSON text of models, made from the texts their parts keep, whole or a piece at a time. */
import type { HasJson } from './has_json';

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
 * A run of a JSON text that is not a value of its own (some elements of a list, with the commas between
 * them): the pieces it is made of, and their text. It never changes once made, so a document that holds
 * the same fragment again holds the same text there.
 */
export interface JsonFragment {
  /** The pieces of the run, none of them a fragment. */
  readonly parts: readonly JsonPiece[];
  toJsonText(): string;
}

/**
 * A text made once and kept with its object: the same object is the same text, so a document's next
 * pieces can name it wherever it moved (a map's member name, which is a whole line's text).
 */
export class KeptText {
  private made: string | undefined;

  constructor(private readonly make: () => string) {}

  get text(): string {
    this.made ??= this.make();
    return this.made;
  }
}

/**
 * A piece of a document's text: a text, a list element or a run of elements written by its kept text
 * (`pieceText`), which is made only when the piece's turn comes, or a kept text.
 */
export type JsonPiece = string | HasJson | JsonFragment | KeptText;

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
  if (typeof piece === 'string') return piece;
  return piece instanceof KeptText ? piece.text : keptJsonText(piece);
}

/** The JSON text of each list element that has been written as text; kept while the element lives. */
const keptTexts = new WeakMap<object, string>();

/** `jsonText`, made once per model: a model never changes. */
export function keptJsonText(value: HasJson | JsonFragment): string {
  let text = keptTexts.get(value);
  if (text === undefined) {
    text = 'toJson' in value ? jsonText(value) : value.toJsonText();
    keptTexts.set(value, text);
  }
  return text;
}
