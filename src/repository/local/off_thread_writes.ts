import { flatPieces, isJsonFragment, type JsonPiece, pieceText } from '../../domain/json_model';
import type { FileEntry } from './browser_files_db';
import { LARGE_KEYS } from './store_keys';

/** A file's place: its path and its folder. */
export type FilePlace = Omit<FileEntry, 'text'>;

/**
 * What the page asks of the writer: a piece of the text of the put that follows under the same id, an
 * entry put whole (its text after the pieces before it), a file's text, a file removed. A text made of
 * parts comes as its parts (`parts`, then `putParts` with the last of them), and the writer keeps the
 * parts of the file; the next text of that file may then come as a `patch` of those parts: runs of the
 * parts kept (`[from, count]`) and new parts' texts, in the order of the new text, so that a line moved
 * to the top of a long list travels as a few runs and its own text.
 */
export type FileOrder =
  | { id: number; op: 'piece'; text: string }
  | { id: number; op: 'put'; entry: FileEntry }
  | { id: number; op: 'parts'; texts: string[] }
  | { id: number; op: 'putParts'; place: FilePlace; texts: string[] }
  | { id: number; op: 'patch'; place: FilePlace; runs: PatchRun[] }
  | { id: number; op: 'get'; path: string }
  | { id: number; op: 'remove'; path: string };

/** Of a patch: parts kept, from the index given, so many of them; or a new part's text. */
export type PatchRun = [from: number, count: number] | string;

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

/** Runs `work` on a later task of the page's own. */
export type NextTask = (work: () => void) => void;

/**
 * Characters handed over per task: copying a text into a message takes the page's thread too, and a
 * long route's whole text took longer than a frame.
 */
export const PIECE_LENGTH = 64 * 1024;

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

const laterTask: NextTask = (work) => setTimeout(work, 0);

/** An order of the page's, before it has an id. */
type Order = FileOrder extends infer O ? (O extends FileOrder ? Omit<O, 'id'> : never) : never;

/**
 * The runs that make `pieces` from the parts of `before`. The writer holds the parts with every fragment
 * replaced by its own parts (`flatPieces`), and runs count in those. A piece that continues the run before
 * it, or an element found among the old pieces (the same object, so the same text), is taken from the
 * parts kept, and so is a fragment found whole; a new fragment is matched part by part. Any other piece
 * goes as its text. None when too many pieces would go as text: the text is then handed over whole, as a
 * patch would be no smaller.
 */
export function patchRuns(
  before: readonly JsonPiece[],
  pieces: readonly JsonPiece[],
): PatchRun[] | undefined {
  // What stays at both ends (a document's head and its last fields) is found first.
  const most = Math.min(before.length, pieces.length);
  let head = 0;
  while (head < most && before[head] === pieces[head]) head++;
  let tail = 0;
  while (tail < most - head && before[before.length - 1 - tail] === pieces[pieces.length - 1 - tail]) tail++;
  const partsOf = (piece: JsonPiece) => (isJsonFragment(piece) ? piece.parts.length : 1);
  // Where each old piece's parts begin among the parts kept.
  const startOf: number[] = [0];
  before.forEach((piece, index) => {
    startOf.push((startOf[index] as number) + partsOf(piece));
  });
  const flat = startOf[before.length] === before.length;
  const end = startOf[before.length - tail] as number;
  /** The part kept at `at`. */
  const partAt = (at: number): JsonPiece => {
    if (flat) return before[at] as JsonPiece;
    let low = 0;
    let high = before.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((startOf[middle] as number) <= at) low = middle;
      else high = middle - 1;
    }
    const piece = before[low] as JsonPiece;
    return isJsonFragment(piece) ? (piece.parts[at - (startOf[low] as number)] as JsonPiece) : piece;
  };
  const stays = new Set<JsonPiece>();
  for (let index = head; index < pieces.length - tail; index++) {
    const piece = pieces[index] as JsonPiece;
    if (isJsonFragment(piece)) stays.add(piece);
  }
  const placeOf = new Map<JsonPiece, number>();
  const fragmentAt = new Map<JsonPiece, number>();
  for (let index = head; index < before.length - tail; index++) {
    const piece = before[index] as JsonPiece;
    const start = startOf[index] as number;
    if (!isJsonFragment(piece)) {
      if (typeof piece !== 'string') placeOf.set(piece, start);
    } else if (stays.has(piece)) fragmentAt.set(piece, start);
    else {
      piece.parts.forEach((part, at) => {
        if (typeof part !== 'string') placeOf.set(part, start + at);
      });
    }
  }
  const runs: PatchRun[] = [];
  const take = (at: number, count: number) => {
    const last = runs[runs.length - 1];
    if (Array.isArray(last) && last[0] + last[1] === at) last[1] += count;
    else runs.push([at, count]);
  };
  if (head > 0) take(0, startOf[head] as number);
  let length = 0;
  for (let index = head; index < pieces.length - tail; index++) length += partsOf(pieces[index] as JsonPiece);
  const limit = length / 4 + 8;
  let texts = 0;
  let next = startOf[head] as number;
  for (let index = head; index < pieces.length - tail; index++) {
    const piece = pieces[index] as JsonPiece;
    const whole = fragmentAt.get(piece);
    if (whole !== undefined) {
      take(whole, partsOf(piece));
      next = whole + partsOf(piece);
      continue;
    }
    for (const part of isJsonFragment(piece) ? piece.parts : [piece]) {
      let at = -1;
      if (next < end && partAt(next) === part) at = next;
      else if (typeof part !== 'string') at = placeOf.get(part) ?? -1;
      if (at < 0) {
        runs.push(pieceText(part));
        // Taken as the old piece's replacement: the one after it may still follow.
        next++;
        if (++texts > limit) return undefined;
        continue;
      }
      take(at, 1);
      next = at + 1;
    }
  }
  if (tail > 0) take(end, (startOf[before.length] as number) - end);
  return runs;
}

