/*
 * Collects a new customer's profile on one scrolling form and sends it through
 * ProfileCompleteController. The screen registers the repository and controller and loads the
 * countries after the first frame; the parts below find the same controller through useController
 * instead of props. Text, focus nodes, the chosen country, the picked picture and the loading flag
 * all live there, so the country sheet can change what the phone field shows without knowing it.
 */
import chevronDown from 'lucide-static/icons/chevron-down.svg?url';
import editIcon from 'lucide-static/icons/pencil.svg?url';
import { flagImageUrl } from '../../../../core/utils/build_settings';
import { MyColor } from '../../../../core/utils/my_color';
import { ProfileCompleteController } from '../../../../data/controller/profile_complete/profile_complete_controller';
import { ProfileRepo } from '../../../../data/repo/profile/profile_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController, useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { AvatarPicker } from '../../../components/image/avatar_picker';
import { LabelText } from '../../../components/text/label_text';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { keyboardAttrs } from '../../../components/text_field/keyboard';
import { useField } from '../../../components/text_field/use_field';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { CountryBottomSheet } from './country_bottom_sheet';
import { FlagView } from './flag_view';

/** The avatar of profile completion: the picture picked here, a web address, else the default avatar. */
export function CustomImageWidget({ imagePath, onClicked }: { imagePath: string; onClicked: () => void }) {
  // Subscribing here lets the avatar redraw as soon as a picture has been picked.
  const controller = useController(ProfileCompleteController);
  return (
    <AvatarPicker
      pickedUrl={controller.imageFile?.previewUrl ?? null}
      pickedSize={90}
      networkUrl={imagePath}
      showNetwork={imagePath.includes('https://')}
      size={90}
      badgeIcon={editIcon}
      onPick={onClicked}
    />
  );
}

/**
 * Joins the country button and the number input inside one border. The two values stay apart: with
 * the dial code 51 the button shows +51, while the input holds just the text of
 * mobileNoController. Without a dial code the label is empty, not a lone plus sign. The number has
 * no validator here, so the form does not ask for it.
 */
