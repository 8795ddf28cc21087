import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/app/registry';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import { ThemeController } from '../theme/theme_controller';
import { MyColor, withOpacity } from './my_color';
import { SharedPreferenceHelper } from './shared_preference_helper';

afterEach(() => registry.reset());

// Getter, light value, dark value.
const getters: [keyof typeof MyColor, string, string][] = [
  ['getPrimaryTextColor', '#262626', '#FFFFFF'],
  ['getTextColor', '#262626', '#262626'],
  ['getGreyText', '#26262680', '#26262680'],
  ['getGreyText1', '#262626CC', '#262626CC'],
  ['getBodyTextColor', '#747475', '#9E9E9E4D'],
  ['getTextColor2', '#A0A4A8', '#FFFFFF'],
  ['getHeadingTextColor', '#373E4A', '#CECECE'],
  ['getSecondaryTextColor', '#777777', '#B0B0B0'],
  ['getButtonTextColor', '#FFFFFF', '#262626'],
  ['getCardBg', '#FFFFFF', '#192D36'],
  ['getCardBg1', '#F9F9F9', '#192D36'],
  ['getCardBgColor', '#FFFFFF', '#222B35'],
  ['getFieldDisableBorderColor', '#A0A4A84D', '#2C3F47'],
  ['getUnselectedIconColor', '#A0A4A899', '#FFFFFF'],
  ['getScreenBgColor', '#F9F9F9', '#F9F9F9'],
  ['getAppbarBgColor', '#246EE9', '#246EE9'],
];

function withTheme(stored: boolean | null): void {
  const store = new MemoryKeyValueStore();
  if (stored !== null) void store.setBool(SharedPreferenceHelper.theme, stored);
  registry.put(ThemeController, () => new ThemeController(store));
}

describe('MyColor getters', () => {
  it.each(getters)('%s is light without a theme controller and with "theme" unset', (name, light) => {
    const getter = MyColor[name] as () => string;
    expect(getter()).toBe(light);
    withTheme(null);
    expect(getter()).toBe(light);
  });

  it.each(getters)('%s follows the dark flag on every call', (name, light, dark) => {
    const getter = MyColor[name] as () => string;
    withTheme(true);
    expect(getter()).toBe(dark);
    registry.find(ThemeController).darkTheme = false;
    expect(getter()).toBe(light);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#246EE9', 0.1, '#246EE91A'],
    ['#000000', 0, '#00000000'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
