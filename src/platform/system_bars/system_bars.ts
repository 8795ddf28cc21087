import { Capacitor, SystemBars as NativeSystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBarStyle {
  statusBarColor: string;
  /** true: light icons on a dark bar. */
  statusBarLightIcons: boolean;
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

/**
 * Status bar colour and icons through Capacitor on the phone, navigation bar icons through its system
 * bars; the web has no system bars, so it only remembers the last style.
 */
export class CapacitorSystemBars implements SystemBars {
  last: SystemBarStyle | null = null;

  async apply(style: SystemBarStyle): Promise<void> {
    this.last = style;
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
    } catch {
      // A phone without a styleable status bar keeps its own colours.
    }
    try {
      // Android draws apps edge to edge, so the navigation bar shows the page beneath; only its icons are ours.
      await NativeSystemBars.setStyle({
        style: style.navigationBarLightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
        bar: SystemBarType.NavigationBar,
      });
    } catch {
      // Likewise for a navigation bar that can't be styled.
    }
  }
}

export const systemBars = new CapacitorSystemBars();
