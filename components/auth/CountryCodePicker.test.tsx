/*
 * Renders the picker with mocked callbacks and checks its headers, dial-code highlighting, search
 * and closing. The mocks never change `visible`, so the sheet stays open after a close and its
 * search field can still be read.
 */
import { fireEvent, render, screen } from '@/test-utils';

import { COUNTRIES } from './countries';
import { CountryCodePicker } from './CountryCodePicker';

const onClose = jest.fn();
const onSelect = jest.fn();

function renderPicker(selectedCode = '+1') {
  return render(
    <CountryCodePicker visible onClose={onClose} onSelect={onSelect} selectedCode={selectedCode} />,
  );
}

/**
 * An unselected row has no style, which gives false here; a row that is not drawn makes
 * getByTestId throw instead.
 */
const highlighted = (code: string) =>
  screen.getByTestId(`country-${code}`).props.style?.backgroundColor === 'rgba(255,255,255,0.08)';

// The mocks are shared by the whole file, so without this the toHaveBeenCalledTimes(1) checks
// would count calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

it('shows "Popular" above the popular rows and "All Countries" above Canada', () => {
  renderPicker();
  expect(screen.getByText('Select your country or region')).toBeOnTheScreen();
  // Headers and row names in the order they are drawn.
  const drawn = screen
    .getAllByText(/^(Popular|All Countries|[A-Z][a-z].*)$/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'Select your country or region');
  // Eleven entries: one header, eight popular rows, the second header and the first row under it.
  expect(drawn.slice(0, 11)).toEqual([
    'Popular',
    'United States',
    'India',
    'United Kingdom',
    'Japan',
    'South Korea',
    'Hong Kong',
    'Taiwan',
    'Singapore',
    'All Countries',
    'Canada',
  ]);
  expect(drawn.filter((text) => text === 'Popular' || text === 'All Countries')).toHaveLength(2);
});

it.each([
  ['+1', '+1', ['US', 'CA'], 'BS'],
  ['+7', '+7', ['KZ', 'RU'], null],
])('highlights every row whose dial code is %s, and no longer code', (dialCode, search, codes, other) => {
  // The search narrows the list so that the rows asked for are among those the FlatList draws
  // first.
  renderPicker(dialCode);
  fireEvent.changeText(screen.getByTestId('country-search'), search);
  for (const code of codes) expect(highlighted(code)).toBe(true);
  if (other) expect(highlighted(other)).toBe(false);
});

it('hides the headers while any search text is present and says when nothing matches', () => {
  renderPicker();
  // A single space counts as search text, and the leading space in ' india' is not trimmed, so it
  // matches nothing.
  fireEvent.changeText(screen.getByTestId('country-search'), ' ');
  expect(screen.queryByText('Popular')).toBeNull();
  fireEvent.changeText(screen.getByTestId('country-search'), ' india');
  expect(screen.getByText('No countries found')).toBeOnTheScreen();
});

it('hands over the chosen row, empties the search and closes', () => {
  renderPicker();
  fireEvent.changeText(screen.getByTestId('country-search'), 'japan');
  fireEvent.press(screen.getByTestId('country-JP'));
  expect(onSelect).toHaveBeenCalledWith(COUNTRIES.find((c) => c.code === 'JP'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('country-search').props.value).toBe('');
});

it('keeps the search text when closed without a choice', () => {
  renderPicker();
  fireEvent.changeText(screen.getByTestId('country-search'), 'fr');
  fireEvent.press(screen.getByTestId('country-picker-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('country-search').props.value).toBe('fr');
});
