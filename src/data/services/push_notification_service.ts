import { debugLog } from '../../platform/app/debug_log';
import { parseJson } from '../../platform/json/json_reader';
import { textForm } from '../../platform/json/text_form';
import {
  type LocalNotificationFacility,
  localNotifications,
  type NotificationChannelSpec,
} from '../../platform/notifications/local_notifications';

const highImportanceChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

/** Prepares the phone for the notifications the system shows for the app; the app posts none itself. */
export class PushNotificationService {
  constructor(private readonly notifications: LocalNotificationFacility = localNotifications) {}

  async setupInteractedMessage(): Promise<void> {
    // A refusal changes nothing here.
    await this.notifications.requestPermission();
    await this.notifications.createChannel(highImportanceChannel);
    await this.notifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => this.onNotificationTap(payload),
    });
  }

  /** Reads the remark of a tapped notification; the app does not navigate on it. */
  onNotificationTap(payload: string): void {
    if (payload === '') return;
    try {
      const value = parseJson(payload);
      if (!(value instanceof Map)) throw new Error('the payload is no JSON object');
      const data = new Map<string, string>();
      for (const [key, item] of value) data.set(key, textForm(item));
      const remark = data.get('for_app');
      if (remark !== undefined && remark !== '') debugLog(`Notification tapped - remark: ${remark}`);
    } catch (error) {
      debugLog(`Notification payload error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** There is no push server; reports success. */
  async sendUserToken(): Promise<boolean> {
    return true;
  }
}
