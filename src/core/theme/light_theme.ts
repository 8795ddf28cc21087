import { MyColor } from '../utils/my_color';
/** The one theme, used for both the light and dark mode of the phone. */
export const light = {
  fontFamily: 'Inter',
  primaryColor: '#1F2B3A',
  // 0xFFA0A4A8 at opacity 0.3
  scaffoldBackgroundColor: 'rgba(160, 164, 168, 0.3)',
  hintColor: MyColor.hintTextColor,
  buttonColor: MyColor.primaryColor,
  cardColor: '#192D36',
  appBar: {
    backgroundColor: '#1F2B3A',
    elevation: 0,
    iconColor: MyColor.colorWhite,
    iconSize: 20,
    titleFontFamily: 'Roboto',
    titleFontSize: 15,
    titleFontWeight: 400,
    titleColor: MyColor.colorWhite,
  },
  checkbox: { fillColor: MyColor.primaryColor, checkColor: MyColor.colorWhite },
} as const;

/** The theme's font as the CSS custom property main.css reads on the document root. */
export function applyLightTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--font-family', `'${light.fontFamily}', sans-serif`);
  // The app draws its own theme whatever the phone's colour scheme is.
  root.style.colorScheme = 'light';
}
