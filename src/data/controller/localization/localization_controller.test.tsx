/*
 * Covers the language controller together with the shared translation lookup and the page element
 * it affects. Each test builds a controller over an in-memory store, and construction alone
 * already applies the stored language. Later changes go through setLanguage and are observed in
 * the document, a mounted component and the store.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translations, useTranslations } from '../../../platform/app/translations';
import { MemoryKeyValueStore } from '../../../platform/storage/memory_key_value_store';
import { LocalizationController } from './localization_controller';

// The lookup is shared by all tests here, so a locale or table left behind would leak into the
// next one.
afterEach(() => {
  cleanup();
  translations.reset();
});

function Greeting() {
  const { tr } = useTranslations();
  return <p>{tr('Welcome')}</p>;
}

describe('LocalizationController', () => {
  // Each code falls back separately: "ar" without a country becomes "ar_US", not "en_US".
  it.each([
    [{}, 'en_US'],
    [{ language_code: 'ar' }, 'ar_US'],
    [{ language_code: 'ar', country_code: 'SA' }, 'ar_SA'],
  ])('starts from the stored codes %j as %s', (stored, key) => {
    new LocalizationController(new MemoryKeyValueStore(stored));
    expect(translations.locale).toBe(key);
  });

  it('puts the stored language and its direction on the page at start and at every change', async () => {
    const html = document.documentElement;
    const controller = new LocalizationController(new MemoryKeyValueStore({ language_code: 'ar' }));
    expect([html.lang, html.dir]).toEqual(['ar', 'rtl']);
    // Going from right-to-left to left-to-right and back shows that the direction is set on each
    // change, not just added once.
    await controller.setLanguage({ languageCode: 'en', countryCode: 'US' });
    expect([html.lang, html.dir]).toEqual(['en', 'ltr']);
    await controller.setLanguage({ languageCode: 'he', countryCode: 'US' });
    expect([html.lang, html.dir]).toEqual(['he', 'rtl']);
  });

  it('shows English until a table for the current locale is installed, and English for missing texts', () => {
    new LocalizationController(new MemoryKeyValueStore());
    expect(translations.tr('Welcome')).toBe('Welcome');
    // The table exists but lacks "Welcome", which is a different case from having no table at all.
    translations.setTable('en_US', { Other: 'x' });
    expect(translations.tr('Welcome')).toBe('Welcome');
  });

  it('switching redraws mounted screens in the new language and stores the choice', async () => {
    // Starts with an image path so that the final check can show a language change blanks it.
    const store = new MemoryKeyValueStore({ language_image_path: 'flags' });
    const controller = new LocalizationController(store);
    render(<Greeting />);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    let updates = 0;
    // Subscribed after construction, so the update made by the constructor is not counted and the
    // one change yields exactly 1.
    controller.subscribe(() => updates++);
    // act lets React finish the redraw that the locale change triggers before the text is looked
    // up.
    await act(async () => {
      translations.setTable('ar_US', { Welcome: 'أهلا' });
      await controller.setLanguage({ languageCode: 'ar', countryCode: 'US' });
    });
    expect(screen.getByText('أهلا')).toBeInTheDocument();
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'US' });
    expect(updates).toBe(1);
    expect([
      store.getString('language_code'),
      store.getString('country_code'),
      store.getString('language_image_path'),
    ]).toEqual(['ar', 'US', '']);
  });
});
