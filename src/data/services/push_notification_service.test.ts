import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { clearDebugLog, debugLogLines } from '../../platform/app/debug_log';
import { FakeLocalNotifications, payloadText } from '../../platform/notifications/local_notifications';
import { PushNotificationService } from './push_notification_service';

beforeEach(() => clearDebugLog());

describe('PushNotificationService.setupInteractedMessage', () => {
  it('asks for the permission, then makes the channel, then listens for taps', async () => {
    const fake = new FakeLocalNotifications();
    await new PushNotificationService(fake).setupInteractedMessage();
    expect(fake.calls).toEqual(['requestPermission', 'createChannel', 'initialize']);
    expect(fake.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(fake.options?.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  it('has the phone draw the notifications with the icon it names', async () => {
    const fake = new FakeLocalNotifications();
    await new PushNotificationService(fake).setupInteractedMessage();
    // The plugin reads its small icon from the build's configuration, as a drawable's name.
    const name = config.plugins?.LocalNotifications?.smallIcon;
    const folder = join(process.cwd(), 'android/app/src/main/res/values');
    const values = readdirSync(folder).map((file) => readFileSync(join(folder, file), 'utf8'));
    expect(values.join('\n')).toContain(`<drawable name="${name}">${fake.options?.defaultIcon}</drawable>`);
  });

  it('lets a failed set-up reach the caller, which only logs it', async () => {
    const fake = new FakeLocalNotifications();
    fake.failOn = 'createChannel';
    await expect(new PushNotificationService(fake).setupInteractedMessage()).rejects.toThrow(
      'createChannel failed',
    );
  });

  it('reports a sent token', async () => {
    await expect(new PushNotificationService(new FakeLocalNotifications()).sendUserToken()).resolves.toBe(
      true,
    );
  });
});

describe('tapping a notification', () => {
  it.each([
    ['{"for_app":"deposit_complete","id":5}', ['Notification tapped - remark: deposit_complete']],
    ['{"for_app":12.0}', ['Notification tapped - remark: 12.0']],
    ['{"for_app":""}', []],
    ['{"title":"no remark"}', []],
    ['', []],
  ])('payload %j logs %j', async (payload, lines) => {
    const fake = new FakeLocalNotifications();
    await new PushNotificationService(fake).setupInteractedMessage();
    fake.tap(payload);
    expect(debugLogLines()).toEqual(lines);
  });

  it.each(['plain text', '["a"]', '{"for_app":'])('payload %j logs a payload error', (payload) => {
    new PushNotificationService(new FakeLocalNotifications()).onNotificationTap(payload);
    const lines = debugLogLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Notification payload error: ./);
  });
});

describe('payloadText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['{"for_app":"x"}', '{"for_app":"x"}'],
    [{ payload: '{"for_app":"x"}' }, '{"for_app":"x"}'],
    [{ for_app: 'x' }, '{"for_app":"x"}'],
  ])('%j gives %j', (extra, expected) => {
    expect(payloadText(extra)).toBe(expected);
  });
});
