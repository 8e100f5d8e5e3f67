// The document writer's worker; its work is `documentWriter`.
import { documentWriter } from './document_writer';
import type { FileOrder } from './off_thread_writes';

const write = documentWriter((report) => self.postMessage(report));
self.addEventListener('message', (event: MessageEvent<FileOrder>) => write(event.data));
