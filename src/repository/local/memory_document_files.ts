import type { DocumentFiles } from './document_files';

export type FileOperation = 'read' | 'write' | 'remove';

/**
 * Documents kept in memory, for tests: records every operation in the order it started and lets a test
 * hold or fail one before it takes effect.
 */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly documents = new Map<string, string>();
  readonly log: string[] = [];
  /** Runs before each operation takes effect; a rejection fails the operation. */
  gate: (operation: FileOperation, key: string) => Promise<void> | void = () => undefined;

  async read(key: string): Promise<string | undefined> {
    this.log.push(`read ${key}`);
    await this.gate('read', key);
    return this.documents.get(key);
  }

  async write(key: string, text: string): Promise<void> {
    this.log.push(`write ${key}`);
    await this.gate('write', key);
    this.documents.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await this.gate('remove', key);
    this.documents.delete(key);
  }
}

/** A promise with its resolver, to hold an operation until the test lets it go. */
export function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
