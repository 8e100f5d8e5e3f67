import { devLog } from '../helpers/dev_log';
import { ChunkLoad } from '../router/chunk_load';
import type { Notification } from './notification';

/** What the app asks of the notifications: the start-up's preparation and the counters' messages. */
export type INotification = Pick<Notification, 'init' | 'showNotification'>;

/**
 * The notifications whose code (and the platform plugin's) comes with the first call, after the first
 * page. Calls keep their order, so the ids still run in the order the messages were asked for. Code that
 * cannot arrive shows nothing, as a refused permission does, and is asked for again by the next call.
 */
export class LaterNotification implements INotification {
  private readonly chunk: ChunkLoad<INotification>;

  constructor(
    load: () => Promise<INotification> = () => import('./notification').then((m) => new m.Notification()),
  ) {
    this.chunk = new ChunkLoad(load);
  }

  init(): Promise<void> {
    return this.chunk.fetch().then((notification) => notification.init());
  }

  showNotification(body: string): Promise<void> {
    return this.chunk.fetch().then(
      (notification) => notification.showNotification(body),
      (error: unknown) =>
        devLog(`LocalNotifications.schedule: ${error instanceof Error ? error.message : String(error)}\n`),
    );
  }
}
