// Common library figures: texts that make the Markdown patterns and the repetition search backtrack,
// the e-mail format test on a crawling input, each beside an ordinary input. Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import escapeStringRegexp from '../shared/utils/text-escape';
import { isValidEmailFormat } from '../shared/utils/number';
import { detectRepetitiveSubstrings } from '../shared/utils/repetition';
import { stripeMarkdown } from '../shared/utils/markdown';
import { median } from './stats';

/**
 * Gives the median in milliseconds of `repeat` synchronous runs. There is no warm-up, so the first
 * run is a sample too, and the median keeps one slow run from setting the figure. With `repeat` at
 * 1 the result is that single run.
 */
function time(run: () => unknown, repeat = 7): number {
  const samples: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// The repetition search as first written: a pattern search per phrase, cubic in the number of words.
function directRepetition(text: string) {
  const words = text.split(/\s+/);
  // A phrase has at least two words and at most a third of the text's words, so 400 words give
  // phrases of 2 to 133.
  for (let n = 2; n <= Math.floor(words.length / 3); n += 1) {
    for (let i = 0; i <= words.length - n; i += 1) {
      const candidate = words.slice(i, i + n).join(' ');
      // A phrase longer than half the text cannot occur twice without overlapping, so the search
      // moves on to the next phrase length.
      if (candidate.length * 2 > text.length) break;
      // Escaping makes punctuation in the phrase match literally. The trailing `\s*` adds the
      // blanks after each repeat to the matched length.
      const matches = text.match(new RegExp(`(${escapeStringRegexp(candidate)}\\s*)`, 'gi'));
      if (matches && matches.length >= 2) {
        const total = matches.reduce((sum, m) => sum + m.length, 0);
        // Weighs the matched length by the number of matches. In a 100-character text, two matches
        // of 10 characters give 20 * 2 = 40, which does not exceed 40, while two of 11 give 44 and
        // the phrase is returned.
        if (total * matches.length > 0.4 * text.length) return candidate;
      }
    }
  }
  return null;
}

// stripeMarkdown: 50,000 characters of each kind that once made a pattern backtrack, with and without the
// abbreviation step, beside ordinary text of the same length. Target: at most 50 ms and 3x ordinary.
const ordinary = 'Lorem ipsum dolor sit amet, **consectetur** adipiscing elit. '.repeat(1000).slice(0, 50000);
// Each setting of `abbr` gets its own baseline, so the ratios compare runs that take the same
// steps.
for (const abbr of [false, true]) {
  const baseMs = time(() => stripeMarkdown(ordinary, { abbr }));
  console.log(`stripeMarkdown${abbr ? ' (abbr)' : ''}, ordinary 50,000 characters: ${baseMs.toFixed(2)} ms`);
  for (const [name, unit] of [
    ['line feeds', '\n'],
    ['"\\r\\n"', '\r\n'],
    ['" \\n"', ' \n'],
    ['backticks', '`'],
    ['tildes', '~'],
    ['"<"', '<'],
    ['"["', '['],
    ['"!["', '!['],
    ['"[^"', '[^'],
    ['asterisks', '*'],
    ['underscores', '_'],
    ['hashes', '#'],
    ['"*[]:"', '*[]:'],
    ['blanks', ' '],
  ] as const) {
    // Units differ in length, so the repeat overshoots and the cut evens it out: `*[]:` gives
    // 200,000 characters, of which 50,000 remain.
    const text = unit.repeat(50000).slice(0, 50000);
    const ms = time(() => stripeMarkdown(text, { abbr }));
    console.log(`  ${name}: ${ms.toFixed(2)} ms (${(ms / baseMs).toFixed(2)}x ordinary)`);
  }
  // These texts are built to length instead of cut, because a cut could lose a tail such as the
  // final "x". They hold 50,000 or 49,998 characters.
  for (const [name, text] of [
    ['"#", 49,998 blanks, "x"', '#' + ' '.repeat(49998) + 'x'],
    ['" *a" x 16,666', ' *a'.repeat(16666)],
    ['" _a" x 16,666', ' _a'.repeat(16666)],
    ['"# " then "a " x 24,999', '# ' + 'a '.repeat(24999)],
  ] as const) {
    const ms = time(() => stripeMarkdown(text, { abbr }));
    console.log(`  ${name}: ${ms.toFixed(2)} ms (${(ms / baseMs).toFixed(2)}x ordinary)`);
  }
}

// detectRepetitiveSubstrings: 10,000 characters. Target: at most 50 ms and 3x ordinary text.
const distinct = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `w${from + i}x`);
const prose = 'The quick brown fox jumps over the lazy dog while seven wise owls watch from an old oak. ';
/**
 * The changing word s0, s1, ... makes each sentence differ from the others, though the rest of its
 * words recur. The joined text has over 17,000 characters before the cut.
 */
const ordinaryWords = Array.from({ length: 200 }, (_, i) => prose.replace('seven', `s${i}`))
  .join('')
  .slice(0, 10000);
const repetitionBase = time(() => detectRepetitiveSubstrings(ordinaryWords));
console.log(`detectRepetitiveSubstrings, ordinary 10,000 characters: ${repetitionBase.toFixed(2)} ms`);
// In the second text the last part starts at w150x, just past the block's w0x to w149x, so only
// the block itself is repeated.
for (const [name, text] of [
  ['distinct words', distinct(2000).join(' ')],
  [
    'a block said twice, then distinct words',
    [...distinct(150), ...distinct(150), ...distinct(1800, 150)].join(' '),
  ],
  ['words sharing their ends', Array.from({ length: 1400 }, (_, i) => `abc${i}xyz`).join(' ')],
  ['one phrase said over and over', 'say it again '.repeat(800)],
] as const) {
  // Each text is longer than 10,000 characters before this cut, so all of them match the
  // baseline's length.
  const sample = text.slice(0, 10000);
  const ms = time(() => detectRepetitiveSubstrings(sample));
  console.log(`  ${name}: ${ms.toFixed(2)} ms (${(ms / repetitionBase).toFixed(2)}x ordinary)`);
}
/**
 * No phrase occurs twice here, so the direct form never returns early and tries each phrase length
 * up to 133 words.
 */
const words400 = Array.from({ length: 400 }, (_, i) => `word${i}`).join(' ');
const fast = time(() => detectRepetitiveSubstrings(words400));
const direct = time(() => directRepetition(words400), 3);
console.log(
  `detectRepetitiveSubstrings, 400 words: ${fast.toFixed(2)} ms, direct form ${direct.toFixed(0)} ms (${(direct / fast).toFixed(0)}x faster)`,
);

/**
 * The closing blank makes the match fail. The pattern then retries with each dot in turn as its
 * literal dot, rescanning the rest each time, so its work grows with the square of the dots.
 */
const crawling = `a@${'.'.repeat(100000)} `;
const pattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
console.log(
  `isValidEmailFormat, "a@" + 100,000 dots + " ": ${time(() => isValidEmailFormat(crawling)).toFixed(3)} ms`,
);
/**
 * A fifth of the dots means about a 25th of the pattern's work, and it is run only once.
 */
const crawling20k = `a@${'.'.repeat(20000)} `;
console.log(`  the pattern on 20,000 dots: ${time(() => pattern.test(crawling20k), 1).toFixed(0)} ms`);
