/** The first character upper-cased and every later one lower-cased; the empty text stays empty. */
export function capitalize(text: string): string {
  // By code point, so a character outside the basic plane is not cut in half.
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Operations on texts, called as `StringExtension.capitalize(text)`. */
export const StringExtension = { capitalize } as const;
