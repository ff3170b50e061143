// Common library figures: texts that make the Markdown patterns and the repetition search backtrack,
// the e-mail format test on a crawling input, each beside an ordinary input. Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import escapeStringRegexp from '../shared/utils/text-escape';
import { isValidEmailFormat } from '../shared/utils/number';
import { detectRepetitiveSubstrings } from '../shared/utils/repetition';
import { stripeMarkdown } from '../shared/utils/markdown';
import { median } from './stats';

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
  for (let n = 2; n <= Math.floor(words.length / 3); n += 1) {
    for (let i = 0; i <= words.length - n; i += 1) {
      const candidate = words.slice(i, i + n).join(' ');
      if (candidate.length * 2 > text.length) break;
      const matches = text.match(new RegExp(`(${escapeStringRegexp(candidate)}\\s*)`, 'gi'));
      if (matches && matches.length >= 2) {
        const total = matches.reduce((sum, m) => sum + m.length, 0);
        if (total * matches.length > 0.4 * text.length) return candidate;
      }
    }
  }
  return null;
}

const ordinary = 'Lorem ipsum dolor sit amet, **consectetur** adipiscing elit. '.repeat(170).slice(0, 10000);
const baseMs = time(() => stripeMarkdown(ordinary));
console.log(`stripeMarkdown, ordinary 10,000 characters: ${baseMs.toFixed(2)} ms`);
for (const [name, text] of [
  ['"#", 9,998 blanks, "x"', '#' + ' '.repeat(9998) + 'x'],
  ['" *a" x 3,333', ' *a'.repeat(3333)],
  ['" _a" x 3,333', ' _a'.repeat(3333)],
  ['"# " then "a " x 4,999', '# ' + 'a '.repeat(4999)],
] as const) {
  const ms = time(() => stripeMarkdown(text));
  console.log(`stripeMarkdown, ${name}: ${ms.toFixed(2)} ms (${(ms / baseMs).toFixed(2)}x ordinary)`);
}

const words400 = Array.from({ length: 400 }, (_, i) => `word${i}`).join(' ');
const fast = time(() => detectRepetitiveSubstrings(words400));
const direct = time(() => directRepetition(words400), 3);
console.log(
  `detectRepetitiveSubstrings, 400 words: ${fast.toFixed(2)} ms, direct form ${direct.toFixed(0)} ms (${(direct / fast).toFixed(0)}x faster)`,
);
const units10k = Array.from({ length: 1800 }, (_, i) => `w${i}`)
  .join(' ')
  .slice(0, 10000);
console.log(
  `detectRepetitiveSubstrings, 10,000 units: ${time(() => detectRepetitiveSubstrings(units10k), 3).toFixed(1)} ms`,
);

const crawling = `a@${'.'.repeat(100000)} `;
const pattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
console.log(
  `isValidEmailFormat, "a@" + 100,000 dots + " ": ${time(() => isValidEmailFormat(crawling)).toFixed(3)} ms`,
);
const crawling20k = `a@${'.'.repeat(20000)} `;
console.log(`  the pattern on 20,000 dots: ${time(() => pattern.test(crawling20k), 1).toFixed(0)} ms`);
