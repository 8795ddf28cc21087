/*
 * Supplies shadow strings, the onboarding bar colours, file-name tests and the way out to an
 * external address. The shadow getters differ only in the numbers they pass to boxShadow. Opening
 * an address passes through mayOpenOutside before the current launcher sees it.
 */
import { debugLog } from '../../platform/app/debug_log';
import { mayOpenOutside, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { ThemeUtil } from '../theme/theme_util';
import { withOpacity } from './my_color';

interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** A shadow as a CSS box-shadow value. */
function boxShadow(s: Shadow): string {
  return `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`;
}

export const MyUtil = {
  getCardShadow: (): string =>
    boxShadow({ color: withOpacity('#BDBDBD', 0.05), offsetX: 0, offsetY: 3, blur: 2, spread: 2 }),

  getBottomSheetShadow: (): string =>
    boxShadow({ color: withOpacity('#BDBDBD', 0.08), offsetX: 0, offsetY: 3, blur: 4, spread: 3 }),

  // The negative spread pulls the shadow's lower edge to 10px above the element's own (25 - 35),
  // so only the blur reaches past it.
  getShadow: (): string =>
    boxShadow({ color: withOpacity('#9E9E9E', 0.6), offsetX: 0, offsetY: 25, blur: 15, spread: -35 }),

  /** Edge to edge with transparent bars and light icons. */
  onboardScreen(): void {
    void ThemeUtil.bars.apply({
      statusBarColor: '#00000000',
      statusBarLightIcons: true,
      navigationBarColor: '#00000000',
      navigationBarLightIcons: true,
    });
  },

  // ".doc" is also part of ".docx", so one test covers both.
  isDoc: (file: string): boolean => file.includes('.doc'),

  isImage: (file: string): boolean =>
    file.includes('.jpg') || file.includes('.png') || file.includes('.jpeg'),

  /** Opens a server address outside the app; what can't be opened only reaches the debug log. */
  async launchUrlToBrowser(url: string): Promise<void> {
    try {
      // A refused address never reaches the launcher, because || stops at the first true operand.
      // The await keeps a rejected launch inside this try.
      if (!mayOpenOutside(url) || !(await urlLauncher.current.launchExternal(url)))
        debugLog(`Could not launch ${url}`);
    } catch (error) {
      debugLog(`Could not launch ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
