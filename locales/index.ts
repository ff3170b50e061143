import './plural-polyfill';

import { createInstance } from 'i18next';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { storage, StorageKey } from '@/services/storage';

import { getDeviceLocale, getSystemCountryCode } from './device';
import { interpolate, translationKey } from './keys';
import {
  DEFAULT_LANGUAGE,
  getLanguageInfo,
  LANGUAGE_CODES,
  resolveLanguageCode,
  SYSTEM_LANGUAGE,
  type LanguageCode,
  type LanguageInfo,
} from './languages';
import { showPageLanguage } from './page-language';
import { canFetchLocaleTable, fetchLocaleTable, startTables } from './tables/load';

export { getSystemCountryCode };
export { getLanguageInfo, languages, type LanguageCode, type LanguageInfo } from './languages';
export { translationKey } from './keys';

/** Named values of a text's placeholders; `count` also picks the plural entry. */
export type TranslateValues = Readonly<Record<string, string | number>>;
/** The translation function: English source text in, the current language's text out. */
export type TranslateFn = (text: string, values?: TranslateValues) => string;

const i18n = createInstance();
i18n.use(initReactI18next);

function readStoredChoice(): string {
  try {
    return storage.getString(StorageKey.USER_LANGUAGE) ?? SYSTEM_LANGUAGE;
  } catch {
    // An unreadable store must not keep every screen from loading: follow the device.
    return SYSTEM_LANGUAGE;
  }
}

// The viewer's choice as pressed ("system" or a language code), read once when the module loads.
let currentChoice = readStoredChoice();
const choiceListeners = new Set<() => void>();

/** A language switch as pressed: the stored choice and the language it resolved to. */
export type LanguageSwitch = { finalLanguage: LanguageCode; languageCode: string };
// The analytics facade records each switch through one of these; the language module never imports it,
// so every module of the shell loads under any import order.
const switchListeners = new Set<(change: LanguageSwitch) => void>();

/** Calls `listener` after every language switch; returns its removal. */
export function onLanguageSwitch(listener: (change: LanguageSwitch) => void): () => void {
  switchListeners.add(listener);
  return () => {
    switchListeners.delete(listener);
  };
}
let autoStartFailed = false;

/** Resolves a choice ("system" or a language code) to one of the 35 language codes. */
export function parseLanguageCode(choice: string): LanguageCode {
  return resolveLanguageCode(choice, choice === SYSTEM_LANGUAGE ? getDeviceLocale() : undefined);
}

/**
 * The form of a code under which the library looks its table up: it reads every code in its canonical
 * form, so "tl-PH" is looked for as "fil-PH". Elsewhere the app keeps its own codes.
 */
