/** A text, or a function that builds one from data (a count, a name). */
export type TextValue = string | ((...args: never[]) => string);

export interface TextArea<T extends Record<string, TextValue>> {
  readonly ru: Readonly<T>;
  readonly en: Readonly<T>;
}

/**
 * One area of the app's texts in both languages. The keys come from the Russian table; the English
 * one must have exactly the same keys with the same kind of value, so a text missing or left over
 * in either language is a compile error rather than an empty label.
 */
export function defineTexts<T extends Record<string, TextValue>>(texts: {
  readonly ru: T;
  readonly en: NoInfer<T>;
}): TextArea<T> {
  return Object.freeze({ ru: Object.freeze(texts.ru), en: Object.freeze(texts.en) });
}
