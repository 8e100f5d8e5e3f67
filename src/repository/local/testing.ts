import type { DocumentCipher } from './document_cipher';
import { LocalRepository } from './local_repository';
import { StoreRegistry } from './local_store';
import { MemoryDocumentFiles } from './memory_document_files';

/** Tests look at the documents as text, so nothing is sealed. */
export const plainCipher: DocumentCipher = { seal: async (text) => text, open: async (text) => text };

/** A start of the app over the given documents (kept in memory); a second call is a restart. */
export function memoryLocalRepository(
  files: MemoryDocumentFiles = new MemoryDocumentFiles(),
): LocalRepository {
  return new LocalRepository(new StoreRegistry(files, plainCipher));
}
