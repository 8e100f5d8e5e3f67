import type { HasJson } from '../../domain/has_json';
import { isJsonObject } from '../../domain/has_json';
import { type JsonPiece, jsonPieces, jsonText } from '../../domain/json_model';
import { modelWrites } from '../../domain/json_writes';
import { devLog } from '../../helpers/dev_log';
import {
  type PendingWrite,
  type StoreState,
  type StoreWrites,
  type WriteScheduler,
  workIdOf,
} from './local_store';
import { RemovedWork, removedWorkModel } from './removed_work';
import { StoreKey } from './store_keys';

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** The next turn after everything else that waits to run (the frame, the other tasks), where there is one. */
function whenNothingElseWaits(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'background' });
  else setTimeout(work, 0);
}

/**
 * Right after the frame in progress has been drawn, so that turning a large document into text never delays
 * what a scan shows; not at some idle moment later, since a page closed in between loses what waits. A
 * hidden page draws no frames: there the work runs on the next turn.
 */
export const afterFrame: WriteScheduler = (work) => {
  const page = typeof document === 'undefined' ? undefined : document;
  if (
    page === undefined ||
    page.visibilityState === 'hidden' ||
    typeof requestAnimationFrame !== 'function'
  ) {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => whenNothingElseWaits(work));
};

/**
 * Notes a span of a save on the page's performance timeline (for the developer tools and the benchmark).
 * The entry is cleared at once, so that a long shift keeps none; observers still receive it.
 */
function noteSpan(name: string, start: number): void {
  const timeline = typeof performance === 'undefined' ? undefined : performance;
  if (typeof timeline?.measure !== 'function') return;
  try {
    timeline.measure(name, { start });
    timeline.clearMeasures(name);
  } catch {
    // A timeline that takes no spans costs the save nothing.
  }
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

function pendingWrite<T>(value: T): PendingWrite<T> {
  let settle!: (result: Promise<void>) => void;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { value, done, settle };
}

/** The work held in this run, or else the one the document holds, is remembered as removed. */
async function rememberRemoved<T extends HasJson>(state: StoreState<T>, held: T | undefined): Promise<void> {
  const removed = state.removed;
  if (removed === undefined) return;
  try {
    const id = held !== undefined ? workIdOf(state, held) : await storedWorkId(state);
    if (id !== '') await (await removed()).remember(state.key, id);
  } catch (error) {
    devLog(`Local store "${state.key}": the removed work could not be remembered: ${String(error)}`);
  }
}

/** The id of the work in the document as it is on the device; '' for none or an unreadable one. */
async function storedWorkId<T extends HasJson>(state: StoreState<T>): Promise<string> {
  const text = await state.files.read(state.key);
  if (text === undefined || text === '') return '';
  const json: unknown = JSON.parse(state.cipher ? await state.cipher.open(text) : text);
  return isJsonObject(json) ? workIdOf(state, state.model.read(json)) : '';
}

function writeNow<T extends HasJson>(state: StoreState<T>, value: T, atOnce = false): Promise<void> {
  state.current = value;
  const { key, files, cipher } = state;
  const start = now();
  // Files that take a text in pieces make it a part per task; a write made as the page goes, or one
  // to seal, is made whole at once.
  const inPieces = !atOnce && cipher === undefined ? files.writePieces?.bind(files) : undefined;
  let text: string | readonly JsonPiece[];
  try {
    // A model keeps its text and its parts' texts: a route with one line changed writes only that line.
    text = inPieces ? jsonPieces(value) : jsonText(value);
  } catch (error) {
    return Promise.reject(error);
  }
  noteSpan(`${key} text`, start);
  const id = workIdOf(state, value);
  const work = async () => {
    // The work written again is no longer the one removed.
    if (id !== '')
      await state
        .removed?.()
        .then((marks) => marks.revive(key, id))
        .catch(() => {});
    if (typeof text !== 'string') await inPieces?.(key, text);
    else await files.write(key, cipher ? await cipher.seal(text) : text);
    noteSpan(`${key} saved`, start);
  };
  return atOnce ? state.queue.runNow(key, work) : state.queue.run(key, work);
}

function writePending<T extends HasJson>(state: StoreState<T>, pending: PendingWrite<T>): void {
  if (state.pending !== pending) return;
  state.pending = undefined;
  pending.settle(writeNow(state, pending.value));
}

/** A write or delete issued while a `writeSoon` waits replaces it: its callers wait for this one. */
function instead<T extends HasJson>(state: StoreState<T>, result: Promise<void>): Promise<void> {
  const replaced = state.pending;
  state.pending = undefined;
  replaced?.settle(result);
  return result;
}

/** The write path of the local stores: what `LocalStore` does with a value beyond keeping it. */
export const storeWrites: StoreWrites = {
  write(state, value) {
    if (state.readFailure !== undefined) return Promise.reject(state.readFailure);
    return instead(state, writeNow(state, value));
  },

  writeSoon(state, value) {
    if (state.readFailure !== undefined) return Promise.reject(state.readFailure);
    state.current = value;
    if (state.pending !== undefined) {
      state.pending.value = value;
      return state.pending.done;
    }
    const pending = pendingWrite(value);
    state.pending = pending;
    (state.schedule ?? afterFrame)(() => writePending(state, pending));
    return pending.done;
  },

  flush(state) {
    const pending = state.pending;
    if (pending === undefined) return;
    if (state.files.keepsCallOrder !== true || state.cipher !== undefined) {
      writePending(state, pending);
      return;
    }
    state.pending = undefined;
    pending.settle(writeNow(state, pending.value, true));
  },

  delete(state, remember) {
    const held = state.current;
    state.readFailure = undefined;
    state.current = state.model.makeDefault();
    return instead(
      state,
      state.queue.run(state.key, async () => {
        if (remember) await rememberRemoved(state, held);
        await state.files.remove(state.key);
      }),
    );
  },

  removedWork: (registry) => new RemovedWork(registry.open(StoreKey.removedWork, removedWorkModel)),

  models: modelWrites,
};
