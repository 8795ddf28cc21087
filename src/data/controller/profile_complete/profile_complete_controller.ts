/*
 * Holds the completion form, loads and filters the country list, and sends the finished form.
 * getCountryData fills the lists and may preset a country, and searching or choosing changes what
 * the sheet shows and which codes are sent. updateProfile gathers the fields into one post, and a
 * good reply leads to checkAndGotoNextStep, which stores the user and then navigates. Each change
 * to the state ends in update() so that views redraw.
 */
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { tr } from '../../../platform/app/translations';
import type { PickedPhoto } from '../../../platform/pickers/photo_picker';
import { type Countries, CountryModel } from '../../model/country/country_model';
import { ProfileCompletePostModel } from '../../model/profile_complete/profile_complete_post_model';
import { ProfileCompleteResponseModel } from '../../model/profile_complete/profile_complete_response_model';
import type { User } from '../../model/user/user';
import type { ProfileRepo } from '../../repo/profile/profile_repo';
import { openFirstPendingStep } from '../../services/next_step';
import { readReply } from '../common/reply';
import { pickPhotoInto } from '../profile/pick_photo';

/** Profile completion after sign-up: user name, phone with its country, address, an optional picture. */
export class ProfileCompleteController extends Controller {
  imageFile: PickedPhoto | null = null;
  readonly searchController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly mobileNoController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly userNameFocusNode = new FocusNode();
  readonly mobileNoFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  countryList: Countries[] = [];
  /**
   * The result of the last search. It may be empty, so views read shownCountries instead.
   */
  filteredCountries: Countries[] = [];
  countryName: string | undefined;
  countryCode: string | undefined;
  /**
   * Kept apart from the typed number: "254" and "712345" travel as two fields. It stays undefined
   * until a country is set and is then sent as "".
   */
  mobileCode: string | undefined;
  submitLoading = false;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Loads the countries and presets the United States when the list has it. */
  async getCountryData(): Promise<void> {
    const model = await readReply(() => this.profileRepo.getCountryList(), CountryModel.fromJson, {
      success: 'unchecked',
    });
    const countries = model?.data?.countries ?? [];
    // A failed or empty reply leaves the lists from an earlier load in place. The two lists are
    // separate copies, so replacing one does not touch the other.
    if (countries.length > 0) {
      this.countryList = [...countries];
      this.filteredCountries = [...countries];
    }
    // Without a match the chosen country stays as it was.
    const us = countries.find((c) => c.countryCode.toLowerCase() === 'us');
    if (us) this.setCountryNameAndCode(us.country ?? '', us.countryCode, us.dialCode);
    // Needed for the case without a match, where setCountryNameAndCode has not announced the new
    // lists.
    this.update();
  }

  setCountryNameAndCode(name: string, code: string, dialCode: string): void {
    this.countryName = name;
    this.countryCode = code;
    this.mobileCode = dialCode;
    this.update();
  }

  /** The sheet's search: countries whose name holds the text, any case; an empty text shows them all. */
  searchCountry(text: string): void {
    this.searchController.text = text;
    const wanted = text.toLowerCase();
    // Filtering starts from countryList each time, so deleting letters widens the result again. A
    // country without a name gives undefined, which the comparison with true drops.
    this.filteredCountries =
      wanted === ''
        ? [...this.countryList]
        : this.countryList.filter((c) => c.country?.toLowerCase().includes(wanted) === true);
    this.update();
  }

  /** The list the sheet shows: the whole list when nothing matches. */
  get shownCountries(): Countries[] {
    return this.filteredCountries.length === 0 ? this.countryList : this.filteredCountries;
  }

  chooseCountry(country: Countries): void {
    this.searchController.text = country.country ?? '';
    this.setCountryNameAndCode(country.country ?? '', country.countryCode, country.dialCode);
  }

  async pickImage(): Promise<void> {
    await pickPhotoInto(this);
  }

  /** Sends the form once the user name passed its check; a missing phone number sends nothing. */
  async updateProfile(): Promise<void> {
    // One submission at a time, whatever the button looks like.
    if (this.submitLoading) return;
    // Checked before the flag is raised, so this early return has nothing to undo.
    if (this.mobileNoController.text === '') {
      CustomSnackBar.error([tr('Enter Phone Number')]);
      return;
    }
    // Raised before the first await, so a second tap in the meantime meets the check at the top.
    this.submitLoading = true;
    this.update();
    try {
      const post = new ProfileCompletePostModel(
        this.userNameController.text,
        this.countryName ?? '',
        this.countryCode ?? '',
        this.mobileNoController.text,
        this.mobileCode ?? '',
        this.imageFile?.bytes ?? null,
        this.addressController.text,
        this.stateController.text,
        this.zipCodeController.text,
        this.cityController.text,
        this.imageFile?.name,
      );
      // With anyStatus the body decides the outcome even under a code such as 422. A refusal or an
      // unreadable body gives no reply, and the form stays open.
      const reply = await readReply(
        () => this.profileRepo.completeProfile(post),
        ProfileCompleteResponseModel.fromJson,
        {
          success: 'anyCase',
          anyStatus: true,
          failedText: 'Request Failed',
          onUnreadable: () => debugLog('profile completion reply not read'),
        },
      );
      if (!reply) return;
      // Not awaited, so the message and the release of the button do not wait for storage and
      // navigation. The catch keeps a failure there from becoming an unhandled rejection.
      void this.checkAndGotoNextStep(reply.data?.user).catch(() => debugLog('next step not opened'));
      // A missing list and an empty one both fall back to the plain "success" text.
      const texts = reply.message?.success ?? [];
      CustomSnackBar.success(texts.length > 0 ? texts : ['success']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Stores who signed up and opens e-mail, SMS or two-factor verification, else the main screen. */
  async checkAndGotoNextStep(user: User | undefined): Promise<void> {
    // Awaited first, so the next screen opens only after the user has been stored.
    await this.profileRepo.apiClient.session.storeUser(user);
    // Without the profile step, a record that still says the profile is incomplete cannot lead
    // back to this form.
    await openFirstPendingStep(user, { withProfile: false });
  }
}
