/*
 * Holds the app's colours, as fixed values and as getters that may depend on the theme. A getter
 * asks `isDark`, which looks the theme controller up in the registry at that moment, so a caller
 * that keeps a returned colour must call again after a theme change. Translucent shades are made
 * by `withOpacity`, which writes the alpha into the colour text.
 */
import { registry } from '../../platform/app/registry';
import { ThemeController } from '../theme/theme_controller';

// The dark flag is read on every call; without a theme controller the app is light.
function isDark(): boolean {
  // The order matters: the controller is looked up only once it is known to be registered.
  return registry.isRegistered(ThemeController) && registry.find(ThemeController).darkTheme;
}

/** "#RRGGBB" at `opacity` (0..1) as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  // 0.5 * 255 = 127.5 rounds to 128, which is "80"; a small value such as 5 is padded to "05". An
  // opacity above 1 would give three digits (2 gives "1FE") and no valid colour, so the range is
  // the caller's duty.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  // Only "#RRGGBB" is kept, so an alpha already present is replaced: "#246EE91A" at 1 becomes
  // "#246EE9FF". A short form such as "#FFF" would not work.
  return `${color.slice(0, 7)}${alpha}`;
}

const white = '#FFFFFF';
const textBlack = '#262626';

/** The app's one palette. */
export const MyColor = {
  primaryColor: '#246EE9',
  primaryColor600: withOpacity('#246EE9', 0.1),
  transparentColor: '#00000000',
  colorWhite: white,
  colorBlack: textBlack,
  hintTextColor: '#44555B',
  colorGrey: '#A0A4A8',
  borderColor: '#EFEFEF',
  borderColor1: '#ECECEC',
  screenBgColor: '#F5F6FA',
  screenBgColor1: '#F9F9F9',
  unselectedIconColor: '#555555',

  greenSuccessColor: '#28C76F',
  redCancelTextColor: '#F93E2C',
  pendingColor: '#FF9800',
  highPriorityPurpleColor: '#7367F0',
  colorGrey2: '#A0A4A8',
  greenP: '#2ECC06',
  colorRed: '#EA5455',
  errorSnackbarColor: '#D92027',
  amberColor: '#FFC107',

  homeColorList: ['#59ADF6', '#08CAD1', '#FFB480', '#9D94FF', '#C780E8', '#FEDE6C', '#FF6961', '#42D6A4'],
  colorPlate: [
    '#246EE9',
    '#00008B',
    '#77349B',
    '#0069AA',
    '#150F82',
    '#F72060',
    '#483D8B',
    '#F0E68C',
    '#228B22',
  ],

  getPrimaryTextColor: (): string => (isDark() ? white : textBlack),
  // This one ignores the dark flag and stays dark on any ground, unlike `getPrimaryTextColor`,
  // which turns white.
  getTextColor: (): string => textBlack,
  getGreyText: (): string => withOpacity(textBlack, 0.5),
  getGreyText1: (): string => withOpacity(textBlack, 0.8),
  // The dark shade is translucent, so what is seen depends on the ground behind it; the light one
  // is opaque.
  getBodyTextColor: (): string => (isDark() ? withOpacity('#9E9E9E', 0.3) : '#747475'),
  getTextColor2: (): string => (isDark() ? white : '#A0A4A8'),
  getHeadingTextColor: (): string => (isDark() ? '#CECECE' : '#373E4A'),
  getSecondaryTextColor: (): string => (isDark() ? '#B0B0B0' : '#777777'),
  getHintTextColor: (): string => '#44555B',
  // The reverse of the primary text: dark letters in the dark theme, white ones in the light.
  getButtonTextColor: (): string => (isDark() ? textBlack : white),
  getCardBg: (): string => (isDark() ? '#192D36' : white),
  getCardBg1: (): string => (isDark() ? '#192D36' : '#F9F9F9'),
  getCardBgColor: (): string => (isDark() ? '#222B35' : white),
  getBorderColor: (): string => '#ECECEC',
  getFieldDisableBorderColor: (): string => (isDark() ? '#2C3F47' : withOpacity('#A0A4A8', 0.3)),
  getUnselectedIconColor: (): string => (isDark() ? white : withOpacity('#A0A4A8', 0.6)),
  getScreenBgColor: (): string => '#F9F9F9',
  getScreenBgColor1: (): string => '#F5F6FA',
  getScreenBgColor2: (): string => white,
  getAppbarBgColor: (): string => '#246EE9',
};
