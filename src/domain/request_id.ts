import { defineModel, f } from './json_model';

const FILLER_BYTES = 10;

/** The installation's random bytes, as hexadecimal text. */
export class RequestIdFiller extends defineModel('RequestIdFiller', { filler: f.text('filler') }) {}

function randomFiller(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(FILLER_BYTES));
}

function fromHex(text: string): Uint8Array | undefined {
  if (!/^[0-9a-f]{20}$/.test(text)) return undefined;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Where the installation keeps its filler (the store "request_id_filler", which logout keeps). */
export interface RequestIdFillerStore {
  read(): Promise<RequestIdFiller>;
  write(value: RequestIdFiller): Promise<void>;
}

/**
 * Version-8 UUIDs for the requests that close work. The first 48 bits are the current time in milliseconds;
 * the other ten bytes are this installation's random filler with the version and variant bits set and a
 * 12-bit counter mixed in, so two terminals closing in the same millisecond, or one terminal closing twice
 * in it, never send the same id (the server would take the second close for a repeat of the first).
 */
export class RequestIdSource {
  private _filler: Uint8Array = randomFiller();
  private _lastMs = -1;
  private _counter = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes the installation's stored filler, or keeps the fresh one and stores it. */
  async init(store: RequestIdFillerStore): Promise<void> {
    const stored = fromHex((await store.read()).filler);
    if (stored) {
      this._filler = stored;
      return;
    }
    await store.write(new RequestIdFiller({ filler: toHex(this._filler) }));
  }

  next(): string {
    let ms = Math.max(this.now(), this._lastMs);
    if (ms === this._lastMs) {
      this._counter += 1;
      // 4096 ids in one millisecond: borrow the next one rather than repeat.
      if (this._counter > 0xfff) {
        ms += 1;
        this._counter = 0;
      }
    } else {
      this._counter = 0;
    }
    this._lastMs = ms;

    const bytes = new Uint8Array(16);
    let time = ms;
    for (let i = 5; i >= 0; i -= 1) {
      bytes[i] = time % 256;
      time = Math.floor(time / 256);
    }
    bytes.set(this._filler, 6);
    bytes[6] = 0x80 | (((bytes[6] as number) ^ (this._counter >> 8)) & 0x0f);
    bytes[7] = (bytes[7] as number) ^ (this._counter & 0xff);
    bytes[8] = 0x80 | ((bytes[8] as number) & 0x3f);
    const hex = toHex(bytes);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}

/** The app's one source; the start-up takes the stored filler into it. */
export const requestIds = new RequestIdSource();
