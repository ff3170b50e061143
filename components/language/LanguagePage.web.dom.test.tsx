// The language page in the browser, where a language not used yet has its table fetched before the
// switch: the page stays, in the current language, until the table is there, and says so when it fails.
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translationKey } from '@/locales/keys';
import type { LanguageCode } from '@/locales/languages';
import { localeTables } from '@/locales/tables';
import { storage, StorageKey } from '@/services/storage';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
/**
 * Only the two calls this test makes are typed, so the cast is all TypeScript knows about the
 * module.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };
// React's act reads this global; without it, updates made inside act log a warning that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Each table's fetch waits for the test to settle it.
const mockPending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
// Only the fetch is replaced; the rest is the real web loader. Jest lifts this call above the
// imports, so the factory may use only outer names that start with "mock", and it reads
// mockPending no earlier than the first fetch.
jest.mock('@/locales/tables/load', () => {
  const real = jest.requireActual('@/locales/tables/load.web');
  const { localeTables: tables } = jest.requireActual('@/locales/tables');
  return {
    ...real,
    fetchLocaleTable: (code: string) =>
      new Promise((resolve, reject) => {
        mockPending.set(code, { resolve: () => resolve(tables[code]), reject });
      }),
  };
});
const mockGoBack = jest.fn();
jest.mock('@/hooks/useGoBack', () => ({ useGoBack: () => mockGoBack }));
const mockClearAllCache = jest.fn();
jest.mock('@/services/cache', () => ({ clearAllCache: () => mockClearAllCache() }));

// Stored before the requires below, which stand in for imports because imports would run ahead of
// this line.
storage.set(StorageKey.USER_LANGUAGE, 'en-US');
const { currentLanguage, initI18N } = require('@/locales') as typeof import('@/locales');
const { LanguagePage, languageRowTestId } = require('./LanguagePage') as typeof import('./LanguagePage');

const heading = (code: LanguageCode) => localeTables[code]![translationKey('Language')];
const shown = () => document.body.textContent ?? '';
/**
 * Gives a list, so a missing mark or a second one fails the comparison as well as a wrong one.
 */
const marked = () =>
  [...document.querySelectorAll('[data-testid^="language-row-"]')]
    .filter((row) => row.querySelector('[data-testid="language-selected-mark"]'))
    .map((row) => row.getAttribute('data-testid'));

let root: Root | undefined;
/**
 * Takes the entry out before settling it, so settling the same code twice works only if a new
 * fetch was started in between. The async act lets the page's promise handlers and the renders
 * they cause finish first.
 */
async function settle(code: string, how: 'resolve' | 'reject') {
  const fetch = mockPending.get(code);
  if (!fetch) throw new Error(`no fetch of ${code} is waiting`);
  mockPending.delete(code);
  await act(async () => {
    if (how === 'resolve') fetch.resolve();
    else fetch.reject(new Error(`Loading module ${code} failed.`));
  });
}
const tap = (code: string) =>
  act(() => {
    document.querySelector<HTMLElement>(`[data-testid="${languageRowTestId(code)}"]`)!.click();
  });

let errors: jest.SpyInstance;
beforeAll(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  initI18N();
  // Start-up asks for the stored language's table too; it has to arrive before the page is drawn,
  // or the first texts would not be there.
  await settle('en-US', 'resolve');
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    root = createRoot(container);
    root.render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LanguagePage />
      </SafeAreaProvider>,
    );
  });
});
afterAll(() => {
  act(() => root?.unmount());
  errors.mockRestore();
});

it('a failed fetch keeps the page, its mark and the language, says so; the next tap fetches again', async () => {
  expect(marked()).toEqual([languageRowTestId('en-US')]);
  tap('de-DE');
  // Nothing changes while the table is on its way; a second tap meanwhile does nothing.
  tap('fr-FR');
  // The page's leaving flag is still set by the first tap, so the handler returns before it asks
  // for a table.
  expect(mockPending.has('fr-FR')).toBe(false);
  expect(currentLanguage()).toBe('en-US');
  expect(shown()).toContain(heading('en-US'));
  expect(mockGoBack).not.toHaveBeenCalled();
  await settle('de-DE', 'reject');
  expect(currentLanguage()).toBe('en-US');
  expect(marked()).toEqual([languageRowTestId('en-US')]);
  expect(document.querySelector('[data-testid="language-load-error"]')?.textContent).toBe(
    'Failed to load, please try again',
  );
  expect(storage.getString(StorageKey.USER_LANGUAGE)).toBe('en-US');
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(mockClearAllCache).not.toHaveBeenCalled();

  // Gets through because the failure reset the flag; the settle below would throw if no second
  // fetch had begun.
  tap('de-DE');
  // The message goes at the tap itself, while the new fetch is still open.
  expect(document.querySelector('[data-testid="language-load-error"]')).toBeNull();
  await settle('de-DE', 'resolve');
  expect(currentLanguage()).toBe('de-DE');
  expect(shown()).toContain(heading('de-DE'));
  expect(marked()).toEqual([languageRowTestId('de-DE')]);
  expect(storage.getString(StorageKey.USER_LANGUAGE)).toBe('de-DE');
  // One call over the whole test: neither the ignored tap nor the failed fetch reached the closing
  // step.
  expect(mockClearAllCache).toHaveBeenCalledTimes(1);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
