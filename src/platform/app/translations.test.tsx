/*
 * Covers text lookup, the redraw of subscribed components, and the language and direction set on
 * the page. The cases share the `translations` singleton, so after each one the rendered tree is
 * removed first and then the table and locale go back to their defaults.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { directionOf } from './text_direction';
import { tr, translations, useTranslations } from './translations';

function Label() {
  const t = useTranslations();
  return <span>{t.tr('Home')}</span>;
}

afterEach(() => {
  cleanup();
  translations.reset();
});

describe('translations', () => {
  it('falls back to the English text before any table and for missing texts', () => {
    expect(tr('Login')).toBe('Login');
    translations.setTable('en_US', { Login: 'Sign in' });
    expect(tr('Login')).toBe('Sign in');
    expect(tr('Logout')).toBe('Logout');
  });

  it('uses a table only while its locale is current, and one table at a time', () => {
    translations.setTable('bn_BD', { Login: 'লগইন' });
    expect(tr('Login')).toBe('Login');
    translations.setLocale('bn_BD');
    expect(tr('Login')).toBe('লগইন');
    // Installing this table discards the 'bn_BD' one while the locale stays 'bn_BD'; the keys no
    // longer match, so the English text comes back.
    translations.setTable('fr_FR', { Login: 'Connexion' });
    expect(tr('Login')).toBe('Login');
  });

  // These names exist on every plain object's prototype; looking them up directly on an object
  // would give a function or an object instead of the text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'returns %s itself rather than an inherited property',
    (text) => {
      translations.setTable('en_US', {});
      expect(tr(text)).toBe(text);
    },
  );

  it('redraws subscribers when the table or locale changes', () => {
    render(<Label />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    act(() => translations.setTable('en_US', { Home: 'Start' }));
    expect(screen.getByText('Start')).toBeInTheDocument();
    // The 'en_US' table is still installed but no longer current, so the label returns to its own
    // key.
    act(() => translations.setLocale('de_DE'));
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  // Codes are trimmed, lowercased and compared whole: ' ps ' matches, while 'arn' does not match
  // merely because it starts with 'ar'.
  it.each([
    ['ar', 'rtl'],
    ['AR', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['fa', 'rtl'],
    ['ur', 'rtl'],
    [' ps ', 'rtl'],
    ['en', 'ltr'],
    ['bn', 'ltr'],
    ['arn', 'ltr'],
    ['', 'ltr'],
  ])('reads %j as %s', (code, dir) => {
    expect(directionOf(code)).toBe(dir);
  });

  it('puts the current language and its direction on the page, and English back on reset', () => {
    const html = document.documentElement;
    translations.setLocale('fa_US');
    expect([html.lang, html.dir]).toEqual(['fa', 'rtl']);
    translations.setLocale('de_DE');
    expect([html.lang, html.dir]).toEqual(['de', 'ltr']);
    // Leaves the page right-to-left first, so the reset has both attributes to change.
    translations.setLocale('ur_US');
    translations.reset();
    expect([html.lang, html.dir]).toEqual(['en', 'ltr']);
  });
});
