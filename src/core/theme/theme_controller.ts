import { Controller } from '../../platform/app/controller';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';

/** The dark-theme flag the colour helpers read; nothing writes "theme", so it stays light. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly store: KeyValueStore) {
    super();
    this._loadCurrentTheme();
  }

  _loadCurrentTheme(): void {
    this.darkTheme = this.store.getBool(SharedPreferenceHelper.theme) ?? false;
    this.update();
  }
}
