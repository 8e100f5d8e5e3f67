import type { ScanEventModel } from '../../scanner/scan_event_model';

/**
 * One key event of a hardware keyboard: the key's name (as `KeyboardEvent.key`), the physical key (as
 * `KeyboardEvent.code`, when known) and press or release.
 */
export interface HardwareKeyEvent {
  readonly key: string;
  readonly code?: string;
  readonly isRelease: boolean;
}

export interface CodeFieldKeyOptions {
  /** Digits only from the main key row ("Digit0" to "Digit9"), not from the numeric keypad. */
  mainRowDigitsOnly?: boolean;
}

/** What one key does to a code field: nothing, a new text, or the text handed over as a scan. */
export type CodeFieldKeyOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'scan'; readonly text: string };

const ignored: CodeFieldKeyOutcome = { kind: 'ignored' };

/**
 * The rules of a code field typed on by a hardware keyboard: digits append, Backspace takes the last
 * character off, Enter hands the text over; a release and any other key do nothing.
 */
export function codeFieldKey(
  text: string,
  event: HardwareKeyEvent,
  { mainRowDigitsOnly = false }: CodeFieldKeyOptions = {},
): CodeFieldKeyOutcome {
  if (event.isRelease) return ignored;
  if (event.key === 'Backspace') return text === '' ? ignored : { kind: 'text', text: text.slice(0, -1) };
  if (event.key === 'Enter') return { kind: 'scan', text };
  if (mainRowDigitsOnly && !/^Digit[0-9]$/.test(event.code ?? '')) return ignored;
  if (/^[0-9]$/.test(event.key)) return { kind: 'text', text: text + event.key };
  return ignored;
}

/** A selected range of a field's text, from `start` up to (not including) `end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** Most digits a count field holds unless told otherwise. */
export const countFieldMaxDigits = 2;

/**
 * The rules of a count field typed on by a hardware keyboard: a digit replaces the selected range (if
 * any), then is appended while the text is shorter than `maxLength`; Backspace deletes a selected range
 * and nothing else; a release and any other key do nothing.
 */
export function countFieldKey(
  text: string,
  selection: TextSelection | undefined,
  event: HardwareKeyEvent,
  maxLength: number = countFieldMaxDigits,
): CodeFieldKeyOutcome {
  if (event.isRelease) return ignored;
  const hasRange = selection !== undefined && selection.end > selection.start;
  const withoutRange = hasRange ? text.slice(0, selection.start) + text.slice(selection.end) : text;
  if (event.key === 'Backspace') return hasRange ? { kind: 'text', text: withoutRange } : ignored;
  if (!/^[0-9]$/.test(event.key)) return ignored;
  if (withoutRange.length >= maxLength) {
    return hasRange ? { kind: 'text', text: withoutRange } : ignored;
  }
  return { kind: 'text', text: withoutRange + event.key };
}

/**
 * Applies `countFieldKey` to the text of `field` (a count field's controller). True when the text
 * changed.
 */
export function handleCountFieldKey(
  field: { text: string },
  selection: TextSelection | undefined,
  event: HardwareKeyEvent,
  maxLength?: number,
): boolean {
  const outcome = countFieldKey(field.text, selection, event, maxLength);
  if (outcome.kind !== 'text') return false;
  field.text = outcome.text;
  return true;
}

/** The field a key handler works on: its text, which the handler may replace. */
export interface KeyedField {
  value: string;
  setValue(text: string): void;
}

/**
 * Applies `codeFieldKey` to `field`: Enter hands its text to the page's binding as a scan without a
 * symbology. True when the key did something.
 */
export function handleCodeFieldKey(
  field: KeyedField,
  binding: Pick<ScanEventModel, 'scan'> | undefined,
  event: HardwareKeyEvent,
  options?: CodeFieldKeyOptions,
): boolean {
  const outcome = codeFieldKey(field.value, event, options);
  switch (outcome.kind) {
    case 'text':
      field.setValue(outcome.text);
      return true;
    case 'scan':
      binding?.scan(outcome.text, '');
      return true;
    default:
      return false;
  }
}

/** A DOM key event as the key handlers take it; a repeat of a held key is another press. */
export function hardwareKeyEvent(
  event: Pick<KeyboardEvent, 'key' | 'type'> & { code?: string },
): HardwareKeyEvent {
  return { key: event.key, ...(event.code ? { code: event.code } : {}), isRelease: event.type === 'keyup' };
}
