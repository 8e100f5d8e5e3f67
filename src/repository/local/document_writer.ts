import { FilesDbConnection, getFileText, putFile, removeFile } from './browser_files_db';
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
  return (order) => {
    if (order.op === 'piece') {
      const before = pieces.get(order.id) ?? [];
      before.push(order.text);
      pieces.set(order.id, before);
      return;
    }
    const before = pieces.get(order.id);
    pieces.delete(order.id);
    turn = turn.then(async () => {
      let request: Promise<unknown>;
      try {
        const db = await connection.get();
        if (order.op === 'put') {
          const text = before ? before.join('') + order.entry.text : order.entry.text;
          request = putFile(db, { ...order.entry, text });
        } else if (order.op === 'get') request = getFileText(db, order.path);
        else request = removeFile(db, order.path);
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
