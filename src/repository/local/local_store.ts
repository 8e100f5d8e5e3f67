import { type HasJson, isJsonObject, type JsonObject } from '../../domain/has_json';
import { installModelWrites, type ModelWrites } from '../../domain/json_model';
import { devLog } from '../../helpers/dev_log';
import { AesGcmDocumentCipher, type DocumentCipher, IndexedDbKeyHolder } from './document_cipher';
import { type DocumentFiles, platformDocumentFiles } from './document_files';
import type { RemovedWork } from './removed_work';
import { SEALED_KEYS } from './store_keys';

/** How a store's model is read from its JSON object and what the key holds when nothing is stored. */
export interface StoreModel<T extends HasJson> {
  read(json: JsonObject): T;
  makeDefault(): T;
  /**
   * For a document of work sent to the server: the id of the work it holds, '' for none. Such a document,
   * once deleted, is never taken for work again (`RemovedWork`).
   */
  workId?(value: T): string;
}

/**
 * A document that is there but could not be read (the file system refused). Reads reject with it, and
 * the store writes nothing over the document until a read has succeeded: the work in it is not lost.
 */
export class StoreReadError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`Local store "${key}" could not be read`);
    this.name = 'StoreReadError';
  }
}

/** How many unreadable copies of a document are kept aside, the newest first. */
export const KEPT_UNREADABLE = 3;

/** The key under which the n-th newest unreadable copy of a document is kept (n from 1). */
export function unreadableKey(key: string, n: number): string {
  return `${key}.unreadable-${n}`;
}

/** Runs `work` later, off the frame in progress; how soon is up to the scheduler. */
export type WriteScheduler = (work: () => void) => void;

/** A coalesced write waiting for its turn: the latest value, and the callers that wait for it. */
export interface PendingWrite<T> {
  value: T;
  readonly done: Promise<void>;
  settle(result: Promise<void>): void;
}

/**
 * One store's document and its value in this run: what its reads and writes share. The value is unset
 * until the document has been read, written or deleted in this run.
 */
export interface StoreState<T extends HasJson> {
  readonly key: string;
  readonly model: StoreModel<T>;
  readonly files: DocumentFiles;
  readonly queue: KeyQueue;
  readonly cipher: DocumentCipher | undefined;
  /** When the documents of `writeSoon` are written; right after the frame unless told. */
  readonly schedule: WriteScheduler | undefined;
  /** For a document of work: the marks of the work removed, once the write path is in. */
  readonly removed: (() => Promise<RemovedWork>) | undefined;
  current: T | undefined;
  pending: PendingWrite<T> | undefined;
  /** The last read failed: nothing is written until one succeeds. */
  readFailure: StoreReadError | undefined;
}

/** The stores' write path (`store_writes.ts`): the first page only reads, so it comes with the rest. */
export interface StoreWrites {
  write<T extends HasJson>(state: StoreState<T>, value: T): Promise<void>;
  writeSoon<T extends HasJson>(state: StoreState<T>, value: T): Promise<void>;
  flush<T extends HasJson>(state: StoreState<T>): void;
  delete<T extends HasJson>(state: StoreState<T>, remember: boolean): Promise<void>;
  /** The marks of the work removed from the documents of work, one small document of the registry's. */
  removedWork(registry: StoreRegistry): RemovedWork;
  /** The models' writer: what writes a document writes its model, and the requests come with it. */
  readonly models: ModelWrites;
}

let installed: StoreWrites | undefined;
/** What was asked of the write path before it was in, in call order. */
const waiting: ((writes: StoreWrites) => void)[] = [];

/** The write path, once it is in. */
function writePath(): Promise<StoreWrites> {
  return new Promise((resolve) => {
    if (installed !== undefined) resolve(installed);
    else waiting.push(resolve);
  });
}

/** The write path is in: what waited for it is done now, in the order it was asked for. */
export function installStoreWrites(writes: StoreWrites): void {
  if (installed !== undefined) return;
  installModelWrites(writes.models);
  installed = writes;
  for (const run of waiting.splice(0)) run(writes);
}

/**
 * Runs a write or a deletion on the write path, or once it is in. Until then the value (or the default,
 * for a deletion) is what reads give at once, as it is once the write path is in.
 */
function storeWrites<T extends HasJson>(
  state: StoreState<T>,
  work: (writes: StoreWrites) => Promise<void>,
  value?: T,
): Promise<void> {
  if (installed !== undefined) return work(installed);
  if (state.readFailure !== undefined && value !== undefined) return Promise.reject(state.readFailure);
  if (value === undefined) state.readFailure = undefined;
  state.current = value ?? state.model.makeDefault();
  return new Promise((resolve, reject) => {
    waiting.push((writes) => work(writes).then(resolve, reject));
  });
}

/** For a document of work: the id of the work the value holds, '' for none or where nothing is remembered. */
export function workIdOf<T extends HasJson>(state: StoreState<T>, value: T | undefined): string {
  return value === undefined || state.removed === undefined ? '' : (state.model.workId?.(value) ?? '');
}

