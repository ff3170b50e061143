/** @jest-environment node */
// The phone's runtime has no Intl.PluralRules of its own and takes the polyfill's; these tests hold
// the polyfill to the CLDR rules that Node carries, for the counts the screens pass.
import PolyfillPluralRules from 'intl-pluralrules/plural-rules';

import { LANGUAGE_CODES } from './languages';

const COUNTS = Array.from({ length: 1001 }, (_, count) => count);

describe('the plural rules polyfill', () => {
  // Above this range they part: at a million the polyfill gives "other" where Node gives "many"
  // (es, fr, it, pt). No screen passes such a count: the countdown stops at 60, a path is short.
  it.each(LANGUAGE_CODES)('agrees with Node in %s for every count from 0 to 1000', (code) => {
    const polyfill = new PolyfillPluralRules(code);
    const node = new Intl.PluralRules(code);
    const differing = COUNTS.filter((count) => polyfill.select(count) !== node.select(count));
    expect(differing).toEqual([]);
    expect([...polyfill.resolvedOptions().pluralCategories].sort()).toEqual(
      [...node.resolvedOptions().pluralCategories].sort(),
    );
  });
});

const TABLE_CODES = ['ar-SA', 'cs-CZ', 'pl-PL', 'lt-LT', 'ro-RO', 'hr-HR', 'ru-RU', 'tl-PH'] as const;
// count, then the category in each code of TABLE_CODES.
const TABLE: readonly (readonly [number, ...string[]])[] = [
  [0, 'zero', 'other', 'many', 'other', 'few', 'other', 'many', 'one'],
  [1, 'one', 'one', 'one', 'one', 'one', 'one', 'one', 'one'],
  [2, 'two', 'few', 'few', 'few', 'few', 'few', 'few', 'one'],
  [4, 'few', 'few', 'few', 'few', 'few', 'few', 'few', 'other'],
  [5, 'few', 'other', 'many', 'few', 'few', 'other', 'many', 'one'],
  [11, 'many', 'other', 'many', 'other', 'few', 'other', 'many', 'one'],
  [21, 'many', 'other', 'many', 'one', 'other', 'one', 'one', 'one'],
  [100, 'other', 'other', 'many', 'other', 'other', 'other', 'many', 'one'],
];

const cases: [string, number, string][] = [
  ...TABLE.flatMap(([count, ...categories]) =>
    TABLE_CODES.map((code, i): [string, number, string] => [code, count, categories[i]]),
  ),
  ['he-IL', 2, 'two'],
  ['fr-FR', 0, 'one'],
  ['hi-IN', 0, 'one'],
  ['pt-PT', 0, 'other'],
  ['nb-NO', 0, 'other'],
  ['nl-NL', 0, 'other'],
];

describe('plural categories of the tables', () => {
  it.each(cases)('%s gives %i the category %s', (code, count, category) => {
    expect(new PolyfillPluralRules(code).select(count)).toBe(category);
    expect(new Intl.PluralRules(code).select(count)).toBe(category);
  });

  it.each(['id-ID', 'ja-JP', 'ko-KR', 'ms-MY', 'th-TH', 'vi-VN', 'zh-CN', 'zh-TW'])(
    '%s gives every count "other"',
    (code) => {
      const rules = new PolyfillPluralRules(code);
      expect(new Set(COUNTS.map((count) => rules.select(count)))).toEqual(new Set(['other']));
    },
  );
});
