import { Capacitor } from '@capacitor/core';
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

/** Status bar through Capacitor on the phone; the web has no system bars, so it only remembers the last style. */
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
  }
}

export const systemBars = new CapacitorSystemBars();