/**
 * A put whose text is made from its pieces as it is handed over, about `PIECE_LENGTH` per task, or, when
 * the writer holds the pieces of the file's last such text and few differ, only the pieces that do.
 */
class PiecedPut {
  private at = 0;
  private readonly runs: PatchRun[] | undefined;

  constructor(
    readonly id: number,
    private readonly place: FilePlace,
    private pieces: readonly JsonPiece[],
    /** The pieces the writer holds for the file, if any. */
    before: readonly JsonPiece[] | undefined,
  ) {
    if (before !== undefined) this.runs = patchRuns(before, pieces);
    // Handed over whole, the writer keeps the fragments' parts.
    if (this.runs === undefined && pieces.some(isJsonFragment)) this.pieces = flatPieces(pieces);
  }

  /** A patch no longer than a piece: it costs its task no more than a piece handed over would. */
  get isShortPatch(): boolean {
    if (this.runs === undefined) return false;
    let length = 0;
    for (const run of this.runs) if (typeof run === 'string') length += run.length;
    return length <= PIECE_LENGTH;
  }

  /** The next message: some of the pieces, or the put with the last of them. */
  next(): { order: FileOrder; last: boolean } {
    if (this.runs !== undefined) {
      return { order: { id: this.id, op: 'patch', place: this.place, runs: this.runs }, last: true };
    }
    const texts: string[] = [];
    let length = 0;
    // Short texts between the elements go with the element before them, so the end never travels alone.
    while (this.at < this.pieces.length && (length < PIECE_LENGTH || this.isShortText(this.at))) {
      const text = pieceText(this.pieces[this.at++] as JsonPiece);
      texts.push(text);
      length += text.length;
    }
    if (this.at < this.pieces.length) return { order: { id: this.id, op: 'parts', texts }, last: false };
    return { order: { id: this.id, op: 'putParts', place: this.place, texts }, last: true };
  }

  private isShortText(at: number): boolean {
    const piece = this.pieces[at];
    return typeof piece === 'string' && piece.length <= 256;
  }
}

/**
 * Keeps the documents of large keys in the files database from a worker: the database copies a put's
 * text on the thread that puts it, and for a long route that copy alone was longer than a frame. The
 * text goes over in pieces, one per task of the page, and the worker puts the same entry, so the stored
 * bytes are the same. Reads and removals of those keys go the same way, and every message leaves in
 * call order, so that the worker makes every request of a key in call order.
 *
 * What may be lost stays on the page: a write made while the page is hidden or being left is not taken
 * (the caller puts it at once, as a worker may be stopped with the page before it begins). Every message
 * still waiting then leaves at once, and should an earlier write not have begun in the worker, the worker
 * is given this one too, after it, so that the older one never ends last. A writer that fails is given
 * nothing more: its orders fail, and the caller does them itself.
 */
export class OffThreadWrites {
  private port: WriterPort | undefined;
  private broken = false;
  private leaving = false;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  /** The pieces of the last text handed over in pieces, by file: what the writer holds. */
  private readonly handedPieces = new Map<string, readonly JsonPiece[]>();
  /** Messages that wait for a later task, in call order. */
  private readonly outbox: (FileOrder | PiecedPut)[] = [];
  private sending = false;

