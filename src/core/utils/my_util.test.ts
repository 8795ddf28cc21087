/*
 * Pins how MyUtil classifies file names and which addresses it hands to the outside launcher. The
 * launcher tests put a fake into urlLauncher.current and read the outcome from the fake's record
 * and the debug log. Both start afresh before each case, so the assertions can compare whole
 * lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../platform/app/debug_log';
import { FakeUrlLauncher, type UrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { MyUtil } from './my_util';

describe('MyUtil file tests', () => {
  // The match is a case-sensitive substring: "scan.png?v=2" counts as an image despite its query,
  // while "PHOTO.JPG" and "form.DOCX" match neither test.
  it.each([
    ['report.doc', true, false],
    ['https://bank.test/files/form.DOCX', false, false],
    ['form.docx', true, false],
    ['photo.jpg', false, true],
    ['photo.jpeg', false, true],
    ['scan.png?v=2', false, true],
    ['PHOTO.JPG', false, false],
    ['statement.pdf', false, false],
  ])('%j: isDoc %s, isImage %s', (file, doc, image) => {
    expect(MyUtil.isDoc(file)).toBe(doc);
    expect(MyUtil.isImage(file)).toBe(image);
  });
});

describe('MyUtil.launchUrlToBrowser', () => {
  let fake: FakeUrlLauncher;
  let real: UrlLauncher;
  beforeEach(() => {
    real = urlLauncher.current;
    fake = new FakeUrlLauncher();
    urlLauncher.current = fake;
    clearDebugLog();
  });
  afterEach(() => {
    // urlLauncher is shared module state, so the fake would otherwise outlast this block.
    urlLauncher.current = real;
  });

  it.each([
    'https://bank.test/page',
    'http://bank.test',
    'mailto:help@bank.test',
    'tel:+15550100',
    'sms:+15550100',
  ])('opens %j outside', async (url) => {
    await MyUtil.launchUrlToBrowser(url);
    expect(fake.opened).toEqual([url]);
    expect(debugLogLines()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'chrome://settings',
    'not a url',
  ])('refuses %j and only logs it', async (url) => {
    await MyUtil.launchUrlToBrowser(url);
    expect(fake.opened).toEqual([]);
    expect(debugLogLines()).toEqual([`Could not launch ${url}`]);
  });

  it('logs a phone that cannot open it, and a failure', async () => {
    fake.result = false;
    await MyUtil.launchUrlToBrowser('https://bank.test/a');
    fake.failWith = new Error('no browser');
    // A false answer logs the address, a thrown error logs its own message instead, and neither
    // rejects the call.
    await expect(MyUtil.launchUrlToBrowser('https://bank.test/b')).resolves.toBeUndefined();
    expect(debugLogLines()).toEqual(['Could not launch https://bank.test/a', 'Could not launch no browser']);
  });
});
