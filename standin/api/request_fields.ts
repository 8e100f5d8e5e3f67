import type { JsonObject, JsonValue } from '../../src/domain/has_json';
import type { RecordedRequest } from '../handler';
import { type ApiAnswer, asObject, json, text } from '../handler';

/** The server's refusal: a bare Russian text the app shows as it stands. */
export const refuse = (message: string): ApiAnswer => text(400, message);

/** The server asks the worker to confirm; the app repeats the call with its force flag set. */
export const question = (message: string): ApiAnswer => text(300, message);

/** A success that carries no model. */
export const done = (): ApiAnswer => json({});

/** Typed reads of a request body's keys; a key of another type reads as missing. */
export class Fields {
  readonly body: JsonObject;

  constructor(request: RecordedRequest) {
    this.body = asObject(request.body) ?? {};
  }

  text(key: string): string | undefined {
    const value = this.body[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** A text that is there and not blank. */
  filled(key: string): string | undefined {
    const value = this.text(key)?.trim();
    return value ? value : undefined;
  }

  int(key: string): number | undefined {
    const value = this.body[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  flag(key: string): boolean | undefined {
    const value = this.body[key];
    return typeof value === 'boolean' ? value : undefined;
  }

  list(key: string): JsonValue[] | undefined {
    const value = this.body[key];
    return Array.isArray(value) ? value : undefined;
  }

  /** A list of texts; undefined when any element is not a text. */
  texts(key: string): string[] | undefined {
    const list = this.list(key);
    return list?.every((item): item is string => typeof item === 'string') ? list : undefined;
  }

  /** A list of objects; undefined when any element is not an object. */
  objects(key: string): JsonObject[] | undefined {
    const list = this.list(key)?.map(asObject);
    return list?.every((item): item is JsonObject => item !== undefined) ? list : undefined;
  }
}

export const fieldsOf = (request: RecordedRequest) => new Fields(request);

/** The texts the server writes for an order's status, by code. */
const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: 'Создан',
  1: 'Ожидает комплектацию',
  2: 'Комплектация',
  3: 'Скомплектовано',
  4: 'Сортировка',
  5: 'Отсортировано',
  6: 'Упаковывается',
  7: 'Упаковано',
  8: 'Готов к выдаче',
  9: 'Отменяется',
  10: 'Отменено',
  11: 'Возвращается',
  20: 'Выдан',
  90: 'Проверка марок',
};

export const orderStatusText = (code: number): string => ORDER_STATUS_TEXTS[code] ?? '';

/** The order statuses, by name, where a handler tests them. */
export const ORDER = {
  pendingForPicking: 1,
  picking: 2,
  picked: 3,
  sorting: 4,
  sorted: 5,
  packed: 7,
  readyToIssue: 8,
  cancelling: 9,
  cancelled: 10,
  returning: 11,
  done: 20,
} as const;

/**
 * Warehouse cells look like "A01-02-A2", floor cells like "F01-02-A1", pick-up shelves like "1_01": a rack
 * number, "_" and the shelf, as the hand-over screens check them.
 */
export const WAREHOUSE_CELL = /^[A-E]\d{2}-\d{2}-[A-Z]\d$/;
export const FLOOR_CELL = /^F\d{2}-\d{2}-[A-Z]\d$/;
export const STORAGE_CELL = /^\d{1,2}_\d{2}$/;
/** A free basket of the movements and the receiving: any number of this form. */
/** Package barcodes of the delivery services: "PKG" and ten digits. */
export const PACKAGE_BARCODE = /^PKG\d{10}$/;

export const BASKET_CODE = /^BSK-\d{5}$/;

/** The server's own clock as it writes dates: ISO text without a zone. */
export const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);
