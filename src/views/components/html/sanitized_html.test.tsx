import { fireEvent, render } from '@testing-library/react';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { SanitizedHtml, sanitizeHtml } from './sanitized_html';

const realLauncher = urlLauncher.current;
afterEach(() => {
  urlLauncher.current = realLauncher;
});

describe('SanitizedHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.__ran = 1">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['inline SVG', '<svg><circle r="1"/></svg><b>b</b>', '<b>b</b>'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('opens an allowed link outside and never a refused one', () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.current = launcher;
    const { getByText } = render(
      <SanitizedHtml html='<a href="https://example.com/p">web</a> <a href="mailto:a@b.test">mail</a> <a href="file:///etc/x">file</a>' />,
    );
    for (const text of ['web', 'mail', 'file']) fireEvent.click(getByText(text));
    expect(launcher.opened).toEqual(['https://example.com/p', 'mailto:a@b.test']);
  });
});
