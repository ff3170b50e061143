import type { LocaleTable } from '../keys';
import type { LanguageCode } from '../languages';

type TableModule = LocaleTable | { default: LocaleTable };

// A development export has no bundler behind it: its chunk loader reloads the page for every chunk it
// fetches. There the tables are put in the bundle itself, so each `import()` below resolves from memory.
// Release bundles drop this branch with everything it requires.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index');
}

/**
 * In the browser each table is a chunk of its own, fetched on its first use, so the first screen carries
 * none of them. Each table is reached from this one `import()` only: a module that two chunks import is
 * moved into the chunk the page loads first.
 */
const loaders: Record<LanguageCode, () => Promise<TableModule>> = {
  'ar-SA': () => import('./ar-SA.json'),
  'bg-BG': () => import('./bg-BG.json'),
  'bn-BD': () => import('./bn-BD.json'),
  'cs-CZ': () => import('./cs-CZ.json'),
  'da-DK': () => import('./da-DK.json'),
  'de-DE': () => import('./de-DE.json'),
  'el-GR': () => import('./el-GR.json'),
  'en-US': () => import('./en-US.json'),
  'es-ES': () => import('./es-ES.json'),
  'fi-FI': () => import('./fi-FI.json'),
  'fr-FR': () => import('./fr-FR.json'),
  'he-IL': () => import('./he-IL.json'),
  'hi-IN': () => import('./hi-IN.json'),
  'hr-HR': () => import('./hr-HR.json'),
  'hu-HU': () => import('./hu-HU.json'),
  'id-ID': () => import('./id-ID.json'),
  'it-IT': () => import('./it-IT.json'),
  'ja-JP': () => import('./ja-JP.json'),
  'ko-KR': () => import('./ko-KR.json'),
  'lt-LT': () => import('./lt-LT.json'),
  'ms-MY': () => import('./ms-MY.json'),
  'nb-NO': () => import('./nb-NO.json'),
  'nl-NL': () => import('./nl-NL.json'),
  'pl-PL': () => import('./pl-PL.json'),
  'pt-PT': () => import('./pt-PT.json'),
  'ro-RO': () => import('./ro-RO.json'),
  'ru-RU': () => import('./ru-RU.json'),
  'sv-SE': () => import('./sv-SE.json'),
  'th-TH': () => import('./th-TH.json'),
  'tl-PH': () => import('./tl-PH.json'),
  'tr-TR': () => import('./tr-TR.json'),
  'uk-UA': () => import('./uk-UA.json'),
  'vi-VN': () => import('./vi-VN.json'),
  'zh-CN': () => import('./zh-CN.json'),
  'zh-TW': () => import('./zh-TW.json'),
};

/** The tables the runtime starts with: none in the browser; the language in use is fetched at once. */
export function startTables(): Partial<Record<LanguageCode, LocaleTable>> {
  return {};
}

/** Whether `code` has a table to fetch. */
export function canFetchLocaleTable(code: LanguageCode): boolean {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/** Fetches a language's table from its chunk; nothing for a code without one. */
export function fetchLocaleTable(code: LanguageCode): Promise<LocaleTable> | undefined {
  if (!canFetchLocaleTable(code)) return undefined;
  return loaders[code]().then((module) => ('default' in module ? module.default : module) as LocaleTable);
}
