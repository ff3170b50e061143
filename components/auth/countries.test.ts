/*
 * Pins down the country table and the two functions the picker relies on: ordering, which brings
 * popular rows to the front, and searching, which filters the ordered rows without rearranging
 * them. The table tests fix counts and positions, so adding, removing or moving a country means
 * changing the numbers here too.
 */
import {
  COUNTRIES,
  DEFAULT_COUNTRY,
  orderCountries,
  POPULAR_COUNTRY_CODES,
  searchCountries,
} from './countries';

/**
 * Built once and shared by the ordering and search tests, which only read it.
 */
const ordered = orderCountries();
const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe('country table', () => {
  it('holds 173 rows with unique codes, no China, and flags spelling the codes', () => {
    expect(COUNTRIES).toHaveLength(173);
    // A set drops repeats, so an equal size means no code occurs twice.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(173);
    expect(COUNTRIES.some((c) => c.code === 'CN')).toBe(false);
    expect(COUNTRIES.find((c) => c.code === 'GB')?.flag).toBe('🇬🇧');
    // A plus and one to four digits, nothing else: a form such as +1-242 would fail.
    expect(COUNTRIES.every((c) => /^\+\d{1,4}$/.test(c.dial_code))).toBe(true);
  });

  it('starts with the 19 most asked-for countries, then the rest by name', () => {
    expect(
      COUNTRIES.slice(0, 19)
        .map((c) => c.code)
        .join(' '),
    ).toBe('US IN GB CA AU DE FR JP KR HK TW SG MY TH VN PH ID PK BD');
    const rest = names(COUNTRIES.slice(19));
    // Sorting works in place, hence the copy. Without a comparer it goes by character code, so an
    // accented capital would belong after Z.
    expect(rest).toEqual([...rest].sort());
    expect(rest[0]).toBe('Afghanistan');
    expect(rest.at(-1)).toBe('Zimbabwe');
  });

  it('shares +1 and +7 between two rows each', () => {
    expect(COUNTRIES.filter((c) => c.dial_code === '+1').map((c) => c.code)).toEqual(['US', 'CA']);
    expect(COUNTRIES.filter((c) => c.dial_code === '+7').map((c) => c.code)).toEqual(['KZ', 'RU']);
  });

  it('lists 8 popular rows first and the others in table order', () => {
    // The list of codes is one longer than the run of popular rows it yields.
    expect(POPULAR_COUNTRY_CODES).toHaveLength(9);
    expect(
      ordered
        .slice(0, 12)
        .map((c) => c.code)
        .join(' '),
    ).toBe('US IN GB JP KR HK TW SG CA AU DE FR');
    // The full count shows that moving the popular rows forward neither loses nor repeats a row.
    expect(ordered).toHaveLength(173);
    expect(ordered.at(-1)?.code).toBe('ZW');
  });

  it('starts the phone sign-in with a copy of the United States row', () => {
    expect(DEFAULT_COUNTRY).toEqual({ name: 'United States', dial_code: '+1', code: 'US', flag: '🇺🇸' });
    // Equal content but another object, so a change to the default cannot reach the table.
    expect(DEFAULT_COUNTRY).not.toBe(COUNTRIES[0]);
  });
});

describe('country search', () => {
  // '86' is found anywhere in a dial code, as in Taiwan's +886, while '+8' must include the plus.
  // 'us' ignores case and looks in names (Belarus) and codes (United States, whose name lacks it).
  // Blanks count: ' korea' matches inside 'South Korea', but ' india' finds nothing.
  it.each`
    search      | expected
    ${'+8'}     | ${['Japan', 'South Korea', 'Hong Kong', 'Taiwan', 'Vietnam', 'Bangladesh', 'Cambodia', 'Laos', 'Macau']}
    ${'+1'}     | ${['United States', 'Canada', 'Bahamas', 'Dominican Republic', 'Grenada', 'Jamaica', 'Trinidad and Tobago']}
    ${'us'}     | ${['United States', 'Australia', 'Austria', 'Belarus', 'Cyprus', 'Mauritius', 'Russia']}
    ${'US'}     | ${['United States', 'Australia', 'Austria', 'Belarus', 'Cyprus', 'Mauritius', 'Russia']}
    ${'86'}     | ${['Taiwan', 'Slovenia', 'Trinidad and Tobago']}
    ${' korea'} | ${['South Korea']}
    ${' india'} | ${[]}
  `('"$search" finds $expected', ({ search, expected }) => {
    expect(names(searchCountries(ordered, search))).toEqual(expected);
  });

  it('treats a text of blanks as no search', () => {
    // `toBe` asks for the very same array, not a copy.
    expect(searchCountries(ordered, '   ')).toBe(ordered);
  });
});