/** Runs file work of one key strictly in call order; a failed step does not stop the ones after it. */
export class KeyQueue {
  private readonly tails = new Map<string, Promise<unknown>>();
  /** Work of each key that waits for its turn and has not started. */
  private readonly waiting = new Map<string, number>();

  run<R>(key: string, work: () => Promise<R>): Promise<R> {
    this.waiting.set(key, (this.waiting.get(key) ?? 0) + 1);
    const start = () => {
      this.waiting.set(key, (this.waiting.get(key) ?? 1) - 1);
      return work();
    };
    return this.follow(key, (this.tails.get(key) ?? Promise.resolve()).then(start));
  }

  /**
   * For files that apply their operations in call order themselves: starts `work` now, beside what has
   * started for the key, unless some work still waits for its turn (it must go first); what comes later
   * still waits for both.
   */
  runNow<R>(key: string, work: () => Promise<R>): Promise<R> {
    if ((this.waiting.get(key) ?? 0) > 0) return this.run(key, work);
    const before = this.tails.get(key) ?? Promise.resolve();
    const done = work();
    void this.follow(key, Promise.allSettled([before, done]));
    return done;
  }

  private follow<R>(key: string, done: Promise<R>): Promise<R> {
    const tail = done.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return done;
  }
}

/**
 * One JSON document under one key. The current value is unset until the document has been read, written or
 * deleted in this run; once set, reads give it without touching the file. Writes and deletes set it before
 * any file work, so a read right after an unawaited write already sees the new value.
 */
export class LocalStore<T extends HasJson> {
  private readonly state: StoreState<T>;

  constructor(
    readonly key: string,
    model: StoreModel<T>,
    files: DocumentFiles,
    queue: KeyQueue,
    cipher: DocumentCipher | undefined,
    deletedBefore: boolean,
    schedule?: WriteScheduler,
    /** Where a document of work remembers the work deleted from it. */
    removed?: () => Promise<RemovedWork>,
  ) {
    this.state = {
      key,
      model,
      files,
      queue,
      cipher,
      schedule,
      removed,
      current: deletedBefore ? model.makeDefault() : undefined,
      pending: undefined,
      readFailure: undefined,
    };
  }

  /**
   * The stored model, or the key's default. Rejects with `StoreReadError` when the document is there but
   * cannot be read; a document that does not open or parse is moved aside and gives the default.
   */
  async read(): Promise<T> {
    return (await this.readStored()) ?? this.state.model.makeDefault();
  }

  /**
   * The stored model, or undefined when there is no document and nothing has been written or deleted in
   * this run. Rejects as `read` does.
   */
  async readStored(): Promise<T | undefined> {
    if (this.state.current !== undefined) return this.state.current;
    return this.state.queue.run(this.key, () => this.load());
  }

  /**
   * For a document that holds no work (the login, the settings, a printer): a read that fails gives the
   * default, and later writes may replace the document, as a default would.
   */
  async readOrDefault(): Promise<T> {
    return (await this.readStoredOrNone()) ?? this.state.model.makeDefault();
  }

  /** `readStored` for a document that holds no work: a failed read is no document. */
  async readStoredOrNone(): Promise<T | undefined> {
    try {
      return await this.readStored();
    } catch {
      this.state.readFailure = undefined;
      return undefined;
    }
  }

  /** Completes when the document holds the value; the value is what reads give from now on. */
  write(value: T): Promise<void> {
    return storeWrites(this.state, (writes) => writes.write(this.state, value), value);
  }

  /**
   * Like `write`, but the document is written later (see the registry's scheduler), once for a burst of
   * changes and always with the latest of them. The value is what reads give at once. Completes when the
   * document holds this value or a later one.
   */
  writeSoon(value: T): Promise<void> {
    return storeWrites(this.state, (writes) => writes.writeSoon(this.state, value), value);
  }

  /**
   * Starts the waiting `writeSoon` now (the page is being hidden or left); nothing when none waits. Where
   * the files keep call order, its write goes out at once, not after the one still under way: the page
   * may be gone before that one answers.
   */
  flush(): void {
    installed?.flush(this.state);
  }

  /**
   * Removes the document; reads give the key's default from now on. The work a document of work held is
   * remembered first, so that a document the removal left behind is not taken for that work after a
   * restart; `remember` false (the logout's deletion) removes it alone.
   */
  delete({ remember = true }: { remember?: boolean } = {}): Promise<void> {
    return storeWrites(this.state, (writes) => writes.delete(this.state, remember));
  }

  private async load(): Promise<T | undefined> {
    // A write or delete issued while this read waited wins over what the file held.
    if (this.state.current !== undefined) return this.state.current;
    let text: string | undefined;
    try {
      text = await this.state.files.read(this.key);
    } catch (error) {
      return this.failed(error);
    }
    if (this.state.current !== undefined) return this.state.current;
    if (text === undefined) {
      this.state.readFailure = undefined;
      return undefined;
    }
    let value: T;
    try {
      value = await this.decode(text);
    } catch (error) {
      return this.failed(error);
    }
    this.state.readFailure = undefined;
    if (await this.wasRemoved(value)) value = this.state.model.makeDefault();
    this.state.current ??= value;
    return this.state.current;
  }

