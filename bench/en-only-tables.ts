// The locale table index with the en-US table alone. The language benchmark builds the app with this in
// place of locales/tables/index.ts (the phone's tables), to weigh the other 34 tables against it.
import type { LocaleTable } from '@/locales/keys';
import type { LanguageCode } from '@/locales/languages';
import enUS from '@/locales/tables/en-US.json';

export const localeTables: Partial<Record<LanguageCode, LocaleTable>> = { 'en-US': enUS };
