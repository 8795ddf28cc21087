/*
 * Checks how `oneColourDrawing` turns SVG text into an element with a single colour, what it drops
 * on the way, and what `MaskIcon` does with an icon that was not prepared beforehand.
 */
import { render } from '@testing-library/react';
import { looks } from '../../../test_kit/looks';
import { MaskIcon, oneColourDrawing } from './mask_icon';

describe('oneColourDrawing', () => {
  it('paints every stroke and fill in the current colour and keeps what is unpainted', () => {
    // The sample mixes the cases: an unfilled root with a fixed stroke, a white fill, a faded
    // stroke and a fill that refers to a gradient.
    const svg = oneColourDrawing(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1" fill="#FFFFFF"/><path d="M2 2" stroke="currentColor" opacity="0.6"/><circle fill="url(#g)"/></svg>',
    );
    expect(svg?.getAttribute('fill')).toBe('none');
    expect(svg?.getAttribute('stroke')).toBe('currentColor');
    const [first, second, circle] = [...(svg?.children ?? [])];
    // Even white becomes the current colour, while `none`, opacity and `url(#g)` stay as they
    // were.
    expect(first.getAttribute('fill')).toBe('currentColor');
    expect(second.getAttribute('opacity')).toBe('0.6');
    expect(circle.getAttribute('fill')).toBe('url(#g)');
    // The drawing fills its holder, so the holder's size decides how large the icon is.
    expect(svg?.getAttribute('width')).toBe('100%');
  });

  // SVG fills black when no paint is given, so such a shape would ignore the chosen colour unless
  // the root gets a fill.
  it('gives an unpainted drawing the current colour, as a mask of it would show', () => {
    const svg = oneColourDrawing('<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1"/></svg>');
    expect(svg?.getAttribute('fill')).toBe('currentColor');
  });

  it('keeps no text, so a button holding it reads as its label', () => {
    const svg = oneColourDrawing(
      '<svg xmlns="http://www.w3.org/2000/svg">\n  <!-- a note -->\n  <title>House</title>\n  <path d="M1 1"/>\n</svg>',
    );
    expect(svg?.textContent).toBe('');
    // The comment, the title and the line breaks are gone, which leaves the path as the single
    // child.
    expect(svg?.childNodes).toHaveLength(1);
  });

  it('keeps nothing that runs or fetches', () => {
    const svg = oneColourDrawing(
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><image href="https://example.com/x.png"/><a href="javascript:alert(3)"><path d="M1 1" onclick="alert(4)"/></a></svg>',
    );
    // Matching on the whole serialised markup also covers nested elements, such as the path inside
    // the link.
    const markup = svg?.outerHTML ?? '';
    expect(markup).not.toMatch(/alert|script|image|href|onload|onclick/);
  });

  // Text that is not XML and well-formed XML with another root element both give null.
  it.each([['not a drawing'], ['<html xmlns="http://www.w3.org/1999/xhtml"></html>']])(
    'reads %s as no drawing',
    (text) => expect(oneColourDrawing(text)).toBeNull(),
  );
});

it('draws an icon not read ahead as a tinted mask of its file', () => {
  // This address is not passed to `preloadIcons`, so the colour shows as a background seen through
  // the mask.
  const { container } = render(<MaskIcon src="/assets/x.svg" size={20} color="#246EE9" />);
  const icon = container.querySelector('[data-icon]') as HTMLElement;
  expect(looks(icon, 'backgroundColor', 'width')).toEqual({
    backgroundColor: 'rgb(36, 110, 233)',
    width: '20px',
  });
});