  constructor(
    private readonly makeWriter: () => WriterPort = defaultWriter,
    private readonly page: Window | undefined = typeof window === 'undefined' ? undefined : window,
    private readonly nextTask: NextTask = laterTask,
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
      this.sendAll();
      if ([...this.waiting.values()].some((order) => !order.started)) {
        this.order({ op: 'put', entry }, false).catch(() => {
          // The caller's own write is the one that counts.
        });
      }
      return undefined;
    }
    return this.order({ op: 'put', entry }, true).then(() => undefined);
  }

  /**
   * `put` of a text given in pieces, whose texts are made and handed over a part per task, so that a
   * long document is never one string on the page's thread; undefined when not taken.
   */
  putPieces(
    key: string,
    place: Omit<FileEntry, 'text'>,
    pieces: readonly JsonPiece[],
  ): Promise<void> | undefined {
    if (!this.takes(key)) return undefined;
    if (this.leaving || this.page?.document.visibilityState === 'hidden') {
      return this.put(key, { ...place, text: pieces.map(pieceText).join('') });
    }
    if (this.writer() === undefined) return Promise.reject(new Error('The document writer could not start'));
    const { id, done } = this.waitFor();
    const put = new PiecedPut(id, place, pieces, this.handedPieces.get(place.path));
    // Messages leave in the order they are queued, so the writer will hold these when the next comes.
    this.handedPieces.set(place.path, pieces);
    // A short patch with nothing before it leaves at once: the writer stores a long document while the
    // page draws its frame, rather than after it, so the wait for the write does not grow with the text.
    if (this.outbox.length === 0 && put.isShortPatch) this.send(put.next().order);
    else {
      this.outbox.push(put);
      this.sendLater();
    }
    return done.then(() => undefined);
  }

  /** The text of the file of `key` at `path`, read after the orders before it; undefined when not taken. */
  get(key: string, path: string): Promise<string | undefined> | undefined {
    return this.takes(key) ? this.order({ op: 'get', path }, true) : undefined;
  }

  /** Removes the file of `key` at `path` after the orders before it; undefined when not taken. */
  remove(key: string, path: string): Promise<void> | undefined {
    return this.takes(key) ? this.order({ op: 'remove', path }, true).then(() => undefined) : undefined;
  }

  private takes(key: string): boolean {
    return !this.broken && this.keys.has(key);
  }

  /** Sends the order, its text in pieces on later tasks where `inPieces`, else at once. */
  private order(order: Order, inPieces: boolean): Promise<string | undefined> {
    if (this.writer() === undefined) return Promise.reject(new Error('The document writer could not start'));
    const { id, done } = this.waitFor();
    if (!inPieces) {
      this.send({ ...order, id } as FileOrder);
      return done;
    }
    if (order.op === 'put' && order.entry.text.length > PIECE_LENGTH) {
      const { text } = order.entry;
      let at = 0;
      for (; at + PIECE_LENGTH < text.length; at += PIECE_LENGTH) {
        this.outbox.push({ id, op: 'piece', text: text.slice(at, at + PIECE_LENGTH) });
      }
      this.outbox.push({ id, op: 'put', entry: { ...order.entry, text: text.slice(at) } });
    } else this.outbox.push({ ...order, id } as FileOrder);
    this.sendLater();
    return done;
  }

  private waitFor(): { id: number; done: Promise<string | undefined> } {
    const id = this.nextId++;
    const done = new Promise<string | undefined>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, started: false });
    });
    return { id, done };
  }

  /** One message of the outbox per task, until it is empty. */
  private sendLater(): void {
    if (this.sending) return;
    this.sending = true;
    this.nextTask(() => {
      this.sending = false;
      this.sendNext();
      if (this.outbox.length > 0) this.sendLater();
    });
  }

  private sendNext(): void {
    const next = this.outbox[0];
    if (next === undefined) return;
    if (!(next instanceof PiecedPut)) {
      this.outbox.shift();
      this.send(next);
      return;
    }
    const { order, last } = next.next();
    if (last) this.outbox.shift();
    this.send(order);
  }

  private sendAll(): void {
    while (this.outbox.length > 0) this.sendNext();
  }

  private send(order: FileOrder): void {
    if (this.broken || this.port === undefined) return;
    try {
      this.port.postMessage(order);
    } catch (error) {
      this.fail(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private writer(): WriterPort | undefined {
    if (this.port !== undefined || this.broken) return this.port;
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
    this.outbox.length = 0;
    for (const order of this.waiting.values()) order.reject(error);
    this.waiting.clear();
  }
}
