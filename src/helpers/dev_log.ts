import type { JsonValue } from '../domain/has_json';

/** Receives each developer-log entry as one text. */
export type DevLogSink = (entry: string) => void;

export interface DevLogSettings {
  sink: DevLogSink;
  /** Development build: entries may carry request and answer bodies. */
  dev: boolean;
}

const defaults: DevLogSettings = {
  sink: (entry) => console.debug(entry),
  dev: import.meta.env?.DEV === true,
};

let settings: DevLogSettings = { ...defaults };

/** Replaces the sink and/or the build flag; the returned function puts back what was there before. */
export function setDevLog(changes: Partial<DevLogSettings>): () => void {
  const previous = settings;
  settings = { ...settings, ...changes };
  return () => {
    settings = previous;
  };
}

export function isDevBuild(): boolean {
  return settings.dev;
}

/** Writes one entry. Logging must never break the work that logs, so a failing sink is ignored. */
export function devLog(entry: string): void {
  try {
    settings.sink(entry);
  } catch {
    // nothing sensible to do when the log itself fails
  }
}

/** The plain text form of a JSON value: {key: value, …} and [a, b], texts without quotes, null as null. */
export function plainText(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
