/*
 * Lets the user pick a country from a bottom sheet. The opener copies the controller's country
 * list, hands the copy to a list component and wires each row's tap back to the controller
 * together with the sheet's own close callback. The list component keeps no state and does not
 * know the controller, so what a tap means is settled in the opener.
 */
import { MyColor } from '../../../../core/utils/my_color';
import type { AirtimeController } from '../../../../data/controller/airtime/airtime_controller';
import type { Country } from '../../../../data/model/airtime/country';
import { showBottomSheet } from '../../../../platform/app/overlays';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetBar } from '../../../components/bottom_sheet/bottom_sheet_bar';
import { FlagImage } from './flag_image';

/**
 * Keys by position work here because the array is a fixed copy that is neither sorted nor filtered
 * while shown. A country without a name or flag still gets a row that can be tapped.
 */
function CountryList({
  countries,
  onTap,
}: {
  countries: readonly Country[];
  onTap: (country: Country) => void;
}) {
  const { tr } = useTranslations();
  return (
    <div style={{ padding: '12px 0 20px', background: MyColor.colorWhite, borderRadius: '20px 20px 0 0' }}>
      <BottomSheetBar />
      <div data-testid="country-list" style={{ marginTop: 12, maxHeight: '70vh', overflowY: 'auto' }}>
        {countries.map((country, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a country may come without an id
            key={i}
            type="button"
            data-testid="country-row"
            onClick={() => onTap(country)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 20px',
              border: 'none',
              borderBottom: `1px solid ${MyColor.borderColor1}`,
              background: 'transparent',
              textAlign: 'start',
              fontFamily: 'inherit',
              fontSize: 14,
              color: MyColor.colorBlack,
              cursor: 'pointer',
            }}
          >
            <FlagImage url={country.flagUrl ?? ''} size={20} />
            <span style={{ flex: 1, minWidth: 0 }}>{tr(country.name ?? '')}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The country choice of the airtime screen. */
export const AirtimeCountryBottomSheet = {
  bottomSheet(controller: AirtimeController): void {
    // The list as held when the sheet opens.
    const countries = [...controller.countryList];
    // The controller receives the close callback along with the country, so it decides when the
    // sheet goes away; the tap handler here does not close it. `void` drops the result, as nothing
    // here waits for the sheet to end.
    void showBottomSheet(
      (close) => (
        <CountryList countries={countries} onTap={(country) => controller.onCountryTap(country, close)} />
      ),
      { shape: 20, isScrollControlled: true },
    );
  },
};
