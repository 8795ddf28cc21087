/*
 * Sets the colours and icon shades of the phone's status and navigation bars, with one look for
 * the splash and one for the other screens. Both methods read `ThemeUtil.bars` when called, so
 * replacing that field redirects them; neither waits for the bars to change.
 */
import { type SystemBars, systemBars } from '../../platform/system_bars/system_bars';
import { MyColor } from '../utils/my_color';

export const ThemeUtil = {
  bars: systemBars as SystemBars,

  makeSplashTheme(): void {
    void ThemeUtil.bars.apply({
      statusBarColor: MyColor.primaryColor,
      statusBarLightIcons: true,
      navigationBarColor: MyColor.primaryColor,
      navigationBarLightIcons: true,
    });
  },

  // The navigation bar is pale here, so its icons are dark; the status bar keeps the primary
  // colour and light icons.
  allScreenTheme(): void {
    void ThemeUtil.bars.apply({
      statusBarColor: MyColor.primaryColor,
      statusBarLightIcons: true,
      navigationBarColor: MyColor.screenBgColor1,
      navigationBarLightIcons: false,
    });
  },
};
