/*
 * Checks the palette's getters under the light, dark and absent theme, and the alpha arithmetic of
 * `withOpacity`. `withTheme` registers a controller built on a stored flag, `palette` calls every
 * getter by name, and `lightPalette` gives the colours that the other results are compared with.
 * The registry is shared by all the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/app/registry';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import { ThemeController } from '../theme/theme_controller';
import { MyColor, withOpacity } from './my_color';
import { SharedPreferenceHelper } from './shared_preference_helper';

afterEach(() => registry.reset());

/**
 * Keeps the keys that begin with "get" and turns the others into never, which leaves a union of
 * the getter names.
 */
type Getter = { [K in keyof typeof MyColor]: K extends `get${string}` ? K : never }[keyof typeof MyColor];
/**
 * The names are collected at run time, so a new getter joins the comparisons without a change
 * here.
 */
const getterNames = Object.keys(MyColor).filter((k) => k.startsWith('get')) as Getter[];

function withTheme(stored: boolean | null): ThemeController {
  const store = new MemoryKeyValueStore();
  // The flag has to be stored before the controller is built, since its constructor reads it. With
  // null nothing is written and the controller falls back to light.
  if (stored !== null) void store.setBool(SharedPreferenceHelper.theme, stored);
  return registry.put(ThemeController, () => new ThemeController(store));
}

const palette = () => Object.fromEntries(getterNames.map((name) => [name, MyColor[name]()]));

function lightPalette() {
  const theme = withTheme(false);
  const colours = palette();
  // Takes the controller out again, so that the caller can go on with none registered or put in
  // its own.
  registry.reset();
  expect(theme.darkTheme).toBe(false);
  return colours;
}

// WCAG relative luminance of "#RRGGBB" (an alpha part is left out: these colours are opaque).
function luminance(colour: string): number {
  // The offsets skip the "#" and pick red, green and blue: "#246EE9" gives 36, 110 and 233 before
  // the division by 255.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(colour.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05 = 21, the highest ratio there is.
  return (hi + 0.05) / (lo + 0.05);
};

describe('MyColor getters', () => {
  it('draw the light theme without a theme controller and with "theme" unset', () => {
    const light = lightPalette();
    expect(palette()).toEqual(light);
    withTheme(null);
    expect(palette()).toEqual(light);
  });

  it('read the dark flag on every call: a theme change recolours the next drawing', () => {
    const light = lightPalette();
    const theme = withTheme(true);
    const dark = palette();
    // The flag is changed on the same controller with nothing registered anew, so a colour cached
    // by a getter would show up here.
    theme.darkTheme = false;
    expect(palette()).toEqual(light);
    theme.darkTheme = true;
    expect(palette()).toEqual(dark);
  });

  it('the dark theme recolours text, cards and buttons', () => {
    const light = lightPalette();
    withTheme(true);
    for (const name of [
      'getPrimaryTextColor',
      'getCardBg',
      'getCardBgColor',
      'getButtonTextColor',
    ] as const) {
      // The getter's name is passed as the message, so a failure tells which colour stayed the
      // same.
      expect(MyColor[name](), name).not.toBe(light[name]);
    }
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('text stays readable on the cards in the %s theme', (_, dark) => {
    withTheme(dark);
    for (const card of [MyColor.getCardBg(), MyColor.getCardBg1(), MyColor.getCardBgColor()]) {
      // 4.5 is the WCAG AA minimum for normal text.
      expect(contrast(MyColor.getPrimaryTextColor(), card)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(MyColor.getHeadingTextColor(), card)).toBeGreaterThanOrEqual(4.5);
    }
    // 3 is the lower AA minimum, meant for large text; the button's ground is the same in both
    // themes, only its text changes.
    expect(contrast(MyColor.getButtonTextColor(), MyColor.primaryColor)).toBeGreaterThanOrEqual(3);
  });
});

describe('withOpacity', () => {
  // 0.1 * 255 = 25.5 rounds up to 26, which is 1A. Zero checks the padding to two digits, and 1
  // the upper end.
  it.each([
    ['#246EE9', 0.1, '#246EE91A'],
    ['#000000', 0, '#00000000'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
