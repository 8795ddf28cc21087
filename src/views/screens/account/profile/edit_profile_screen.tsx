/*
 * Lets the customer change profile fields and avatar through one ProfileController. The screen
 * registers the controller and loads the profile after the first frame; the form and avatar look
 * the same controller up and work on its text holders, focus nodes and image state directly.
 * Nothing is copied into React state, so updateProfile needs no arguments. While isLoading is true
 * a loader replaces the form, whereas isSubmitLoading affects only the button.
 */
import addPhotoIcon from 'lucide-static/icons/camera.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { ProfileController } from '../../../../data/controller/profile/profile_controller';
import { ProfileRepo } from '../../../../data/repo/profile/profile_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController, useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import type { FocusNode, TextEditingController } from '../../../../platform/app/text_holders';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { AvatarPicker } from '../../../components/image/avatar_picker';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import type { TextInputType } from '../../../components/text_field/keyboard';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';

/** The avatar editor: the picture picked here, else the stored one, else the default avatar. */
export function ProfileWidget() {
  // Needs a registered ProfileController, which EditProfileScreen provides before the form is
  // drawn.
  const controller = useController(ProfileController);
  // Before a picture is picked imageFile has no preview and pickedUrl is null. The stored picture
  // is shown only if its address contains 'http', so an empty string or a bare asset path does not
  // count as a network image.
  return (
    <AvatarPicker
      pickedUrl={controller.imageFile?.previewUrl ?? null}
      pickedSize={90}
      networkUrl={controller.imageUrl}
      showNetwork={controller.imageUrl.includes('http')}
      size={100}
      badgeIcon={addPhotoIcon}
      onPick={() => void controller.pickImage()}
      version={controller.imageVersion}
    />
  );
}

function EditProfileForm() {
  const controller = useController(ProfileController);
  // The order here is both the order on screen and the order of focus. Each label also serves as
  // the React key, so labels must stay unique.
  const fields: [string, TextEditingController, FocusNode, TextInputType][] = [
    ['First Name', controller.firstNameController, controller.firstNameFocusNode, 'name'],
    ['Last Name', controller.lastNameController, controller.lastNameFocusNode, 'name'],
    ['Address', controller.addressController, controller.addressFocusNode, 'text'],
    ['State', controller.stateController, controller.stateFocusNode, 'text'],
    ['Zip Code', controller.zipCodeController, controller.zipCodeFocusNode, 'text'],
    ['City', controller.cityController, controller.cityFocusNode, 'text'],
  ];
  // Row i hands focus to the node of row i + 1: First Name leads to Last Name. For City, i is 5
  // and fields[6] is undefined, so it gets no next node and the action 'done'. No field has a
  // validator here, so the form itself holds nothing back from updateProfile.
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the app's
        // state.
        e.preventDefault();
        void controller.updateProfile();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '25px 15px' }}
    >
      <ProfileWidget />
      {fields.map(([label, text, focus, keyboard], i) => (
        <CustomTextField
          key={label}
          label={label}
          controller={text}
          focusNode={focus}
          nextFocus={fields[i + 1]?.[2]}
          keyboardType={keyboard}
          inputAction={i + 1 < fields.length ? 'next' : 'done'}
          onChanged={() => {}}
        />
      ))}
      <div style={{ height: 15 }} />
      <SubmitButton
        loading={controller.isSubmitLoading}
        text="Update Profile"
        press={() => void controller.updateProfile()}
      />
    </form>
  );
}

/** Edits the names and address and takes a new avatar; shares its state with the profile page beneath. */
export function EditProfileScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(ProfileRepo, () => new ProfileRepo(apiClient));
  const controller = useRegister(ProfileController, () => new ProfileController(repo));
  useListenable(controller);
  // Runs on each opening of the screen and is not awaited; the isLoading branch below reflects its
  // progress.
  useAfterFirstFrame(() => void controller.loadProfileInfo());

  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid="edit-profile-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.screenBgColor1,
        }}
      >
        <CustomAppBar title="Edit Profile" isShowBackBtn />
        {controller.isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomLoader />
          </div>
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <EditProfileForm />
          </div>
        )}
      </div>
    </WillPopWidget>
  );
}
