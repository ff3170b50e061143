// The browser's table loader with the en-US table alone. The language benchmark builds the app with this
// in place of locales/tables/load.web.ts, to weigh what the other 34 tables add to the start.
import type { LocaleTable } from '@/locales/keys';
import type { LanguageCode } from '@/locales/languages';

export function startTables(): Partial<Record<LanguageCode, LocaleTable>> {
  return {};
}

export function canFetchLocaleTable(code: LanguageCode): boolean {
  return code === 'en-US';
}

export function fetchLocaleTable(code: LanguageCode): Promise<LocaleTable> | undefined {
  if (!canFetchLocaleTable(code)) return undefined;
  return import('@/locales/tables/en-US.json').then(
    (module) => ('default' in module ? module.default : module) as LocaleTable,
  );
}
