/*
 * Checks that plain and nested names become encoded addresses under the assets folder, and that
 * names leading elsewhere give null.
 */
import { attachmentUrl } from './attachment_url';

describe('attachmentUrl', () => {
  it.each([
    ['receipt.pdf', 'http://localhost:3000/api/assets/verify/receipt.pdf'],
    ['2026/12/my receipt#1.png', 'http://localhost:3000/api/assets/verify/2026/12/my%20receipt%231.png'],
    ['../../secret', null],
    ['a/../b', null],
    ['http://elsewhere.test/x', null],
    ['javascript:alert(1)', null],
    ['/etc/passwd', null],
  ])('%s is fetched from %s', (name, url) => {
    // The table is written for localhost:3000; the expected address is moved to the origin the
    // test runs on.
    expect(attachmentUrl(name)).toBe(
      url === null ? null : url.replace('http://localhost:3000', location.origin),
    );
  });
});
