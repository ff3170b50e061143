/*
 * Tests the text helpers with fixed input and output pairs, and tests the repetition search
 * against a slow direct search defined here. The direct search takes no shortcuts beyond its
 * length limit, so its answer defines what the fast one must return, including which phrase is
 * reported first. Fixed examples, two sets of generated texts and a few time limits then go
 * through the fast search. The generators start from fixed seeds, so a failing text comes up again
 * on the next run.
 */
import escapeStringRegexp, {
  capitalizeFirstLetter,
  checkStringContains,
  detectRepetitiveSubstrings,
  generatePluralString,
  getAllRegexMatch,
  markdownTextPreprocess,
  regexPrompt,
  returnRegexFirstMatch,
  slugify,
  splitStringAndCalculateJaccard,
  splitToAudioGenerationParagraphs,
  stripAndLowercase,
  truncate,
  validateUrl,
} from './text';
import { MAIN_SITE_HOST } from '../constants/hosts';

// The search as first written, cubic in the number of words: the oracle for the fast form.
function directRepetition(text: string) {
  // A text that starts with whitespace gives an empty first word. Joined to the next word it makes
  // a candidate with a leading space, which is why " lead" is an expected answer further down.
  const words = text.split(/\s+/);
  const length = text.length;
  // A phrase may have at most a third of the words. Five words give a limit of 1, so the loop
  // never runs and the answer is no repetition.
  for (let n = 2; n <= Math.floor(words.length / 3); n += 1) {
    for (let i = 0; i <= words.length - n; i += 1) {
      const candidate = words.slice(i, i + n).join(' ');
      // This ends the current phrase length at the first candidate longer than half the text, even
      // if a later one would be shorter. The fast form has to give the same answers, so this stop
      // is part of the rule.
      if (candidate.length * 2 > length) break;
      // The trailing \s* counts the whitespace after a phrase into the match, and so into the
      // total below.
      const matches = text.match(new RegExp(`(${escapeStringRegexp(candidate)}\\s*)`, 'gi'));
      if (matches && matches.length >= 2) {
        const total = matches.reduce((sum, m) => sum + m.length, 0);
        // The covered length is weighted by the number of matches. In "hey there" said six times
        // the text has 59 units, the matches cover all 59, and 59 × 6 = 354 is above 0.4 × 59 =
        // 23.6.
        if (total * matches.length > 0.4 * length)
          return { hasRepetition: true, repeatedSubstring: candidate };
      }
    }
  }
  return { hasRepetition: false, repeatedSubstring: null };
}

