import { type FileEntry, FilesDbConnection, getFileText, putFile, removeFile } from './browser_files_db';
import type { FileOrder, FileReport } from './off_thread_writes';

/**
 * The document writer's work (see `OffThreadWrites`): each order's request made on the files database in
 * the order the orders came (the database applies them in that order), a put's text joined from the
 * pieces sent before it; `tell` is given when the request is made and when it ends.
 */
export function documentWriter(
  tell: (report: FileReport) => void,
  connection: FilesDbConnection = new FilesDbConnection(),
): (order: FileOrder) => void {
  const failed = (id: number, error: unknown) =>
    tell({ id, state: 'failed', message: error instanceof Error ? error.message : String(error) });
  let turn: Promise<unknown> = Promise.resolve();
  /** The pieces of the text of each put still to come, by id. */
  const pieces = new Map<number, string[]>();
  /** The parts of each file's last text that came in parts, by path. */
  const kept = new Map<string, string[]>();
  const gather = (id: number, more: readonly string[]) => {
    const before = pieces.get(id) ?? [];
    before.push(...more);
    pieces.set(id, before);
  };
  /** The entry of a put, made as its order comes, so that the parts kept follow the orders' order. */
  const entryOf = (order: FileOrder): FileEntry | undefined => {
    const before = pieces.get(order.id);
    pieces.delete(order.id);
    if (order.op === 'put')
      return { ...order.entry, text: before ? before.join('') + order.entry.text : order.entry.text };
    if (order.op === 'putParts') {
      const parts = before ? [...before, ...order.texts] : order.texts;
      kept.set(order.place.path, parts);
      return { ...order.place, text: parts.join('') };
    }
    if (order.op === 'patch') {
      const base = kept.get(order.place.path);
      if (base === undefined) throw new Error(`No parts are kept for ${order.place.path}`);
      const parts: string[] = [];
      for (const run of order.runs) {
        if (typeof run === 'string') parts.push(run);
        else for (let at = run[0]; at < run[0] + run[1]; at++) parts.push(base[at] as string);
      }
      kept.set(order.place.path, parts);
      return { ...order.place, text: parts.join('') };
    }
    return undefined;
  };
  return (order) => {
    if (order.op === 'piece' || order.op === 'parts') {
      gather(order.id, order.op === 'piece' ? [order.text] : order.texts);
      return;
    }
    let entry: FileEntry | undefined;
    try {
      entry = entryOf(order);
    } catch (error) {
      failed(order.id, error);
      return;
    }
    turn = turn.then(async () => {
      let request: Promise<unknown>;
      try {
        const db = await connection.get();
        if (entry !== undefined) request = putFile(db, entry);
        else if (order.op === 'get') request = getFileText(db, order.path);
        else if (order.op === 'remove') request = removeFile(db, order.path);
        else return;
      } catch (error) {
        failed(order.id, error);
        return;
      }
      tell({ id: order.id, state: 'started' });
      request.then(
        (text) => tell({ id: order.id, state: 'done', ...(typeof text === 'string' ? { text } : {}) }),
        (error: unknown) => failed(order.id, error),
      );
    });
  };
}