function PhoneField() {
  const { tr } = useTranslations();
  const controller = useController(ProfileCompleteController);
  // The focus node is the one the user name field names as its nextFocus; handing it over here,
  // with field.ref on the input, is what lets the focus arrive in this box.
  const field = useField({
    controller: controller.mobileNoController,
    focusNode: controller.mobileNoFocusNode,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginBottom: 8 }}>
        <LabelText text={tr('Phone No')} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 4,
          border: `0.5px solid ${field.focused ? MyColor.primaryColor : MyColor.borderColor}`,
        }}
      >
        <button
          type="button"
          data-testid="country-prefix"
          aria-label={tr('Country')}
          onClick={() => CountryBottomSheet.profileCompleteCountryBottomSheet()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            height: 46,
            padding: '0 10px',
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: 14,
            color: MyColor.colorBlack,
            cursor: 'pointer',
          }}
        >
          <FlagView url={flagImageUrl(controller.countryCode)} />
          <span data-testid="dial-code" dir="ltr">
            {controller.mobileCode ? `+${controller.mobileCode}` : ''}
          </span>
          <MaskIcon src={chevronDown} size={16} color={MyColor.colorGrey} />
          <span style={{ width: 1, height: 24, background: MyColor.borderColor }} />
        </button>
        <input
          ref={field.ref}
          type="tel"
          aria-label={tr('Phone No')}
          placeholder={tr('Enter your phone number')}
          value={field.text}
          enterKeyHint="next"
          onChange={(e) => field.onChange(e.target.value)}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          onKeyDown={(e) => {
            // Other keys keep their normal effect, so typing and Tab are not touched.
            if (e.key !== 'Enter') return;
            // By default, Enter in a form's input may submit the form. That is cancelled, because
            // Enter here means going on to the next field.
            e.preventDefault();
            // Address is the first of the address fields, which keeps the path user name, phone,
            // address unbroken. This input is not a CustomTextField, so it moves the focus by hand
            // where the others pass nextFocus.
            controller.addressFocusNode.requestFocus();
          }}
          {...keyboardAttrs('phone')}
          style={{
            flex: 1,
            minWidth: 0,
            height: 46,
            padding: '0 12px',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: 14,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Lays the fields out in the order in which the focus walks through them. Username is the one
 * field given a validator, so it alone can hold back the submit with a message from this form;
 * phone, address and picture may stay empty.
 */
function ProfileCompleteForm() {
  const { tr } = useTranslations();
  const controller = useController(ProfileCompleteController);
  // Both arguments are functions, so the loading flag is read at the moment of the call and not
  // fixed at render time. The returned submit serves the form's own submit event as well as the
  // button, so both take the same path through the checks.
  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.updateProfile(),
  );
  // Each row holds a label, a hint, a text controller and a focus node, and the order of the rows
  // is the order of the focus. With 'as const' each row stays a tuple, so the four parts keep
  // their own types when taken apart. Address, at index 0, passes on to the node of State; Zip
  // Code, at index 3, finds no row 4, so it gets no nextFocus and the action 'done'. Labels double
  // as React keys and must differ.
  const addressFields = [
    ['Address', 'Enter your address', controller.addressController, controller.addressFocusNode],
    ['State', 'Enter your state', controller.stateController, controller.stateFocusNode],
    ['City', 'Enter your city', controller.cityController, controller.cityFocusNode],
    ['Zip Code', 'Enter your country zip code', controller.zipCodeController, controller.zipCodeFocusNode],
  ] as const;
  return (
    <CheckedForm
      formKey={formKey}
      onSubmit={submit}
      style={{ display: 'flex', flexDirection: 'column', gap: 18, padding: '25px 15px 30px' }}
    >
      <CustomImageWidget imagePath="" onClicked={() => void controller.pickImage()} />
      <CustomTextField
        label="Username"
        hint="Enter username"
        showLabel
        isRequired
        outlined
        controller={controller.userNameController}
        focusNode={controller.userNameFocusNode}
        nextFocus={controller.mobileNoFocusNode}
        keyboardType="name"
        inputAction="next"
        validator={(text) => (text === '' ? tr('Enter username') : null)}
        onChanged={() => {}}
      />
      <PhoneField />
      {addressFields.map(([label, hint, text, focus], i) => (
        <CustomTextField
          key={label}
          label={label}
          hint={hint}
          showLabel
          outlined
          controller={text}
          focusNode={focus}
          nextFocus={addressFields[i + 1]?.[3]}
          inputAction={i + 1 < addressFields.length ? 'next' : 'done'}
          onChanged={() => {}}
        />
      ))}
      <div style={{ height: 10 }} />
      <SubmitButton loading={controller.submitLoading} text="Update Profile" press={submit} />
    </CheckedForm>
  );
}

/** A new customer's user name, phone with its country, address and an optional picture. */
export function ProfileCompleteScreen() {
  // The ApiClient has to be in the registry before this screen is drawn; the repository is built
  // on it and the controller on the repository.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(ProfileRepo, () => new ProfileRepo(apiClient));
  const controller = useRegister(ProfileCompleteController, () => new ProfileCompleteController(repo));
  // useRegister hands back the controller, and this line subscribes the screen to its changes.
  useListenable(controller);
  // The countries are fetched once the screen is visible, so the page does not wait for the
  // network. Until they arrive the phone field has no dial code to show.
  useAfterFirstFrame(() => void controller.getCountryData());

  return (
    <WillPopWidget>
      <div
        data-testid="profile-complete-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
      >
        <CustomAppBar title="Profile Complete" isShowBackBtn isAskExitOnBack />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ProfileCompleteForm />
        </div>
      </div>
    </WillPopWidget>
  );
}
