import { useSyncExternalStore } from 'react';
import { showLanguageOnPage } from './text_direction';

type TranslationTable = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function toMap(table: TranslationTable): Map<string, string> {
  if (table instanceof Map) return new Map(table);
  const map = new Map<string, string>();
  for (const [k, v] of Object.entries(table)) {
    if (typeof v === 'string') map.set(k, v);
  }
  return map;
}

/** One installed table, filed under a locale key such as "en_US", from English texts to translations. */
class Translations {
  #tableKey = '';
  #table = new Map<string, string>();
  #locale = 'en_US';
  #revision = 0;
  readonly #listeners = new Set<() => void>();

  get locale(): string {
    return this.#locale;
  }

  get revision(): number {
    return this.#revision;
  }

  /** Installs `table` for `localeKey`, replacing the table installed before. */
  setTable(localeKey: string, table: TranslationTable): void {
    this.#tableKey = localeKey;
    this.#table = toMap(table);
    this.#changed();
  }

  /** Makes `localeKey` ("ar_US") current; the page takes its language and that language's direction. */
  setLocale(localeKey: string): void {
    if (localeKey === this.#locale) return;
    this.#locale = localeKey;
    showLocaleOnPage(localeKey);
    this.#changed();
  }

  /** The current locale's text for `text`, or `text` itself. */
  tr = (text: string): string => {
    if (this.#tableKey !== this.#locale) return text;
    return this.#table.get(text) ?? text;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Back to English with no table; for tests. */
  reset(): void {
    this.#tableKey = '';
    this.#table = new Map();
    this.#locale = 'en_US';
    showLocaleOnPage(this.#locale);
    this.#changed();
  }

  #changed(): void {
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }
}

function showLocaleOnPage(localeKey: string): void {
  if (typeof document === 'undefined') return;
  // The key is the language code, "_" and the country code.
  showLanguageOnPage(localeKey.split('_', 1)[0]);
}

export const translations = new Translations();

export const tr = (text: string): string => translations.tr(text);

const revision = () => translations.revision;

/** Redraws the caller whenever the locale or the table changes. */
export function useTranslations(): { tr: (text: string) => string; locale: string; revision: number } {
  const rev = useSyncExternalStore(translations.subscribe, revision, revision);
  return { tr, locale: translations.locale, revision: rev };
}
