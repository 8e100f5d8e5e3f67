import type { JsonFragment, JsonPiece } from './json_text';

// What takes a document's pieces apart: only the writes of the stores do, after the first page.

export function isJsonFragment(piece: JsonPiece): piece is JsonFragment {
  return typeof piece !== 'string' && 'parts' in piece;
}

/** The pieces with every fragment replaced by its parts. */
export function flatPieces(pieces: readonly JsonPiece[]): JsonPiece[] {
  const out: JsonPiece[] = [];
  for (const piece of pieces) {
    if (isJsonFragment(piece)) out.push(...piece.parts);
    else out.push(piece);
  }
  return out;
}
