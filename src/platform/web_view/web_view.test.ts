/*
 * Checks which addresses a web view accepts and in what exact form.
 */
import { isWebAddress, webViewAddress } from './web_view';

describe('webViewAddress', () => {
  it.each([
    ['https://pay.test/a?b=1', 'https://pay.test/a?b=1'],
    ['  http://pay.test/', 'http://pay.test/'],
    ['\u0000\u001fhttps://pay.test/x\r\n\t ', 'https://pay.test/x'],
    ['HTTPS://pay.test/', 'HTTPS://pay.test/'],
    ['https://pay.test/a\tb', null],
    ['https://pay.test/a\u007fb', null],
    [' javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/hosts', null],
    ['intent://x#Intent;end', null],
    ['//pay.test/x', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (url, expected) => {
    expect(webViewAddress(url)).toBe(expected);
  });

  it('a web view takes only the form the rule gives', () => {
    expect(isWebAddress('https://pay.test/')).toBe(true);
    // The leading blank is trimmed, so the result differs from the input and the address is
    // refused.
    expect(isWebAddress(' https://pay.test/')).toBe(false);
  });
});
