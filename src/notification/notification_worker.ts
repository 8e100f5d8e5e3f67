/*
 * Runs the notification polling on the port the main side sends.
 */
import { runOnMainPort } from '../bloc/user/isolate/worker_entry';
import { runNotificationIsolate } from './notification_isolate';

runOnMainPort(runNotificationIsolate);