describe('text helpers', () => {
  it('escapes pattern characters and hyphens', () => {
    // The hyphen is replaced after the other characters, so the backslash of \x2d is not escaped a
    // second time.
    expect(escapeStringRegexp('a-b.c')).toBe('a\\x2db\\.c');
    expect(escapeStringRegexp('|\\{}()[]^$+*?.')).toBe('\\|\\\\\\{\\}\\(\\)\\[\\]\\^\\$\\+\\*\\?\\.');
    expect(() => escapeStringRegexp(1 as unknown as string)).toThrow(new TypeError('Expected a string'));
  });

  // The result can be longer than the limit: limit 5 keeps 4 units and adds three dots. With limit
  // 4 the cut falls after 3 units, inside the second emoji, and its lone high half is dropped.
  it.each([
    ['abcdefghij', 5, 'abcd...'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['😀😀😀', 4, '😀...'],
    ['😀😀😀', 3, '😀...'],
  ])('truncate(%p, %p)', (text, limit, expected) => expect(truncate(text, limit)).toBe(expected));

  // \w covers ASCII only, so the Cyrillic words vanish, and the hyphen left between them is
  // trimmed as well.
  it.each([
    ['  Hello,  World__Again  ', 'hello-world__again'],
    ['Привет мир', ''],
    [42, '42'],
  ])('slugify(%p)', (value, slug) => expect(slugify(value)).toBe(slug));

  // "ß" grows to "SS" in upper case, so the rest of the text must be cut by the length of the
  // original character.
  it.each([
    ['ßa', 'SSa'],
    ['', ''],
    ['élan', 'Élan'],
  ])('capitalizeFirstLetter(%p)', (text, expected) => expect(capitalizeFirstLetter(text)).toBe(expected));

  // The limit of 40 applies to the text between the stars. A passage that meets a line break or
  // the end of the text before its closing star gets its opening star back unchanged.
  it('sets long voice-over passages apart and keeps short ones in place', () => {
    const long = `*${'a'.repeat(40)}*`;
    expect(markdownTextPreprocess(long)).toBe(`${long}\n\n`);
    expect(markdownTextPreprocess(`*${'a'.repeat(39)}*`)).toBe(`*${'a'.repeat(39)}*`);
    expect(markdownTextPreprocess(`Hi ${long} bye`)).toBe(`Hi \n\n${long}\n\n bye`);
    expect(markdownTextPreprocess('a *cut\nb')).toBe('a *cut\nb');
    expect(markdownTextPreprocess('**bold**')).toBe('**bold**');
    expect(markdownTextPreprocess('open *end')).toBe('open *end');
  });

  it('reads list items as patterns, and no items as a match', () => {
    expect(checkStringContains([], 'anything')).toBe(true);
    expect(checkStringContains(['a.c'], 'abc')).toBe(true);
    expect(checkStringContains(['x', 'y'], 'abc')).toBe(false);
  });

  it.each([
    [1, 'item', '1 item'],
    [0, 'items', '0 items'],
    [1.5, 'items', '1.5 items'],
  ])('generatePluralString(%p)', (count, _word, expected) =>
    expect(generatePluralString(count, 'item', 'items')).toBe(expected),
  );

  it('formats the count when given a formatter', () => {
    expect(generatePluralString(1200, 'view', 'views', (n) => `${n / 1000}K`)).toBe('1.2K views');
  });

  // The empty pair yields no passage but still uses up both its quotes; otherwise every later pair
  // would be shifted by one.
  it('pairs quotes in order for audio passages', () => {
    const text = 'a "one" b "two" c "" d "three"';
    expect(splitToAudioGenerationParagraphs(text)).toEqual(['one', 'two']);
    expect(splitToAudioGenerationParagraphs(text, true)).toEqual(['one', 'two', 'three']);
  });

  it.each([
    ['HTTPS://EXAMPLE.COM/A', true],
    ['example.com', false],
    ['ftp://example.com', false],
    ['file:///etc/hosts', false],
    ['http://', false],
  ])('validateUrl(%p)', (url, valid) => expect(validateUrl(url)).toBe(valid));

  // For "a" the second half is empty, giving 0 / (1 + 0 − 0) = 0. The two different emoji share
  // one of three distinct units.
  it.each([
    ['abab', 1],
    ['abcd', 0],
    ['a', 0],
    // Surrogate halves count one by one: the two emoji share their high half.
    ['\u{1F600}\u{1F601}', 1 / 3],
    ['\u{1F600}\u{1F600}', 1],
  ])('splitStringAndCalculateJaccard(%p)', (text, index) =>
    expect(splitStringAndCalculateJaccard(text)).toBe(index),
  );

  it('gives NaN for the empty text', () => expect(splitStringAndCalculateJaccard('')).toBeNaN());

  // matchAll works on a copy of the pattern, so the shared global regex can be used again and
  // again without its lastIndex moving. It is also matchAll that throws for a pattern without the
  // g flag.
  it('pulls slugs out of page addresses and refuses a pattern that is not global', () => {
    const text = `see https://${MAIN_SITE_HOST}/prompt/my-bot and https://${MAIN_SITE_HOST}/prompt/other_1`;
    expect(getAllRegexMatch(regexPrompt, text)).toEqual(['my-bot', 'other_1']);
    expect(returnRegexFirstMatch(regexPrompt, text)).toBe('my-bot');
    expect(returnRegexFirstMatch(regexPrompt, 'nothing')).toBeNull();
    expect(() => getAllRegexMatch(/a(b)/, 'ab')).toThrow(TypeError);
    expect(stripAndLowercase('Héllo, World 42!')).toBe('hlloworld42');
  });
});

describe('detectRepetitiveSubstrings', () => {
  it.each([
    ['one two three four five', false, null],
    ['hey there hey there hey there hey there hey there hey there', true, 'hey there'],
    ['I love you. I love you. I love you. I love you.', true, 'I love'],
    [' lead blank lead blank lead blank lead blank', true, ' lead'],
  ])('%p', (text, hasRepetition, repeatedSubstring) => {
    expect(detectRepetitiveSubstrings(text)).toEqual({ hasRepetition, repeatedSubstring });
    expect(detectRepetitiveSubstrings(text)).toEqual(directRepetition(text));
  });

  it('agrees with the direct search on generated texts', () => {
    // The mix covers case differences, characters that need escaping, and runs of spaces that a
    // candidate joined with single spaces does not match.
    const vocabulary = ['a', 'b', 'Ab', 'c.d', 'e-f', 'é', 'A', '  ', ' '];
    let state = 3;
    for (let t = 0; t < 600; t += 1) {
      let text = '';
      const words = 3 + (t % 25);
      for (let w = 0; w < words; w += 1) {
        state = (state * 1103515245 + 12345) % 2147483648;
        text += `${vocabulary[state % vocabulary.length]} `;
      }
      // The text is part of the compared pair so that a failure prints the input that caused it.
      expect([text, detectRepetitiveSubstrings(text)]).toEqual([text, directRepetition(text)]);
    }
  });

  it('agrees with the direct search where phrases meet inside words and differ in case', () => {
    // Case folding is the trap here. Without the u flag a pattern does not match "ß" with "SS",
    // nor the Kelvin sign with "k", although changing the case of the whole text would make them
    // equal.
    const vocabulary = [
      'ab',
      'b',
      'AB',
      'ba',
      'ß',
      'SS',
      'İ',
      'i',
      'ı',
      'K',
      '\u212a',
      'k',
      'x',
      '\t',
      '\n',
      ' ',
    ];
    let state = 11;
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state;
    };
    for (let t = 0; t < 1500; t += 1) {
      let text = next() % 3 === 0 ? ' ' : '';
      const words = 3 + (t % 40);
      // Few distinct words in some texts, so that phrases repeat and only some of them qualify.
      const span = 2 + (next() % (vocabulary.length - 1));
      // A draw divisible by five leaves out the space, so neighbours merge into one word and a
      // phrase can also match inside longer words.
      for (let w = 0; w < words; w += 1) text += `${vocabulary[next() % span]}${next() % 5 ? ' ' : ''}`;
      if (next() % 2) text = text.trimEnd();
      expect([text, detectRepetitiveSubstrings(text)]).toEqual([text, directRepetition(text)]);
    }
  });

  // The closing x keeps one word from being the beginning of another, and `from` shifts the
  // numbers so that separate blocks share no words.
  const distinct = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `w${from + i}x`);
  // None of these may count as repetition. The block said twice covers about 1580 units, and 1580
  // × 2 = 3160 stays below 0.4 × 10000 = 4000.
  it.each([
    ['distinct words', distinct(2000).join(' ')],
    [
      'a block said twice, then distinct words',
      [...distinct(150), ...distinct(150), ...distinct(1800, 150)].join(' '),
    ],
    ['words that share their ends', Array.from({ length: 1400 }, (_, i) => `abc${i}xyz`).join(' ')],
    [
      'a phrase twice among distinct words',
      [...distinct(700), 'p q', ...distinct(700, 700), 'p q'].join(' '),
    ],
  ])('stays near-linear on %s', (_name, long) => {
    const text = long.slice(0, 10000);
    const start = performance.now();
    const found = detectRepetitiveSubstrings(text);
    expect(performance.now() - start).toBeLessThan(1000);
    expect(found.hasRepetition).toBe(false);
  });

  it('is far faster than the direct search on text without repetition', () => {
    const words = Array.from({ length: 400 }, (_, i) => `word${i}x`);
    const text = words.join(' ');
    const time = (run: () => unknown) => {
      const start = performance.now();
      run();
      return performance.now() - start;
    };
    const fast = time(() => detectRepetitiveSubstrings(text));
    const direct = time(() => directRepetition(text));
    // Comparing two times from the same machine makes this check less dependent on its speed than
    // a fixed limit.
    expect(fast * 20).toBeLessThan(direct);
    const long = Array.from({ length: 1700 }, (_, i) => `w${i}`).join(' ');
    expect(time(() => detectRepetitiveSubstrings(long))).toBeLessThan(500);
  });
});
