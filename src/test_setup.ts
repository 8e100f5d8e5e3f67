import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDevLog } from './helpers/dev_log';

// The developer log says what the app does (every route change, every answer); in the test log it would
// bury a real error. A test that reads the log sets a sink of its own.
setDevLog({ sink: () => {} });

// Vitest globals are off, so Testing Library cannot unmount rendered trees between tests by itself.
afterEach(cleanup);
