/*
 * Pins down which extensions are accepted from an address and the exact file name built from a
 * fixed local time.
 */
import { downloadFileName, extensionOf } from './download_file_name';

describe('extensionOf', () => {
  // The last path segment is decoded before its last dot is sought: 'file.p%2Fdf' gives 'p/df',
  // refused for its slash. Eleven letters are one too many, and the query is never looked at.
  it.each([
    ['https://bank.test/assets/support/report.pdf', 'pdf'],
    ['https://bank.test/a/scan.JPEG', 'JPEG'],
    ['https://bank.test/a/archive.tar.gz', 'gz'],
    ['https://bank.test/a/file', ''],
    ['https://bank.test/a.dir/file', ''],
    ['https://bank.test/a/file.', ''],
    ['https://bank.test/a/file.abcdefghijk', ''],
    ['https://bank.test/a/file.abcdefghij', 'abcdefghij'],
    ['https://bank.test/a/file.p%2Fdf', ''],
    ['https://bank.test/a/file.sh%00.pdf', 'pdf'],
    ['https://bank.test/a/evil.sh?name=x.pdf', 'sh'],
    ['https://bank.test/a/x.ph p', ''],
    ['not a url.pdf', ''],
  ])('%s -> "%s"', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });
});

describe('downloadFileName', () => {
  it('is "QUORVEL", a blank, the local date and time and the extension', () => {
    // Months count from zero, so 11 is December.
    const at = new Date(2026, 11, 21, 9, 5, 7, 42);
    expect(downloadFileName('https://bank.test/f/statement.pdf', at)).toBe(
      'QUORVEL 2026-12-21 09-05-07-042.pdf',
    );
    // URL parsing resolves the dots to '/etc/passwd', whose last segment has no extension.
    expect(downloadFileName('https://bank.test/f/../../etc/passwd', at)).toBe(
      'QUORVEL 2026-12-21 09-05-07-042',
    );
  });
});
