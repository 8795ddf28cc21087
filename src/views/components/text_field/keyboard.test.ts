/*
 * Checks the attributes chosen for the keyboard kinds, in particular which kinds are forced left
 * to right and which leave the direction open.
 */
import { describe, expect, it } from 'vitest';
import { keyboardAttrs, type TextInputType } from './keyboard';

describe('keyboardAttrs', () => {
  it.each<[TextInputType, Record<string, unknown>]>([
    // A user name must reach the server as typed: the phone adds no capitals or corrections.
    ['name', { inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }],
    ['emailAddress', { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', dir: 'ltr' }],
    ['phone', { inputMode: 'tel', dir: 'ltr' }],
    ['number', { inputMode: 'decimal', dir: 'ltr' }],
    ['datetime', { inputMode: 'text', dir: 'ltr' }],
    ['text', { inputMode: 'text' }],
  ])('%s', (kind, expected) => {
    // toMatchObject compares just the listed attributes, so extra ones such as autoComplete don't
    // fail a case.
    expect(keyboardAttrs(kind)).toMatchObject(expected);
  });

  it.each<TextInputType>(['text', 'multiline', 'name'])('%s follows the page direction', (kind) => {
    // Without a dir attribute the input inherits the page's direction, as right-to-left languages
    // need.
    expect(keyboardAttrs(kind).dir).toBeUndefined();
  });
});
