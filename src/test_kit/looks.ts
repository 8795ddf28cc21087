type StyleName = {
  [K in keyof CSSStyleDeclaration]: CSSStyleDeclaration[K] extends string ? K : never;
}[keyof CSSStyleDeclaration] &
  string;

/**
 * How an element is drawn, as the browser resolves it (inline style and style sheets alike), for
 * the named properties only. An unknown property or value reads as '' and so fails a check,
 * where a partial-match matcher would pass.
 */
export function looks<K extends StyleName>(el: Element, ...names: K[]): Record<K, string> {
  const style = getComputedStyle(el);
  return Object.fromEntries(names.map((name) => [name, style[name]])) as Record<K, string>;
}

const drawsLine = (style: CSSStyleDeclaration) =>
  ['Top', 'Right', 'Bottom', 'Left'].some((side) => {
    const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
    return line !== '' && line !== 'none';
  });

/**
 * The frame a customer sees around `el`: the element itself or the nearest one around it that draws
 * a border, whichever wrapper the component draws it on.
 */
export function frameAround(el: Element): HTMLElement {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (drawsLine(getComputedStyle(at))) return at as HTMLElement;
  }
  throw new Error('no element around draws a frame');
}

/**
 * The value of one property on `el` or the nearest element around it that sets it: what applies to a
 * text that sits inside a styled box (an inherited alignment, the box's line clamp).
 */
export function around(el: Element, name: StyleName): string {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const value = getComputedStyle(at)[name];
    if (value) return value;
  }
  return '';
}
