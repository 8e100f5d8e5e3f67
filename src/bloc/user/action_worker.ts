/*
 * Starts the action poll inside the worker, on the main side's port.
 */
import { runActionIsolate } from './action_isolate';
import { runOnMainPort } from './isolate/worker_entry';

runOnMainPort(runActionIsolate);
