import { type HasJson, isJsonObject, type JsonObject } from '../../domain/has_json';
import type { LocalStore, StoreModel } from './local_store';

/**
 * A short fingerprint of a work's id (53 bits): the marks say which work was removed, never its name.
 */
export function workMark(id: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < id.length; i++) {
    const code = id.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** By the key of each work document, the mark of the work last removed from it. */
export class RemovedWorkMarks implements HasJson {
  constructor(readonly marks: ReadonlyMap<string, string> = new Map()) {}

  static fromJson(json: JsonObject): RemovedWorkMarks {
    const removed = json.Removed;
    const marks = new Map<string, string>();
    if (isJsonObject(removed)) {
      for (const [key, mark] of Object.entries(removed)) if (typeof mark === 'string') marks.set(key, mark);
    }
    return new RemovedWorkMarks(marks);
  }

  with(key: string, mark: string | undefined): RemovedWorkMarks {
    const marks = new Map(this.marks);
    if (mark === undefined) marks.delete(key);
    else marks.set(key, mark);
    return new RemovedWorkMarks(marks);
  }

  toJson(): JsonObject {
    return { Removed: Object.fromEntries(this.marks) };
  }
}

export const removedWorkModel: StoreModel<RemovedWorkMarks> = {
  read: (json) => RemovedWorkMarks.fromJson(json),
  makeDefault: () => new RemovedWorkMarks(),
};

/**
 * Work the server has taken is removed from the device; should the removal fail (and the write of the
 * emptied work after it), the document would be back after a restart and could be sent again. So its id
 * is remembered first, in a small document of its own, and a document found holding a remembered work is
 * taken for removed. Writing that same work again (a task taken anew) forgets the mark.
 */
export class RemovedWork {
  /** Read once: this is the marks' only writer, and every write of a document of work asks them. */
  private held: Promise<RemovedWorkMarks> | undefined;

  constructor(private readonly store: LocalStore<RemovedWorkMarks>) {}

  private marks(): Promise<RemovedWorkMarks> {
    this.held ??= this.store.readOrDefault();
    return this.held;
  }

  private async keep(marks: RemovedWorkMarks): Promise<void> {
    this.held = Promise.resolve(marks);
    await this.store.write(marks);
  }

  /** Before the removal: a failure here is the caller's to ignore, the removal goes on. */
  async remember(key: string, id: string): Promise<void> {
    const marks = await this.marks();
    const mark = workMark(id);
    if (marks.marks.get(key) !== mark) await this.keep(marks.with(key, mark));
  }

  async isRemoved(key: string, id: string): Promise<boolean> {
    const marks = await this.marks();
    return marks.marks.get(key) === workMark(id);
  }

  /** The work is written again: it is no longer the one removed. */
  async revive(key: string, id: string): Promise<void> {
    const marks = await this.marks();
    const held = marks.marks.get(key);
    if (held !== undefined && held === workMark(id)) await this.keep(marks.with(key, undefined));
  }
}
