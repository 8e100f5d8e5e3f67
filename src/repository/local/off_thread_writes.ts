import type { FileEntry } from './browser_files_db';
import { StoreKey } from './store_keys';

/** What the page asks of the writer: an entry put whole, a file's text, a file removed. */
export type FileOrder =
  | { id: number; op: 'put'; entry: FileEntry }
  | { id: number; op: 'get'; path: string }
  | { id: number; op: 'remove'; path: string };

/** What the writer answers: the order's request is made, or it ended (with the text asked for). */
export type FileReport =
  | { id: number; state: 'started' }
  | { id: number; state: 'done'; text?: string }
  | { id: number; state: 'failed'; message: string };

/** The side of a worker this class uses; a test gives its own. */
export interface WriterPort {
  postMessage(order: FileOrder): void;
  onmessage: ((event: MessageEvent<FileReport>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

/** The documents large enough that putting them into the database costs a frame: the picking route. */
const LARGE_KEYS: ReadonlySet<string> = new Set([StoreKey.marshrouteLast]);

interface Waiting {
  resolve(text: string | undefined): void;
  reject(error: Error): void;
  started: boolean;
}

function defaultWriter(): WriterPort {
  return new Worker(new URL('./document_write_worker.ts', import.meta.url), {
    type: 'module',
    name: 'document-writer',
  }) as unknown as WriterPort;
}

/** The orders of one kind without their id. */
type Order = FileOrder extends infer O ? (O extends FileOrder ? Omit<O, 'id'> : never) : never;

/**
 * Keeps the documents of large keys in the files database from a worker: the database copies a put's
 * text on the thread that puts it, and for a long route that copy alone was longer than a frame. The
 * entry is the same, so the stored bytes are too. Reads and removals of those keys go the same way, so
 * that the worker makes every request of a key in call order.
 *
 * What may be lost stays on the page: a write made while the page is hidden or being left is not taken
 * (the caller puts it at once, as a worker may be stopped with the page before it begins); should an
 * earlier write still wait in the worker, the worker is given this one too, after it, so that the older
 * one never ends last. A writer that fails is given nothing more: its orders fail, and the caller does
 * them itself.
 */
export class OffThreadWrites {
  private port: WriterPort | undefined;
  private broken = false;
  private leaving = false;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly makeWriter: () => WriterPort = defaultWriter,
    private readonly page: Window | undefined = typeof window === 'undefined' ? undefined : window,
    private readonly keys: ReadonlySet<string> = LARGE_KEYS,
  ) {
    // Before the stores flush theirs on the same event: this is made before them.
    page?.addEventListener('pagehide', () => {
      this.leaving = true;
    });
    page?.addEventListener('pageshow', () => {
      this.leaving = false;
    });
  }

  /** Puts the entry of `key` from the worker, settling once it is stored; undefined when not taken. */
  put(key: string, entry: FileEntry): Promise<void> | undefined {
    if (!this.takes(key)) return undefined;
    if (this.leaving || this.page?.document.visibilityState === 'hidden') {
      if ([...this.waiting.values()].some((order) => !order.started)) {
        this.post({ op: 'put', entry }).catch(() => {
          // The caller's own write is the one that counts.
        });
      }
      return undefined;
    }
    return this.post({ op: 'put', entry }).then(() => undefined);
  }

  /** The text of the file of `key` at `path`, read after the orders before it; undefined when not taken. */
  get(key: string, path: string): Promise<string | undefined> | undefined {
    return this.takes(key) ? this.post({ op: 'get', path }) : undefined;
  }

  /** Removes the file of `key` at `path` after the orders before it; undefined when not taken. */
  remove(key: string, path: string): Promise<void> | undefined {
    return this.takes(key) ? this.post({ op: 'remove', path }).then(() => undefined) : undefined;
  }

  private takes(key: string): boolean {
    return !this.broken && this.keys.has(key);
  }

  private post(order: Order): Promise<string | undefined> {
    const port = this.writer();
    if (port === undefined) return Promise.reject(new Error('The document writer could not start'));
    const id = this.nextId++;
    return new Promise<string | undefined>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, started: false });
      try {
        port.postMessage({ ...order, id } as FileOrder);
      } catch (error) {
        this.fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private writer(): WriterPort | undefined {
    if (this.port !== undefined) return this.port;
    try {
      const port = this.makeWriter();
      port.onmessage = ({ data }) => this.report(data);
      port.onerror = () => this.fail(new Error('The document writer stopped'));
      this.port = port;
    } catch {
      this.broken = true;
    }
    return this.port;
  }

  private report(report: FileReport): void {
    const order = this.waiting.get(report.id);
    if (order === undefined) return;
    if (report.state === 'started') {
      order.started = true;
      return;
    }
    this.waiting.delete(report.id);
    if (report.state === 'done') order.resolve(report.text);
    else order.reject(new Error(report.message));
  }

  /** Every order still waiting fails, and nothing more is handed over. */
  private fail(error: Error): void {
    this.broken = true;
    for (const order of this.waiting.values()) order.reject(error);
    this.waiting.clear();
  }
}
