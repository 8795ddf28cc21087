import { debugLog } from '../../platform/app/debug_log';

interface NotificationSetup {
  setupInteractedMessage(): Promise<void>;
}

/** Notifications are a nicety: a failure here is logged and start-up goes on. */
export async function startNotifications(make: () => NotificationSetup): Promise<void> {
  try {
    await make().setupInteractedMessage();
  } catch (e) {
    debugLog(`PushNotificationService init error: ${e instanceof Error ? e.message : String(e)}`);
  }
}
