/** The text of a thrown error, as the error overlay shows it. */
export function thrownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
