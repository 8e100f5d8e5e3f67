import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { devLog } from '../helpers/dev_log';

/** What the app uses of the platform's local notifications. */
export type LocalNotificationsService = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'requestPermissions' | 'schedule'
>;

export const notificationChannelId = 'ru.quillmere.storewrightapp';
/** Russian whatever the app's language. */
export const notificationTitle = 'Комплектация заказов';
const notificationIcon = 'notification_icon';

/** Shows the order-counter notifications; ids run 0, 1, 2 … from each start of the app. */
export class Notification {
  private _nextId = 0;
  private _channel: Promise<void> | undefined;

  constructor(private readonly _service: LocalNotificationsService = LocalNotifications) {}

  /** Prepares the channel, then asks for the permission; neither answer is used. */
  async init(): Promise<void> {
    this._channel ??= this._createChannel();
    await this._channel;
    await this._requestPermissions();
  }

  async showNotification(body: string): Promise<void> {
    const id = this._nextId;
    this._nextId += 1;
    await this._channel;
    try {
      await this._service.schedule({
        notifications: [
          {
            id,
            title: notificationTitle,
            body,
            channelId: notificationChannelId,
            smallIcon: notificationIcon,
            autoCancel: true,
            extra: '',
          },
        ],
      });
    } catch (error) {
      // A refused permission or a browser without notifications: nothing to show, nothing to report.
      logFailure('schedule', error);
    }
  }

  private async _createChannel(): Promise<void> {
    try {
      await this._service.createChannel({
        id: notificationChannelId,
        name: notificationChannelId,
        description: notificationChannelId,
        importance: 5,
        vibration: true,
      });
    } catch (error) {
      // Channels exist on Android only.
      logFailure('createChannel', error);
    }
  }

  private async _requestPermissions(): Promise<void> {
    try {
      await this._service.requestPermissions();
    } catch (error) {
      logFailure('requestPermissions', error);
    }
  }
}

function logFailure(operation: string, error: unknown): void {
  devLog(`LocalNotifications.${operation}: ${error instanceof Error ? error.message : String(error)}\n`);
}
