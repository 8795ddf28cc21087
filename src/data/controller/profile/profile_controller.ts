import { profileImageUrl } from '../../../core/utils/profile_image_url';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { imageLoader } from '../../../platform/image_cache/image_loader';
import type { PickedPhoto } from '../../../platform/pickers/photo_picker';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { ProfilePostModel } from '../../model/user/profile_post_model';
import { ProfileResponseModel } from '../../model/user/profile_response_model';
import type { ProfileRepo } from '../../repo/profile/profile_repo';
import { readReply } from '../common/reply';
import { pickPhotoInto } from './pick_photo';

/** The profile pages' state: the last "user-info" reply, the edit fields and the picked picture. */
export class ProfileController extends Controller {
  model = new ProfileResponseModel();
  imageUrl = '';
  isLoading = false;
  isSubmitLoading = false;
  isTwoFactorEnabled = false;
  /** Counts pictures uploaded; views draw the avatar afresh when it changes. */
  imageVersion = 0;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileNoController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly mobileNoFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();

  /** Picked on the edit page; sent with every later update of this controller. */
  imageFile: PickedPhoto | null = null;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  async loadProfileInfo({ isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<void> {
    if (isShowLoader) {
      this.isLoading = true;
      this.update();
    }
    // Any reply that reads is kept; one without success or data ends the loader without a word.
    const model = await readReply(() => this.profileRepo.loadProfileInfo(), ProfileResponseModel.fromJson, {
      success: 'unchecked',
    });
    if (model) this.model = model;
    if (model?.data && model.status?.toLowerCase() === 'success') {
      this.loadData(model);
      return;
    }
    this.#stopLoading();
  }

  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user;
    void this.profileRepo.apiClient.session.storeUserName(user?.username ?? '').catch(() => {});
    this.firstNameController.text = user?.firstname ?? '';
    this.lastNameController.text = user?.lastname ?? '';
    this.emailController.text = user?.email ?? '';
    this.mobileNoController.text = user?.mobile ?? '';
    this.addressController.text = user?.address ?? '';
    this.stateController.text = user?.state ?? '';
    this.zipCodeController.text = user?.zip ?? '';
    this.cityController.text = user?.city ?? '';
    const image = user?.image;
    if (image === undefined) this.imageUrl = '';
    else if (image !== '' && image !== 'null') this.imageUrl = profileImageUrl(image);
    this.isTwoFactorEnabled = user?.ts === '1';
    this.#stopLoading();
  }

  /** Opens the gallery; a picked picture replaces the one shown. */
  async pickImage(): Promise<void> {
    await pickPhotoInto(this);
  }

  async updateProfile(): Promise<void> {
    // One update at a time, whatever the button looks like.
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const firstName = this.firstNameController.text;
      const lastName = this.lastNameController.text;
      if (firstName === '' || lastName === '') {
        if (firstName === '') CustomSnackBar.error(['Enter first name']);
        if (lastName === '') CustomSnackBar.error(['Enter last name']);
        return;
      }
      const post = new ProfilePostModel(
        firstName,
        lastName,
        this.addressController.text,
        this.stateController.text,
        this.zipCodeController.text,
        this.cityController.text,
        this.imageFile?.bytes ?? null,
        this.imageFile?.name,
      );
      // The body says the outcome, whatever the status code.
      const reply = await readReply(
        () => this.profileRepo.updateProfile(post),
        AuthorizationResponseModel.fromJson,
        {
          success: 'anyCase',
          anyStatus: true,
          failedText: 'Request Failed',
        },
      );
      if (reply) {
        CustomSnackBar.success(reply.message?.success ?? ['success']);
        if (this.imageFile) {
          // The server may keep the address for the new picture: the phone's copy must not stand in for it.
          if (this.imageUrl !== '') await imageLoader().evict(this.imageUrl);
          this.imageVersion++;
        }
        await this.loadProfileInfo({ isShowLoader: false });
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  #stopLoading(): void {
    this.isLoading = false;
    this.update();
  }
}
