/*
 * Checks which native calls CapacitorSystemBars makes for a style, and in which order. The mocked
 * plugins append a short text per call to one shared list, so a single comparison covers both
 * bars. Switches in the same object turn the platform to web or make the status bar fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: true,
  calls: [] as string[],
  failStatusBar: false,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  SystemBars: {
    setStyle: async (o: { style: string; bar: string }) => {
      native.calls.push(`bars ${o.bar} ${o.style}`);
    },
  },
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: async (o: { color: string }) => {
      // Throws before recording, and the icon call that follows in the same try block is skipped
      // too.
      if (native.failStatusBar) throw new Error('not styleable');
      native.calls.push(`status color ${o.color}`);
    },
    setStyle: async (o: { style: string }) => {
      native.calls.push(`status ${o.style}`);
    },
  },
}));

/**
 * Loaded dynamically, once the mocks above are in place.
 */
const { CapacitorSystemBars } = await import('./system_bars');

const splash = {
  statusBarColor: '#246EE9',
  statusBarLightIcons: true,
  navigationBarColor: '#246EE9',
  navigationBarLightIcons: true,
};
/**
 * Differs from splash in the navigation bar alone, so the two table rows expect the same status
 * bar calls.
 */
const allScreens = { ...splash, navigationBarColor: '#F9F9F9', navigationBarLightIcons: false };

describe('CapacitorSystemBars', () => {
  beforeEach(() => {
    native.isNative = true;
    native.calls = [];
    native.failStatusBar = false;
  });

  it.each([
    ['light navigation icons', splash, 'bars NavigationBar DARK'],
    ['dark navigation icons', allScreens, 'bars NavigationBar LIGHT'],
  ])('styles the status bar and the navigation bar on the phone: %s', async (_, style, navigation) => {
    await new CapacitorSystemBars().apply(style);
    // DARK names the bar's background, so light icons ask for DARK and dark icons for LIGHT.
    expect(native.calls).toEqual(['status color #246EE9', 'status DARK', navigation]);
  });

  it('still styles the navigation bar when the status bar refuses', async () => {
    native.failStatusBar = true;
    await new CapacitorSystemBars().apply(allScreens);
    // Neither status bar call is listed, yet the navigation call is, as each bar has its own try
    // block.
    expect(native.calls).toEqual(['bars NavigationBar LIGHT']);
  });

  it('only remembers the style on the web', async () => {
    native.isNative = false;
    const bars = new CapacitorSystemBars();
    await bars.apply(allScreens);
    expect(native.calls).toEqual([]);
    // The style is remembered before the platform is checked, so it is there even though no native
    // call was made.
    expect(bars.last).toEqual(allScreens);
  });
});