function libraryCode(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

/** The app's code of each language, by the library's form of it. */
const APP_CODES = new Map<string, LanguageCode>(LANGUAGE_CODES.map((code) => [libraryCode(code), code]));

/**
 * Starts the translation runtime with the stored choice. Runs once. On the phone every locale table comes
 * with the runtime; in the browser it starts with none and fetches the table of the language in use at
 * once (until it arrives the texts read as their English source), every other one on its first use.
 */
export function initI18N(): void {
  if (i18n.isInitialized) return;
  const language = parseLanguageCode(currentChoice);
  const resources = Object.fromEntries(
    Object.entries(startTables()).map(([code, table]) => [libraryCode(code), { translation: table }]),
  );
  // From the start and at every switch (a failed start table's fall back to English too).
  i18n.on('languageChanged', (shown: string) => showPageLanguage(APP_CODES.get(shown) ?? shown));
  // Plural entries carry CLDR category suffixes ("_one", "_few", ...), the library's own format;
  // its old version-3 resource mode would misread them, so it stays off.
  void i18n.init({
    lng: language,
    resources,
    supportedLngs: [...new Set([...LANGUAGE_CODES, ...LANGUAGE_CODES.map(libraryCode)])],
    // Languages whose table is not built in yet read the English texts.
    fallbackLng: DEFAULT_LANGUAGE,
    load: 'currentOnly',
    // Tables in hand are added as they come, so starting and switching never wait on the library.
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
  loadTable(language)?.catch((error: unknown) => {
    console.error(`[i18n] Failed to load the ${language} texts; showing the English texts:`, error);
    if (i18n.language === language) void i18n.changeLanguage(DEFAULT_LANGUAGE);
    loadTable(DEFAULT_LANGUAGE)?.catch(() => {});
  });
}

const loadingTables = new Map<LanguageCode, Promise<void>>();
let tablesRevision = 0;
const tableListeners = new Set<() => void>();

/**
 * Makes sure the runtime holds `code`'s table: nothing when it does (always on the phone) or when the
 * language has none; else the fetch, which hands the table to the runtime. A failed fetch is tried
 * again at the next call.
 */
function loadTable(code: LanguageCode): Promise<void> | undefined {
  if (i18n.hasResourceBundle(libraryCode(code), 'translation')) return undefined;
  const pending = loadingTables.get(code);
  if (pending) return pending;
  const fetching = fetchLocaleTable(code);
  if (fetching === undefined) return undefined;
  const loading = fetching.then(
    (table) => {
      loadingTables.delete(code);
      i18n.addResourceBundle(libraryCode(code), 'translation', table, true, true);
      tablesRevision += 1;
      tableListeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loadingTables.delete(code);
      throw error;
    },
  );
  loadingTables.set(code, loading);
  return loading;
}

function subscribeToTables(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => {
    tableListeners.delete(listener);
  };
}

const readTablesRevision = () => tablesRevision;

/** Starts the runtime for a caller that comes before start-up (tests, early modules); tries once. */
function ensureStarted(): boolean {
  if (i18n.isInitialized) return true;
  if (autoStartFailed) return false;
  try {
    initI18N();
  } catch {
    autoStartFailed = true;
  }
  return i18n.isInitialized;
}

/**
 * Translates an English source text into the current language and fills its placeholders. Never
 * fails: a text without an entry comes back as the source text with its values put in.
 */
export function translateText(text: string, values?: TranslateValues): string {
  if (!ensureStarted()) return interpolate(text, values);
  return i18n.t(keyOf(text), { ...values, defaultValue: text });
}

// Screens translate the same few hundred source texts on every draw: each text's checksum is worked out
// once. The bound only matters should a caller ever pass texts of its own making.
const keysByText = new Map<string, string>();
const MAX_KEPT_KEYS = 2000;

function keyOf(text: string): string {
  let key = keysByText.get(text);
  if (key === undefined) {
    key = translationKey(text);
    if (keysByText.size >= MAX_KEPT_KEYS) keysByText.clear();
    keysByText.set(text, key);
  }
  return key;
}

/** The language the texts are shown in, such as "en-US"; one of the 35 language codes. */
export function currentLanguage(): LanguageCode {
  const shown = i18n.language as string | undefined;
  return shown === undefined
    ? parseLanguageCode(currentChoice)
    : (APP_CODES.get(shown) ?? (shown as LanguageCode));
}

/** The viewer's choice as stored: "system" or a language code. */
export function currentLanguageChoice(): string {
  return currentChoice;
}

/** A language switch that did not take place: its table could not be fetched. */
export class LanguageLoadError extends Error {
  constructor(
    readonly language: LanguageCode,
    readonly cause: unknown,
  ) {
    super(`The ${language} texts could not be loaded`);
    this.name = 'LanguageLoadError';
  }
}

/**
 * Whether a switch to `languageCode` ("system" or a language code) takes effect at once: its table is in
 * hand (always on the phone), or it has none to fetch.
 */
export function isLanguageInHand(languageCode: string): boolean {
  if (!ensureStarted()) return true;
  const code = parseLanguageCode(languageCode);
  return i18n.hasResourceBundle(libraryCode(code), 'translation') || !canFetchLocaleTable(code);
}

// Counts the switches asked for, so that of two waiting for their tables only the later one applies.
let switchRequests = 0;

/**
 * Stores and applies the viewer's choice ("system" or a language code) and records it. Where the new
 * language's table is in hand (always on the phone) the switch is in effect when this returns, so
 * requests made right after carry the new language. In the browser a table not fetched yet is fetched
 * first and nothing changes until it is there: the returned promise settles when the switch is in
 * effect, or rejects with a `LanguageLoadError` (logged) and leaves the language as it was. Of two
 * switches waiting for their tables only the later one takes effect.
 */
export function changeLanguage(languageCode: string): Promise<void> {
  const finalLanguage = parseLanguageCode(languageCode);
  const request = ++switchRequests;
  const loading = ensureStarted() ? loadTable(finalLanguage) : undefined;
  if (loading === undefined) {
    applyLanguage(languageCode, finalLanguage);
    return Promise.resolve();
  }
  return loading.then(
    () => {
      if (request === switchRequests) applyLanguage(languageCode, finalLanguage);
    },
    (cause: unknown) => {
      const failure = new LanguageLoadError(finalLanguage, cause);
      console.error(`[i18n] ${failure.message}; the language stays ${currentLanguage()}:`, cause);
      throw failure;
    },
  );
}

function applyLanguage(languageCode: string, finalLanguage: LanguageCode): void {
  storage.set(StorageKey.USER_LANGUAGE, languageCode);
  currentChoice = languageCode;
  if (i18n.isInitialized) void i18n.changeLanguage(finalLanguage);
  choiceListeners.forEach((listener) => listener());
  switchListeners.forEach((listener) => {
    try {
      listener({ finalLanguage, languageCode });
    } catch (error) {
      console.error('[i18n] A language switch listener failed:', error);
    }
  });
}

function subscribeToChoice(listener: () => void): () => void {
  choiceListeners.add(listener);
  return () => {
    choiceListeners.delete(listener);
  };
}

/**
 * The translation function for screens: the screen draws again in the new language whenever the
 * current language changes.
 */
export function useTranslate(): TranslateFn {
  ensureStarted();
  const { i18n: bound } = useTranslation(undefined, { i18n });
  const language = bound.language;
  // A table fetched after the first draw (the browser's start) draws the screen again too.
  const revision = useSyncExternalStore(subscribeToTables, readTablesRevision, readTablesRevision);
  // A new function per language and table, so memoised children that take it draw again too.
  return useCallback<TranslateFn>(
    (text, values) => translateText(text, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, revision],
  );
}

/** The language page's view of the stored choice; follows every change of it. */
export function useCurrentLanguageInfo(): { userLanguage: LanguageInfo } {
  const choice = useSyncExternalStore(subscribeToChoice, currentLanguageChoice, currentLanguageChoice);
  return useMemo(() => ({ userLanguage: getLanguageInfo(choice) }), [choice]);
}
