/*
 * Tests the HTML sanitiser twice: as a plain function from string to string, and as a drawn
 * component whose links are clicked. Before each test the bank's address is stubbed and a fake
 * launcher takes the place of the real one, so a click is recorded in a list instead of leaving
 * the app. Both are put back afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { SanitizedHtml, sanitizeHtml } from './sanitized_html';

/**
 * Read once at load, before any test swaps it. The launcher holder is shared, so afterEach needs
 * this value to undo the swap.
 */
const realLauncher = urlLauncher.current;
let launcher: FakeUrlLauncher;
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://bank.test/api/');
  launcher = new FakeUrlLauncher();
  urlLauncher.current = launcher;
});
afterEach(() => {
  vi.unstubAllEnvs();
  urlLauncher.current = realLauncher;
});

/**
 * Renders the component and returns the element that holds the sanitised markup.
 */
const drawn = (html: string) => render(<SanitizedHtml testId="html" html={html} />).getByTestId('html');

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://cdn.test/x.png" onerror="window.__ran = 1">',
      '<img src="https://cdn.test/x.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a file: link', '<a href="file:///etc/x">x</a>', '<a>x</a>'],
    ['inline SVG', '<svg><circle r="1"/></svg><b>b</b>', '<b>b</b>'],
    [
      'a form that posts elsewhere',
      '<form action="https://elsewhere/collect" method="post"><label>Password <input type="password" name="p"></label><button>Send</button></form>',
      'Password Send',
    ],
    [
      'the other fields',
      '<select><option>a</option></select><textarea>t</textarea><input type="submit">',
      'at',
    ],
    [
      'an image map',
      '<img src="https://cdn.test/m.png" usemap="#m"><map name="m"><area href="https://elsewhere/x" shape="rect" coords="0,0,9,9"></map>',
      '<img src="https://cdn.test/m.png">',
    ],
    [
      'a frame',
      '<iframe src="https://elsewhere/"></iframe><frameset><frame src="https://elsewhere/"></frameset>x',
      'x',
    ],
    [
      'a base element',
      '<base href="https://elsewhere/"><a href="p">p</a>',
      '<a href="https://bank.test/p">p</a>',
    ],
    ['a style element', '<style>body { display: none }</style><p>a</p>', '<p>a</p>'],
    [
      'embedded objects',
      '<object data="https://elsewhere/x"></object><embed src="https://elsewhere/y">z',
      'z',
    ],
  ])('removes %s', (_, html, clean) => {
    // The exact comparison also fixes what survives. A script or style loses its content too,
    // while form controls lose their tags and keep their text: the form case leaves "Password "
    // and "Send", and the select and textarea leave "a" and "t", joined as "at".
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps text, lists, tables, links and pictures', () => {
    // Written just as the browser serialises it, with a tbody and absolute addresses, so that
    // output can equal input. A relative address would come back rewritten and fail the
    // comparison.
    const html =
      '<h2>Terms</h2><p style="color: red">A <b>b</b> <a href="https://example.com/p">c</a></p><ul><li>d</li></ul>' +
      '<table><tbody><tr><th>e</th><td>f</td></tr></tbody></table><img src="https://cdn.test/g.png" alt="g">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a link', '<a href="/page/privacy">x</a>', '<a href="https://bank.test/page/privacy">x</a>'],
    [
      'a link without a slash',
      '<a href="terms?x=1#a">x</a>',
      '<a href="https://bank.test/terms?x=1#a">x</a>',
    ],
    ['a picture', '<img src="assets/p.png">', '<img src="https://bank.test/assets/p.png">'],
  ])('resolves the address of %s against the bank site', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('SanitizedHtml', () => {
  // Four links are clicked but two addresses are recorded, in click order. The file and intent
  // links have lost their href by then, so the click handler finds no link to open.
  it('opens allowed links outside and never a refused one', () => {
    const page = drawn(
      '<a href="https://example.com/p">web</a> <a href="mailto:a@b.test">mail</a> <a href="file:///etc/x">file</a> <a href="intent://x">intent</a>',
    );
    for (const a of page.querySelectorAll('a')) fireEvent.click(a);
    // Checked without waiting, so the click has to reach the launcher synchronously.
    expect(launcher.opened).toEqual(['https://example.com/p', 'mailto:a@b.test']);
  });

  it('opens a relative link on the bank site, never on the app page', () => {
    const page = drawn('<p>See <a href="/policy/2"><b>the policy</b></a></p>');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener and be cancelable for preventDefault to show. It starts on the inner b
    // element, so the handler has to climb to the enclosing link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(['https://bank.test/policy/2']);
  });

  it('leaves nothing to type into or submit, and no image map to follow', () => {
    const page = drawn(
      '<form action="https://elsewhere/collect" method="post"><input type="password"><button>Go</button></form>' +
        '<img src="https://cdn.test/m.png" usemap="#m"><map name="m"><area href="https://elsewhere/x" coords="0,0,9,9"></map>',
    );
    // The picture itself may stay, hence the separate check for a leftover usemap attribute.
    expect(page.querySelectorAll('form, input, button, map, area, [usemap]')).toHaveLength(0);
  });
});
