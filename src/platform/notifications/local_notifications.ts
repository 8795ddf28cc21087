import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android importance, 0..5 (4 is high). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface NotificationInitOptions {
  /** Small icon resource of the app's notifications. */
  defaultIcon: string;
  /** Called with the payload text of a tapped notification of the app ("" when it has none). */
  onTap: (payload: string) => void;
}

/** What the app needs of the phone's local notifications. */
export interface LocalNotificationFacility {
  /** Resolves when the customer has answered; the answer does not matter here. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialize(options: NotificationInitOptions): Promise<void>;
}

/** The payload of a notification as text: "payload" of its extra data, or the extra data written as JSON. */
export function payloadText(extra: unknown): string {
  if (extra === null || extra === undefined) return '';
  if (typeof extra === 'string') return extra;
  if (typeof extra === 'object' && typeof (extra as { payload?: unknown }).payload === 'string') {
    return (extra as { payload: string }).payload;
  }
  try {
    return JSON.stringify(extra) ?? '';
  } catch {
    return '';
  }
}

class CapacitorLocalNotifications implements LocalNotificationFacility {
  async requestPermission(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // A browser waits for the customer's answer; start-up must not.
      LocalNotifications.requestPermissions().catch(() => undefined);
      return;
    }
    await LocalNotifications.requestPermissions();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      // No sound name keeps the phone's default notification sound.
      ...(channel.sound ? {} : { sound: '' }),
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize({ onTap }: NotificationInitOptions): Promise<void> {
    // The small icon is a build setting of the plugin (capacitor.config), not a call.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      onTap(payloadText(action.notification.extra));
    });
  }
}

/** Remembers what it was asked; `tap` plays a tapped notification. For tests. */
export class FakeLocalNotifications implements LocalNotificationFacility {
  readonly calls: string[] = [];
  channels: NotificationChannelSpec[] = [];
  options: NotificationInitOptions | null = null;
  failOn: 'requestPermission' | 'createChannel' | 'initialize' | null = null;

  async requestPermission(): Promise<void> {
    this.#record('requestPermission');
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.#record('createChannel');
    this.channels.push(channel);
  }

  async initialize(options: NotificationInitOptions): Promise<void> {
    this.#record('initialize');
    this.options = options;
  }

  tap(payload: string): void {
    this.options?.onTap(payload);
  }

  #record(call: 'requestPermission' | 'createChannel' | 'initialize'): void {
    this.calls.push(call);
    if (this.failOn === call) throw new Error(`${call} failed`);
  }
}

export const localNotifications: LocalNotificationFacility = new CapacitorLocalNotifications();
