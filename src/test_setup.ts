import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDevLog } from './helpers/dev_log';
import { installStoreWrites } from './repository/local/local_store';
import { storeWrites } from './repository/local/store_writes';
// Screens drawn straight in a test read texts that the app loads with their chunks: all of them are in.
import './l10n/app_localizations/all_texts';

// The app has its stores' write path once the rest of start-up is in; a test has it from the start.
installStoreWrites(storeWrites);

// The developer log says what the app does (every route change, every answer); in the test log it would
// bury a real error. A test that reads the log sets a sink of its own.
setDevLog({ sink: () => {} });

// A screen's `findBy…`/`waitFor` wait for a state, never for a time: on a loaded machine the 1 s default
// can run out before a heavy page has drawn what it will draw.
configure({ asyncUtilTimeout: 5000 });

// Vitest globals are off, so Testing Library cannot unmount rendered trees between tests by itself.
afterEach(cleanup);
