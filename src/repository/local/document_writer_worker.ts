import { serveWrites, type WriterScope } from './browser_files_db';

// Writes the page's documents into the browser's files database, off the page's thread.
serveWrites(self as unknown as WriterScope);
