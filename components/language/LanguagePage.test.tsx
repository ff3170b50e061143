/*
 * Checks the language page against the real language module, storage and query cache; only the
 * router is replaced. The chosen language lives in module state that carries over from test to
 * test. The case where nothing was chosen therefore has to run first, and the later ones set their
 * own language before rendering.
 */
import { router } from 'expo-router';

import { changeLanguage, currentLanguage, languages, onLanguageSwitch, type LanguageSwitch } from '@/locales';
import { queryClient } from '@/services/request';
import { storage, StorageKey } from '@/services/storage';
import { fireEvent, render, screen, within } from '@/test-utils';

import { LanguagePage, languageRowTestId } from './LanguagePage';

// `canGoBack` answers true, so leaving the page is expected to go through `router.back`.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  usePathname: () => '/language',
}));

/**
 * Collects every row that carries the mark, so comparing with a list of one name proves both that
 * the right row has it and that no other does.
 */
const markedRow = () => {
  const rows = languages.filter((entry) =>
    within(screen.getByTestId(languageRowTestId(entry.code))).queryByTestId('language-selected-mark'),
  );
  return rows.map((entry) => entry.name);
};

beforeEach(() => {
  jest.clearAllMocks();
  // The cache is shared by the tests, so entries left from one could disturb the next. The chosen
  // language is not reset here.
  queryClient.clear();
});

describe('LanguagePage', () => {
  // First: nothing has been chosen in this module yet.
  it('lists the 36 entries in order, the mark on "Follow system language" when nothing was chosen', () => {
    render(<LanguagePage />);
    expect(languages).toHaveLength(36);
    for (const entry of languages)
      expect(screen.getByTestId(languageRowTestId(entry.code))).toHaveTextContent(entry.name);
    // The buttons come back in the order they are drawn, so this checks the sequence, which the
    // loop above does not. Buttons that are not language rows are filtered out.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.props.testID?.startsWith('language-row-'))
        .map((b) => b.props.testID),
    ).toEqual(languages.map((entry) => languageRowTestId(entry.code)));
    expect(markedRow()).toEqual(['Follow system language']);
  });

  // The second case stores a code that matches no entry, and the mark then falls on English.
  it.each([
    ['fr-FR', 'Français'],
    ['xx', 'English'],
  ])('with %p stored the mark is on %p', (code, name) => {
    changeLanguage(code);
    render(<LanguagePage />);
    expect(markedRow()).toEqual([name]);
  });

  it('a tap on the marked row still stores, records the switch, empties the cache and goes back', () => {
    changeLanguage('de-DE');
    // The analytics facade records every announced switch as "switch_language".
    const announced: LanguageSwitch[] = [];
    // Subscribed after the language was set above, so only the switch caused by the tap is
    // collected.
    const stop = onLanguageSwitch((change) => announced.push(change));
    // Puts an entry in the cache first; without it, the check for an empty cache would prove
    // nothing.
    queryClient.setQueryData(['videos'], []);
    render(<LanguagePage />);
    fireEvent.press(screen.getByTestId(languageRowTestId('de-DE')));
    stop();
    expect(storage.getString(StorageKey.USER_LANGUAGE)).toBe('de-DE');
    expect(announced).toEqual([expect.objectContaining({ languageCode: 'de-DE' })]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('switches the texts at once; a second tap while leaving does nothing', () => {
    changeLanguage('en-US');
    render(<LanguagePage />);
    fireEvent.press(screen.getByTestId(languageRowTestId('ja-JP')));
    expect(currentLanguage()).toBe('ja-JP');
    expect(markedRow()).toEqual(['日本語']);
    // The replaced router does not remove the page, so another row can still be pressed. The
    // language and the single call to `back` must stay as the first tap left them.
    fireEvent.press(screen.getByTestId(languageRowTestId('de-DE')));
    expect(currentLanguage()).toBe('ja-JP');
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
