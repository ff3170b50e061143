/**
 * What every translated table is written in, and how it uses the gem currency's word: rules that hold for
 * every text of a table, the texts still to come included. `checkTableRules` in check.ts reads them.
 */
import type { LanguageCode } from '../../locales/languages';

type TranslatedCode = Exclude<LanguageCode, 'en-US'>;

/**
 * The letters a table writes besides Latin ones (names, the product word and English words stay Latin in
 * every table). The two Chinese tables also keep to their own form of the characters.
 */
export type Writing =
  | 'Latin'
  | 'Cyrillic'
  | 'Greek'
  | 'Arabic'
  | 'Hebrew'
  | 'Devanagari'
  | 'Bengali'
  | 'Thai'
  | 'Han simplified'
  | 'Han traditional'
  | 'Kana and Han'
  | 'Hangul';

export const WRITING: Readonly<Record<TranslatedCode, Writing>> = {
  'ar-SA': 'Arabic',
  'bg-BG': 'Cyrillic',
  'bn-BD': 'Bengali',
  'cs-CZ': 'Latin',
  'da-DK': 'Latin',
  'de-DE': 'Latin',
  'el-GR': 'Greek',
  'es-ES': 'Latin',
  'fi-FI': 'Latin',
  'fr-FR': 'Latin',
  'he-IL': 'Hebrew',
  'hi-IN': 'Devanagari',
  'hr-HR': 'Latin',
  'hu-HU': 'Latin',
  'id-ID': 'Latin',
  'it-IT': 'Latin',
  'ja-JP': 'Kana and Han',
  'ko-KR': 'Hangul',
  'lt-LT': 'Latin',
  'ms-MY': 'Latin',
  'nb-NO': 'Latin',
  'nl-NL': 'Latin',
  'pl-PL': 'Latin',
  'pt-PT': 'Latin',
  'ro-RO': 'Latin',
  'ru-RU': 'Cyrillic',
  'sv-SE': 'Latin',
  'th-TH': 'Thai',
  'tl-PH': 'Latin',
  'tr-TR': 'Latin',
  'uk-UA': 'Cyrillic',
  'vi-VN': 'Latin',
  'zh-CN': 'Han simplified',
  'zh-TW': 'Han traditional',
};

/** The scripts whose letters each writing may hold, Latin aside. */
export const WRITING_SCRIPTS: Readonly<Record<Writing, readonly string[]>> = {
  Latin: [],
  Cyrillic: ['Cyrillic'],
  Greek: ['Greek'],
  Arabic: ['Arabic'],
  Hebrew: ['Hebrew'],
  Devanagari: ['Devanagari'],
  Bengali: ['Bengali'],
  Thai: ['Thai'],
  'Han simplified': ['Han'],
  'Han traditional': ['Han'],
  'Kana and Han': ['Hiragana', 'Katakana', 'Han'],
  Hangul: ['Hangul'],
};

/**
 * How the texts that name gems use the English word: never (`own`), in exactly one text (`once`), or in
 * more than half of them with the table's own word in the rest (`mostly`). Tables without a row here
 * bind the word text by text in table-rules.ts.
 */
export type CurrencyUse = 'own' | 'once' | 'mostly';

export const CURRENCY_WORD: Readonly<Partial<Record<TranslatedCode, CurrencyUse>>> = {
  'es-ES': 'own',
  'fi-FI': 'own',
  'fr-FR': 'once',
  'he-IL': 'once',
  'hi-IN': 'own',
  'hr-HR': 'own',
  'hu-HU': 'own',
  'id-ID': 'mostly',
  'it-IT': 'once',
  'ja-JP': 'once',
  'ko-KR': 'own',
  'lt-LT': 'own',
  'ms-MY': 'mostly',
  'nb-NO': 'once',
  'nl-NL': 'mostly',
  'pl-PL': 'own',
  'pt-PT': 'mostly',
  'ro-RO': 'mostly',
};

/** The gem currency's English word, with an ending joined to it ("Gems-Paket", "Gemsを"). */
export const CURRENCY_ENGLISH = /(?<![A-Za-z])gems?(?![A-Za-z])/i;

/** Tables whose full stops are followed by a blank, inside a text and where a piece runs into the next. */
export const BLANK_AFTER_FULL_STOP: readonly TranslatedCode[] = ['ko-KR'];
