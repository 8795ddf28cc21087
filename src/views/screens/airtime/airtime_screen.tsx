/*
 * Collects what a mobile top-up needs and submits it through one AirtimeController. The screen
 * registers the controller, starts the country load after the first frame and hands the controller
 * to every section as a prop, so the sections share one state. Its notifications redraw the whole
 * screen, which picks the loader or the form, the amount section for the operator's kind, and the
 * button for the submission state.
 */
import chevronDown from 'lucide-static/icons/chevron-down.svg?url';
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { AirtimeController } from '../../../data/controller/airtime/airtime_controller';
import { AirtimeRepo } from '../../../data/repo/airtime/airtime_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_text_field';
import { PageLoader } from '../../components/loader/page_loader';
import { FormRow } from '../../components/text/label_text';
import { AirtimeCountryBottomSheet } from './widget/airtime_country_bottom_sheet';
import { AmountInputByUserSection } from './widget/amount_input_by_user_section';
import { FixedAmountSection } from './widget/fixed_amount_section';
import { FlagImage } from './widget/flag_image';
import { OperatorSection } from './widget/operator_section';
import { PhoneSection } from './widget/phone_section';

function CountryBox({ controller }: { controller: AirtimeController }) {
  const country = controller.selectedCountry;
  // An id of -1 marks that no country is chosen; the flag is left out and the prompt is shown. A
  // chosen country without a name gives an empty label, not the prompt.
  const chosen = country.id !== -1;
  return (
    <button
      type="button"
      data-testid="country-box"
      onClick={() => AirtimeCountryBottomSheet.bottomSheet(controller)}
      style={{
        width: '100%',
        minHeight: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 15px',
        border: `1px solid ${MyColor.borderColor}`,
        borderRadius: 4,
        background: MyColor.colorWhite,
        boxShadow: MyUtil.getCardShadow(),
        textAlign: 'start',
        fontFamily: 'inherit',
        fontSize: 14,
        color: MyColor.colorBlack,
        cursor: 'pointer',
      }}
    >
      {chosen && <FlagImage url={country.flagUrl ?? ''} size={25} radius={4} />}
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {chosen ? (country.name ?? '') : 'Select a country'}
      </span>
      <MaskIcon src={chevronDown} size={20} color={MyColor.colorGrey} />
    </button>
  );
}

/**
 * The list opens with a Select One entry, so fewer than two entries means there is no real choice
 * and the block is left out. With email and SMS both on it has three entries and is drawn.
 */
function AuthorizationBlock({ controller }: { controller: AirtimeController }) {
  if (controller.authorizationList.length < 2) return null;
  return (
    <div data-testid="authorization-block">
      <FormRow label="Authorization Method" isRequired />
      <CustomDropDownTextField
        label="Authorization Method"
        selectedValue={controller.selectedAuthorizationMode}
        list={controller.authorizationList}
        onChanged={(mode) => controller.changeAuthorizationMode(mode)}
      />
    </div>
  );
}

/** Mobile airtime for a phone number in a chosen country. */
export function AirtimeScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(AirtimeRepo, () => new AirtimeRepo(apiClient));
  const controller = useRegister(AirtimeController, () => new AirtimeController(repo));
  useListenable(controller);
  // The selection is initialised before the load is started. The load is not awaited; the screen
  // learns of its end through isLoading.
  useAfterFirstFrame(() => {
    controller.initialSelectedValue();
    void controller.loadCountryData();
  });

  // Read again on each render, so choosing another operator swaps the amount section at once.
  // RANGE gives a free amount and FIXED gives tiles; with any other value neither is drawn.
  const type = controller.selectedOperator.denominationType;
  let body: ReactNode;
  // Stays null while loading, so Top Up cannot be pressed before the form is there.
  let bottom: ReactNode = null;
  if (controller.isLoading) {
    body = <PageLoader />;
  } else {
    // minHeight 0 lets this flex child become smaller than its content, so the form scrolls inside
    // the screen and the button below stays in view.
    body = (
      <div
        data-testid="airtime-form"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 15px',
          display: 'grid',
          gap: 20,
          alignContent: 'start',
        }}
      >
        <CountryBox controller={controller} />
        <OperatorSection controller={controller} />
        <PhoneSection controller={controller} />
        <AuthorizationBlock controller={controller} />
        {type === 'RANGE' && <AmountInputByUserSection controller={controller} />}
        {type === 'FIXED' && <FixedAmountSection controller={controller} />}
      </div>
    );
    // While submitLoading is true the loading button takes the place of Top Up and is given no
    // press handler, so a second tap cannot start another top-up from here. It switches back once
    // the flag clears, whether the reply was a success or an error.
    bottom = (
      <div style={{ flex: 'none', padding: '10px 15px 20px' }}>
        {controller.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Top Up" width={1} press={() => void controller.submitTopUp()} />
        )}
      </div>
    );
  }

  return (
    <div
      data-testid="airtime-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Airtime" isShowBackBtn />
      {body}
      {bottom}
    </div>
  );
}
