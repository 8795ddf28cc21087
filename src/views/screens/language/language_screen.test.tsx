/*
 * Runs the language screen inside a real AppRoot, with an in-memory store in place of device
 * storage. Each case passes the stored entries to open, which fills the registry, renders the
 * route and waits for the list. The registry, navigator and translations are shared between cases,
 * so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerApiClient } from '../../../core/di_service/di_service';
import { RouteHelper } from '../../../core/route/route_names';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '../../../data/repo/auth/general_setting_repo';
import { AppRoot } from '../../../platform/app/app_root';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { KeyValueStoreToken } from '../../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../../platform/storage/memory_key_value_store';
import { LanguageScreen } from './language_screen';

/**
 * Kept as JSON text because the store holds strings. English comes first and Arabic second, the
 * order the expectations on checked rely on.
 */
const reply =
  '{"status":"success","data":{"languages":[{"name":"English","code":"en","image":"en.svg"},{"name":"Arabic","code":"ar","image":"ar.svg"}],"file":[],"image_path":"flags"}}';

async function open(stored: Record<string, string>) {
  // put hands back the store, so the LocalizationController below reads the same entries that the
  // screen later finds under the token.
  const store = registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(stored));
  registerApiClient();
  // Made at start-up in the app (the splash's), before any screen draws: it installs the stored locale.
  registry.put(LocalizationController, () => new LocalizationController(store));
  render(
    <AppRoot
      title="QUORVEL"
      initialRoute={RouteHelper.languageScreen}
      routes={{ [RouteHelper.languageScreen]: LanguageScreen }}
    />,
  );
  // The list is read after the first frame.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

// Unmounts first, so that no mounted screen is left using the registry and navigator while they
// are emptied. Restoring the mocks puts the real getLanguage back on the prototype.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  vi.restoreAllMocks();
});

/**
 * Gives one entry per card in document order, as attribute text: 'true' or 'false', not booleans.
 * It throws when no card is drawn.
 */
const checked = () => screen.getAllByTestId('language-card').map((c) => c.getAttribute('aria-pressed'));

describe('LanguageScreen', () => {
  // The second row is a successful reply whose data has no languages key, so a missing list must
  // end in the same message as an empty store.
  it.each([
    ['nothing stored', {}],
    ['a reply without languages', { 'language-list-key': '{"status":"success","data":{"file":[]}}' }],
  ])('%s shows "No Data Found"', async (_, stored) => {
    await open(stored);
    // The first frame may come late on a busy machine.
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('marks the stored language, moves the mark on a tap and fetches nothing until Confirm', async () => {
    // Spied on the prototype and before open, so a call from the repository instance the screen
    // builds while it opens would be counted too.
    const getLanguage = vi.spyOn(GeneralSettingRepo.prototype, 'getLanguage');
    await open({ 'language-list-key': reply, language_code: 'EN' });
    expect(screen.getByText('Language')).toBeInTheDocument();
    expect(checked()).toEqual(['true', 'false']);
    const pictures = screen.getAllByTestId('cash-network-image');
    expect(pictures).toHaveLength(2);
    fireEvent.click(screen.getByText('Arabic'));
    expect(checked()).toEqual(['false', 'true']);
    expect(getLanguage).not.toHaveBeenCalled();
  });
});
