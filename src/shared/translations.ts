import { TranslateService } from '@ngx-translate/core';
// As text, so that the start parses only the language in use.
import en from '../assets/i18n/en.json' with { loader: 'text' };
import cn from '../assets/i18n/cn.json' with { loader: 'text' };
import id from '../assets/i18n/id.json' with { loader: 'text' };
import my from '../assets/i18n/my.json' with { loader: 'text' };

/** The app's own language codes ("cn" Chinese, "my" Malay). */
export type LanguageCode = 'en' | 'cn' | 'id' | 'my';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'cn', 'id', 'my'];

export type TranslationTable = Readonly<Record<string, string>>;

// The bundler gives these imports as the files' text; the compiler types them as the tables.
const TABLE_TEXTS = { en, cn, id, my } as unknown as Readonly<Record<LanguageCode, string>>;
const parsed = new Map<LanguageCode, TranslationTable>();

function table(code: LanguageCode): TranslationTable {
  let found = parsed.get(code);
  if (!found) {
    found = Object.freeze(JSON.parse(TABLE_TEXTS[code]) as Record<string, string>);
    parsed.set(code, found);
  }
  return found;
}

/** Built-in tables, the same files that are served under assets/i18n/, each read on first use. */
export const TRANSLATION_TABLES: Readonly<Record<LanguageCode, TranslationTable>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(LANGUAGE_CODES.map((code) => [code, { enumerable: true, get: () => table(code) }])),
  ) as Record<LanguageCode, TranslationTable>,
);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** Installs the built-in table of `code`, replacing whatever the service held for it. */
function install(translate: TranslateService, code: LanguageCode): void {
  // A copy, so that the service never writes into the built-in table.
  translate.setTranslation(code, { ...TRANSLATION_TABLES[code] }, false);
}

/** Built-in English becomes current; the fallback language is left as it was. */
export function useEnglish(translate: TranslateService): void {
  install(translate, 'en');
  translate.use('en');
}

/**
 * Makes the stored "language" current from the built-in tables, without a request.
 * A stored code becomes both fallback and current language; anything else
 * (nothing stored, or a value that is not one of the four codes) brings English
 * and stores "en".
 */
/** Where the chosen language is kept (the app's key-value store). */
export interface LanguageStore {
  get(key: 'language'): string | null;
  set(key: 'language', value: string): void;
}

export function initLang(translate: TranslateService, store: LanguageStore): void {
  const stored = store.get('language');
  if (isLanguageCode(stored)) {
    install(translate, stored);
    translate.setFallbackLang(stored);
    translate.use(stored);
    return;
  }
  useEnglish(translate);
  store.set('language', 'en');
}
