import { type SystemBars, systemBars } from '../../platform/system_bars/system_bars';

export const ThemeUtil = {
  bars: systemBars as SystemBars,

  makeSplashTheme(): void {
    void ThemeUtil.bars.apply({
      statusBarColor: '#246EE9',
      statusBarLightIcons: true,
      navigationBarColor: '#246EE9',
      navigationBarLightIcons: true,
    });
  },

  allScreenTheme(): void {
    void ThemeUtil.bars.apply({
      statusBarColor: '#246EE9',
      statusBarLightIcons: true,
      navigationBarColor: '#F9F9F9',
      navigationBarLightIcons: false,
    });
  },
};
