/** One entry of the language picker. */
export interface LanguageInfo {
  /** Shown as written, in its own language; never translated. */
  readonly name: string;
  /** "system", or the code under which the runtime holds the language's table. */
  readonly code: string;
  /** Compared with the device's script code when "system" is resolved. */
  readonly tag: string;
}

/** The choice that follows the device's language. */
export const SYSTEM_LANGUAGE = 'system';

/** The language every lookup ends in when nothing else fits. */
export const DEFAULT_LANGUAGE = 'en-US';

/** The picker's entries, in the order the language page lists them. */
export const languages = [
  { name: 'English', code: 'en-US', tag: 'en-US' },
  { name: 'Follow system language', code: 'system', tag: 'system' },
  { name: 'Español', code: 'es-ES', tag: 'es' },
  { name: 'Français', code: 'fr-FR', tag: 'fr' },
  { name: 'Italiano', code: 'it-IT', tag: 'it' },
  { name: 'Português', code: 'pt-PT', tag: 'pt' },
  { name: 'Deutsch', code: 'de-DE', tag: 'de' },
  { name: 'Türkçe', code: 'tr-TR', tag: 'tr' },
  { name: 'Polski', code: 'pl-PL', tag: 'pl' },
  { name: 'Русский', code: 'ru-RU', tag: 'ru' },
  { name: 'Bahasa Indonesia', code: 'id-ID', tag: 'id' },
  { name: '繁體中文', code: 'zh-TW', tag: 'Hant' },
  { name: '简体中文', code: 'zh-CN', tag: 'Hans' },
  { name: '日本語', code: 'ja-JP', tag: 'ja' },
  { name: '한국어', code: 'ko-KR', tag: 'ko' },
  { name: 'ไทย', code: 'th-TH', tag: 'th' },
  { name: 'Tiếng Việt', code: 'vi-VN', tag: 'vi' },
  { name: 'Български', code: 'bg-BG', tag: 'bg' },
  { name: 'Čeština', code: 'cs-CZ', tag: 'cs' },
  { name: 'Ελληνικά', code: 'el-GR', tag: 'el' },
  { name: 'Suomi', code: 'fi-FI', tag: 'fi' },
  { name: 'हिन्दी', code: 'hi-IN', tag: 'hi' },
  { name: 'Hrvatski', code: 'hr-HR', tag: 'hr' },
  { name: 'Magyar', code: 'hu-HU', tag: 'hu' },
  { name: 'Lietuvių', code: 'lt-LT', tag: 'lt' },
  { name: 'Nederlands', code: 'nl-NL', tag: 'nl' },
  { name: 'Română', code: 'ro-RO', tag: 'ro' },
  { name: 'Svenska', code: 'sv-SE', tag: 'sv' },
  { name: 'Українська', code: 'uk-UA', tag: 'uk' },
  { name: 'Bahasa Melayu', code: 'ms-MY', tag: 'ms' },
  { name: 'العربية', code: 'ar-SA', tag: 'ar' },
  { name: 'Filipino', code: 'tl-PH', tag: 'tl' },
  { name: 'বাংলা', code: 'bn-BD', tag: 'bn' },
  { name: 'עברית', code: 'he-IL', tag: 'he' },
  { name: 'Dansk', code: 'da-DK', tag: 'da' },
  { name: 'Norsk Bokmål', code: 'nb-NO', tag: 'nb' },
] as const satisfies readonly LanguageInfo[];

/** A code of the picker: "system" or a language code. */
export type LanguageChoice = (typeof languages)[number]['code'];
/** A code that has a locale table. */
export type LanguageCode = Exclude<LanguageChoice, typeof SYSTEM_LANGUAGE>;

/** The 35 codes that have a locale table, in picker order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = languages
  .map((entry) => entry.code)
  .filter((code): code is LanguageCode => code !== SYSTEM_LANGUAGE);

/** What the device reports about its preferred locale. */
export interface DeviceLocale {
  languageCode: string | null;
  scriptCode?: string | null;
}

/**
 * The first entry whose tag is the script code; failing that, the first whose code is or begins with
 * the language code. The script test comes first so that Chinese resolves by script whatever the
 * region. The "system" entry is no language and never matches.
 */
export function matchLanguageCode(
  languageCode: string,
  scriptCode?: string | null,
): LanguageInfo | undefined {
  if (scriptCode) {
    const byScript = languages.find((entry) => entry.tag === scriptCode);
    if (byScript) return byScript;
  }
  return languages.find((entry) => entry.code !== SYSTEM_LANGUAGE && entry.code.startsWith(languageCode));
}

/** The entry with the given code, else the first entry ("English"). */
export function getLanguageInfo(code: string): LanguageInfo {
  return languages.find((entry) => entry.code === code) ?? languages[0];
}

/**
 * Turns a choice into one of the 35 language codes. "system" reads the device's first preferred locale
 * (none: English); any other choice is matched by its language code alone.
 */
export function resolveLanguageCode(choice: string, deviceLocale: DeviceLocale | undefined): LanguageCode {
  if (choice !== SYSTEM_LANGUAGE) {
    return (matchLanguageCode(choice)?.code as LanguageCode | undefined) ?? DEFAULT_LANGUAGE;
  }
  const languageCode = deviceLocale?.languageCode || DEFAULT_LANGUAGE;
  if (languageCode === 'en' || languageCode === DEFAULT_LANGUAGE) return DEFAULT_LANGUAGE;
  return (
    (matchLanguageCode(languageCode, deviceLocale?.scriptCode)?.code as LanguageCode | undefined) ??
    DEFAULT_LANGUAGE
  );
}