  /** Work the device was told to remove and could not: removed now, if it can be, and never read as work. */
  private async wasRemoved(value: T): Promise<boolean> {
    const id = workIdOf(this.state, value);
    const removed = this.state.removed;
    if (id === '' || removed === undefined) return false;
    if (
      !(await removed()
        .then((marks) => marks.isRemoved(this.key, id))
        .catch(() => false))
    )
      return false;
    devLog(`Local store "${this.key}" held work already removed: taken for none`);
    await this.state.files.remove(this.key).catch(() => {});
    return true;
  }

  private failed(error: unknown): never {
    const failure = new StoreReadError(this.key, error);
    this.state.readFailure = failure;
    devLog(`Local store "${this.key}" could not be read: ${String(error)}`);
    throw failure;
  }

  /** The model of a document's text; one that does not open or parse is moved aside for the default. */
  private async decode(text: string): Promise<T> {
    if (text === '') return this.state.model.makeDefault();
    let why: string;
    try {
      const json: unknown = JSON.parse(this.state.cipher ? await this.state.cipher.open(text) : text);
      if (isJsonObject(json)) return this.state.model.read(json);
      why = 'holds no JSON object';
    } catch (error) {
      // A file cut short by a power loss, or a sealed document whose key is gone.
      why = `is unreadable (${String(error)})`;
    }
    await this.moveAside(text);
    devLog(`Local store "${this.key}" ${why}: kept as "${unreadableKey(this.key, 1)}", its default used`);
    return this.state.model.makeDefault();
  }

  /** Keeps the text under the first unreadable key, the older copies each one further, the oldest dropped. */
  private async moveAside(text: string): Promise<void> {
    for (let n = KEPT_UNREADABLE - 1; n >= 1; n--) {
      const older = await this.state.files.read(unreadableKey(this.key, n));
      if (older !== undefined) await this.state.files.write(unreadableKey(this.key, n + 1), older);
    }
    await this.state.files.write(unreadableKey(this.key, 1), text);
  }
}

/** The one store per key: asking for a key again gives the same store. */
export class StoreRegistry {
  private readonly stores = new Map<string, LocalStore<HasJson>>();
  private readonly queue = new KeyQueue();
  /** Keys deleted in this run before their store was opened: the store starts from the default. */
  private readonly deletedUnopened = new Set<string>();
  private removedWork: Promise<RemovedWork> | undefined;

  constructor(
    readonly files: DocumentFiles,
    private readonly cipher: DocumentCipher,
    /** When the documents of `writeSoon` are written; right after the frame unless told. */
    private readonly schedule?: WriteScheduler,
  ) {}

  open<T extends HasJson>(key: string, model: StoreModel<T>): LocalStore<T> {
    let store = this.stores.get(key);
    if (store === undefined) {
      const cipher = SEALED_KEYS.has(key) ? this.cipher : undefined;
      const deletedBefore = this.deletedUnopened.delete(key);
      const removed = model.workId === undefined ? undefined : () => this.removed();
      store = new LocalStore(
        key,
        model,
        this.files,
        this.queue,
        cipher,
        deletedBefore,
        this.schedule,
        removed,
      );
      this.stores.set(key, store);
    }
    return store as LocalStore<T>;
  }

  /**
   * The marks of the work removed from the documents of work, one small document for them all; they come
   * with the write path, which a document of work waits for (none is read before it is in).
   */
  private removed(): Promise<RemovedWork> {
    this.removedWork ??= writePath().then((writes) => writes.removedWork(this));
    return this.removedWork;
  }

  /**
   * Deletes a key's document through its store when one is open, else by key in the key's turn; either
   * way the key reads as its default from now on. Nothing is remembered: this is the logout's deletion.
   */
  delete(key: string): Promise<void> {
    const store = this.stores.get(key);
    if (store !== undefined) return store.delete({ remember: false });
    this.deletedUnopened.add(key);
    return this.queue.run(key, () => this.files.remove(key));
  }

  /** Starts every waiting `writeSoon` now. */
  flush(): void {
    for (const store of this.stores.values()) store.flush();
  }
}

/**
 * Flushes the registry's waiting writes when the page is hidden or left: the system may stop a hidden
 * app without a word. Returns the undoing.
 */
export function flushWhenHidden(registry: StoreRegistry, page: Window = window): () => void {
  const onHide = () => {
    if (page.document.visibilityState === 'hidden') registry.flush();
  };
  const onLeave = () => registry.flush();
  page.document.addEventListener('visibilitychange', onHide);
  page.addEventListener('pagehide', onLeave);
  return () => {
    page.document.removeEventListener('visibilitychange', onHide);
    page.removeEventListener('pagehide', onLeave);
  };
}

let processRegistry: StoreRegistry | undefined;

/** The registry of this process, over the app's documents directory. */
export function storeRegistry(): StoreRegistry {
  if (processRegistry === undefined) {
    processRegistry = new StoreRegistry(
      platformDocumentFiles(),
      new AesGcmDocumentCipher(new IndexedDbKeyHolder()),
    );
    if (typeof window !== 'undefined') flushWhenHidden(processRegistry);
  }
  return processRegistry;
}
