/*
 * Checks how notifications are set up and how a tap is read, using a fake facility that records
 * calls, channels and options and can replay a tap. Set-up runs in a fixed order: permission,
 * channel, then initialisation, which is what registers the tap handler. A tap has no visible
 * result except a line in the debug log, so the tests read that log. One test also compares the
 * icon with the build configuration and the Android resource files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../../capacitor.config';
import { clearDebugLog, debugLogLines } from '../../platform/app/debug_log';
import { FakeLocalNotifications, payloadText } from '../../platform/notifications/local_notifications';
import { PushNotificationService } from './push_notification_service';

// The log outlives a single test, and the assertions compare its whole content, so lines left by
// an earlier test would break them.
beforeEach(() => clearDebugLog());

describe('PushNotificationService.setupInteractedMessage', () => {
  it('asks the customer first, and a tap on a notification is read once set up', async () => {
    const fake = new FakeLocalNotifications();
    // Deliberately not awaited: an async method runs up to its first await at once, so at this
    // point only the permission request has been made.
    const setUp = new PushNotificationService(fake).setupInteractedMessage();
    // Nothing is shown before the customer has answered.
    expect(fake.calls).toEqual(['requestPermission']);
    await setUp;
    // Works only after the set-up has finished, because the tap handler is handed over in its last
    // call.
    fake.tap('{"for_app":"kyc"}');
    expect(debugLogLines()).toEqual(['Notification tapped - remark: kyc']);
  });

  it('shows notifications on one channel that sounds and vibrates, named for the phone settings', async () => {
    const fake = new FakeLocalNotifications();
    await new PushNotificationService(fake).setupInteractedMessage();
    expect(fake.channels).toHaveLength(1);
    expect(fake.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      sound: true,
      vibration: true,
      lights: false,
    });
    // High importance: the phone shows it over the screen, not only in the list.
    expect(fake.channels[0].importance).toBeGreaterThanOrEqual(4);
  });

  it('has the phone draw the notifications with the icon it names', async () => {
    const fake = new FakeLocalNotifications();
    await new PushNotificationService(fake).setupInteractedMessage();
    expect(fake.options?.defaultIcon).toBe('@mipmap/ic_launcher');
    // The plugin reads its small icon from the build's configuration, as a drawable's name.
    const name = config.plugins?.LocalNotifications?.smallIcon;
    // The path starts at the working directory, so the test has to be run from the project root.
    const folder = join(process.cwd(), 'android/app/src/main/res/values');
    const values = readdirSync(folder).map((file) => readFileSync(join(folder, file), 'utf8'));
    // Ties three places together: the drawable name in the Capacitor configuration, the resource
    // that defines it and the icon passed at initialisation. Changing one of them alone fails
    // here.
    expect(values.join('\n')).toContain(`<drawable name="${name}">${fake.options?.defaultIcon}</drawable>`);
  });

  it('lets a failed set-up reach the caller, which only logs it, and listens for no taps', async () => {
    const fake = new FakeLocalNotifications();
    fake.failOn = 'createChannel';
    await expect(new PushNotificationService(fake).setupInteractedMessage()).rejects.toThrow(
      'createChannel failed',
    );
    // `createChannel` comes before `initialize`, so its failure ends the set-up with no options
    // and no tap handler registered.
    expect(fake.options).toBeNull();
  });

  it('reports a sent token without sending anything: there is no push server', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    try {
      await expect(new PushNotificationService(new FakeLocalNotifications()).sendUserToken()).resolves.toBe(
        true,
      );
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed `fetch` in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('tapping a notification', () => {
  // A remark is logged as text, and 12.0 keeps its decimal as written in the payload rather than
  // becoming 12. An empty or absent remark logs nothing, and an empty payload returns before any
  // parsing, so it is not reported as an error.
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

  // Calls the handler directly, as no set-up is needed for it. The array is valid JSON but not an
  // object, so it takes the same error path as the text that cannot be parsed; the error is caught
  // and logged, never thrown to the caller.
  it.each(['plain text', '["a"]', '{"for_app":'])('payload %j logs a payload error', (payload) => {
    new PushNotificationService(new FakeLocalNotifications()).onNotificationTap(payload);
    const lines = debugLogLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Notification payload error: ./);
  });
});

describe('payloadText', () => {
  // Missing data becomes an empty text, which the tap handler ignores. An object with a `payload`
  // text yields that text, while an object without one is itself written out as JSON, so both
  // forms end in the same payload.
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
