/*
 * Shows a bottom sheet with a search box over a list of countries and hands the tapped one to the
 * profile completion controller. The sheet takes no props and returns no result: search text, full
 * list, filtered list and choice all live in that controller, which the phone field reads as well.
 * ProfileCompleteController must therefore be registered before the sheet is opened.
 */
import searchIcon from 'lucide-static/icons/search.svg?url';
import { flagImageUrl } from '../../../../core/utils/build_settings';
import { MyColor } from '../../../../core/utils/my_color';
import { ProfileCompleteController } from '../../../../data/controller/profile_complete/profile_complete_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetBar } from '../../../components/bottom_sheet/bottom_sheet_bar';
import { CustomBottomSheetPlus } from '../../../components/bottom_sheet/custom_bottom_sheet_plus';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { useField } from '../../../components/text_field/use_field';
import { FlagView } from './flag_view';

function CountrySheet() {
  const { tr } = useTranslations();
  // Subscribes the sheet to the controller, so the rows follow shownCountries as the search
  // narrows it and the placeholder follows the length of the full countryList.
  const controller = useController(ProfileCompleteController);
  // The close function comes from the overlay around this component, so CountrySheet has to be
  // rendered inside a bottom sheet.
  const close = useOverlayClose();
  // The text is bound to the controller's searchController and not to local state, so it outlives
  // the sheet: after Peru is chosen, the next opening starts with Peru in the box.
  const field = useField({
    controller: controller.searchController,
    // Filtering is left to the controller. This component keeps no list of its own and draws
    // whatever shownCountries holds after the call.
    onChanged: (t) => controller.searchCountry(t),
  });
  // The maximum height decides here: 9/16 of the window is 56.25vh, less than 90vh. In a window
  // 800px high the sheet would be 720px but is held to 450px, and the list scrolls inside what the
  // search box leaves.
  return (
    <div
      data-testid="country-sheet"
      style={{ height: '90vh', maxHeight: 'calc(100vh * 9 / 16)', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: '10px 15px 0' }}>
        <BottomSheetBar />
        <div
          style={{
            marginTop: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            borderRadius: 4,
            border: `1px solid ${field.focused ? MyColor.primaryColor : MyColor.borderColor}`,
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            aria-label={tr('Search Country')}
            placeholder={`${tr('Search Country')}${controller.countryList.length}`}
            value={field.text}
            onChange={(e) => field.onChange(e.target.value)}
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            style={{
              flex: 1,
              minWidth: 0,
              height: 44,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: 14,
            }}
          />
          <MaskIcon src={searchIcon} size={18} color={MyColor.colorGrey} />
        </div>
      </div>
      <div data-testid="country-list" style={{ flex: 1, overflowY: 'auto', padding: '10px 15px 20px' }}>
        {controller.shownCountries.map((country, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: countries come without an id
            key={i}
            type="button"
            data-testid="country-row"
            onClick={() => {
              // The choice is stored first, so the phone field has its new flag and dial code by
              // the time the sheet goes away.
              controller.chooseCountry(country);
              close();
              // Takes the focus off whatever element still has it, so that a phone's on-screen
              // keyboard does not stay up for the search box. The optional calls cover a page with
              // no active element and an element without blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              marginBottom: 8,
              padding: '12px 14px',
              border: `1px solid ${MyColor.borderColor1}`,
              borderRadius: 6,
              background: MyColor.colorWhite,
              textAlign: 'start',
              fontFamily: 'inherit',
              fontSize: 14,
              color: MyColor.colorBlack,
              cursor: 'pointer',
            }}
          >
            <FlagView url={flagImageUrl(country.countryCode)} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <bdi dir="ltr">{`+${country.dialCode}`}</bdi>
              {`  ${tr(country.country ?? '')}`}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The searchable country sheet of the phone number. */
export const CountryBottomSheet = {
  profileCompleteCountryBottomSheet(): void {
    // Each call builds a new sheet, so nothing is carried over from an earlier one except what the
    // controller keeps.
    new CustomBottomSheetPlus({ child: <CountrySheet /> }).show();
  },
};
