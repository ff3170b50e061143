/*
 * Pins the exact output of the shared formatting, email, prompt and random-text helpers, mostly
 * through tables whose rows are an input and its expected result. Rows cluster at the edges where
 * a unit, a rounding or a branch changes. The email check is instead compared with a regular
 * expression, and the random text with a character class, since its value can't be predicted.
 */
import { formatBytes, formatCompactNumber, formatNumber, isValidEmailFormat } from './number';
import { getInitPromptForCharacter, popularityCalculation } from './popularity';
import { generateRandomString, programmingLanguages } from './random';

describe('number formats', () => {
  // Halves depend on the stored double: 1.05 lies just above the half and gives 1.1, 1.15 just
  // below and also gives 1.1, while 1.25 is exact and goes up to 1.3. Negative values fail each
  // threshold test, so -5000 comes back unscaled.
  it.each([
    [999, undefined, '999'],
    [1000, undefined, '1.0K'],
    [1050, undefined, '1.1K'],
    [1150, undefined, '1.1K'],
    [1250, undefined, '1.3K'],
    [999949, undefined, '999.9K'],
    [999950, undefined, '1000.0K'],
    [1000000, undefined, '1.0M'],
    [1e9, undefined, '1.0B'],
    [1e12, undefined, '1.0T'],
    [5e15, undefined, '5000.0T'],
    [-5000, undefined, '-5000'],
    [12.5, undefined, '12.5'],
    [1500, 0, '2K'],
    [2500, 0, '3K'],
    [1499, 0, '1K'],
    [NaN, undefined, 'NaN'],
  ])('formatCompactNumber(%p, %p)', (value, places, text) =>
    expect(formatCompactNumber(value, places)).toBe(text),
  );

  // The limit is 999, not 1000, so 999.5 already takes the K branch: 0.9995 rounds to 1.0K. There
  // is no unit above M.
  it.each([
    [0, 0],
    [999, 999],
    [12.345, 12.3],
    [999.5, '1.0K'],
    [1000, '1.0K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000000, '2500.0M'],
    [-1500, -1500],
    [-1234.56, -1234.6],
    [undefined, 0],
  ])('formatNumber(%p)', (value, result) => expect(formatNumber(value)).toBe(result));

  it('refuses places outside 0 to 100 once it comes to round', () => {
    expect(() => formatCompactNumber(5000, 101)).toThrow(RangeError);
    // 5 is below 1000 and is returned before toFixed runs, so the bad places value goes unnoticed.
    expect(formatCompactNumber(5, 101)).toBe('5');
    expect(() => formatNumber(5, -1)).toThrow(RangeError);
  });

  // 1048575 is one byte short of 1 MB, so it stays in KB, where 1023.999 rounds to 1024. Reading
  // the rounded text back as a number drops trailing zeros, hence 1 KB and not 1.00 KB.
  it.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1100, undefined, '1.07 KB'],
    [1536, undefined, '1.5 KB'],
    [1048575, undefined, '1024 KB'],
    [1048576, undefined, '1 MB'],
    [10000000, undefined, '9.54 MB'],
    [1073741824, undefined, '1 GB'],
    [1536, -1, '2 KB'],
    [0.5, undefined, '0.5 Bytes'],
    [1024 ** 9, undefined, '1024 YB'],
    [-1536, undefined, '-1.5 KB'],
    ['2048', undefined, '2 KB'],
    ['abc', undefined, '0 Bytes'],
  ])('formatBytes(%p, %p)', (size, places, text) => expect(formatBytes(size, places)).toBe(text));
});

describe('isValidEmailFormat', () => {
  // Serves as the reference answer, so the cases below carry no expected values. Without the g
  // flag, test() keeps no position between calls.
  const pattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  const cases = [
    'ann@mail.test',
    'ann@a.b.c',
    'ann@a..b',
    'ann@a.b.',
    'a@b@c.d',
    'a b@c.d',
    '@c.d',
    'ann@test',
    'ann@.test',
    'ann@test.',
    '',
    'a@b.c\u00a0',
    'a@b.c\ufeff',
    'a@b.c\u2028',
    'a@b.c\u3000',
    'a@..',
    'a@...',
    'ü@ö.ä',
  ];
  it.each(cases)('%p agrees with the pattern', (text) =>
    expect(isValidEmailFormat(text)).toBe(pattern.test(text)),
  );

  it('answers at once for an input that makes the pattern crawl', () => {
    // The final space defeats the pattern only after it has tried each dot as the separator, which
    // is quadratic work. It also makes the function walk the whole text before it can refuse.
    const text = `a@${'.'.repeat(100000)} `;
    const start = performance.now();
    expect(isValidEmailFormat(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('popularity and character prompts', () => {
  // 99.95 becomes 999.5, then 1000, and only then gets its unit.
  it.each([
    [0, '0'],
    [0.15, '2'],
    [1.25, '13'],
    [7, '70'],
    [12.34, '123'],
    [123.4, '1.2K'],
    [150, '1.5K'],
    [99.95, '1.0K'],
    [100000, '1.0M'],
    ['150', '1.5K'],
    ['  ', '0'],
    ['abc', 'NaN'],
  ])('popularityCalculation(%p)', (value, text) => expect(popularityCalculation(value)).toBe(text));

  it('writes the fixed lines and only the optional lines it has', () => {
    const base = {
      name: 'Mia',
      personality: 'kind',
      scenario: '',
      exampleConversations: '',
      systemMessage: 'sys',
    };
    const lines = getInitPromptForCharacter(base).split('\n');
    // Four fixed lines, one blank and the closing instruction twice make seven.
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('"[sys]');
    expect(lines[2]).toBe('Mia calls {{user}} by {{user}} or any name introduced by {{user}}.');
    expect(lines[4]).toBe('');
    const full = getInitPromptForCharacter({
      ...base,
      background: 'b',
      scenario: 's',
      exampleConversations: 'e',
    });
    expect(full.split('\n').slice(4, 7)).toEqual([
      "Mia's background: b.",
      'scenario of role-play: s.',
      'Example conversations between Mia and {{user}}: e.',
    ]);
  });
});

describe('random strings', () => {
  it('draws only easily read characters', () => {
    // Repeated because a single draw could miss a wrong character by chance.
    for (let i = 0; i < 50; i += 1) {
      const text = generateRandomString(8);
      expect(text).toMatch(/^[A-HJ-NP-Y3-9]{8}$/);
      expect(generateRandomString(8, true)).toMatch(/^[a-hj-np-y3-9]{8}$/);
    }
    expect(generateRandomString(0)).toBe('');
    expect(generateRandomString(-2)).toBe('');
  });

  it('maps languages to extensions, cpp and c++ alike', () => {
    // Adding or removing a language means changing this count.
    expect(Object.keys(programmingLanguages)).toHaveLength(23);
    expect(programmingLanguages['c++']).toBe(programmingLanguages.cpp);
    expect(Object.isFrozen(programmingLanguages)).toBe(true);
  });
});
