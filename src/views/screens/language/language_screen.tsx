/*
 * Lets the user choose a language from a two-column grid and confirm it. The screen registers a
 * repository, a localization controller and a language controller, then asks the last one to load
 * the list after the first frame. From there the controller holds the state: a tap changes its
 * selectedIndex, the redraw moves the mark, and Confirm passes that index to changeLanguage.
 */
import { MyColor } from '../../../core/utils/my_color';
import { MyLanguageController } from '../../../data/controller/language/my_language_controller';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '../../../data/repo/auth/general_setting_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { KeyValueStoreToken } from '../../../platform/storage/key_value_store';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { CustomLoader } from '../../components/loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { LanguageCard } from './language_card';

/** Picks one of the languages the server offers. */
export function LanguageScreen() {
  // ApiClient must already be in the registry, since it is looked up here with no factory to build
  // it.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(GeneralSettingRepo, () => new GeneralSettingRepo(apiClient));
  // The store is looked up inside the factory, so it is needed when the factory runs and not on
  // every draw.
  const localization = useRegister(
    LocalizationController,
    () => new LocalizationController(registry.find(KeyValueStoreToken)),
  );
  // Comes after the two registrations above because its factory takes both results.
  const controller = useRegister(MyLanguageController, () => new MyLanguageController(repo, localization));
  // Subscribes the screen to the controller; without it a finished load or a tap would not redraw
  // the grid.
  useListenable(controller);

  useAfterFirstFrame(() => controller.loadLanguage());

  // Loading is tested before the empty list, so "no data" does not flash up while a load is
  // running. In the grid, a languageImagePath of flags and an imageUrl of en.svg give
  // flags/en.svg. The position i is both the card's index and the value a tap sends, so it must
  // stay the position in langList. The key joins code and name, as in en:English, and must be
  // unique.
  const body = controller.isLoading ? (
    <CustomLoader />
  ) : controller.langList.length === 0 ? (
    <NoDataWidget />
  ) : (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      {controller.langList.map((language, i) => (
        <LanguageCard
          key={`${language.languageCode}:${language.languageName}`}
          index={i}
          selectedIndex={controller.selectedIndex}
          langeName={language.languageName}
          imagePath={`${controller.languageImagePath}/${language.imageUrl}`}
          onTap={() => controller.changeSelectedIndex(i)}
        />
      ))}
    </div>
  );

  // The button row lies outside the scrolling box and stays in place under a long list. While a
  // change runs, the loading button replaces Confirm and has no press handler here, so a second
  // tap starts nothing.
  return (
    <div
      data-testid="language-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: MyColor.getScreenBgColor(),
      }}
    >
      <CustomAppBar title="Language" isShowBackBtn />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>{body}</div>
      <div style={{ padding: 15 }}>
        {controller.isChangeLangLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton
            text="Confirm"
            width={Number.POSITIVE_INFINITY}
            press={() => void controller.changeLanguage(controller.selectedIndex)}
          />
        )}
      </div>
    </div>
  );
}
