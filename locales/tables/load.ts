import type { LocaleTable } from '../keys';
import type { LanguageCode } from '../languages';
import { localeTables } from './index';

/** The tables the runtime starts with: on the phone every one, read from the app bundle. */
export function startTables(): Partial<Record<LanguageCode, LocaleTable>> {
  return localeTables;
}

/** Nothing to fetch on the phone: every table came with the runtime. */
export function fetchLocaleTable(_code: LanguageCode): Promise<LocaleTable> | undefined {
  return undefined;
}

/** Whether `code` has a table to fetch: never on the phone. */
export function canFetchLocaleTable(_code: LanguageCode): boolean {
  return false;
}
