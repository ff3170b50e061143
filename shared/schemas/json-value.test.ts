/*
 * Runs JsonValue over accepted and refused values and compares the issue paths, since its reports
 * should point at the bad element and not at the whole document. Later cases put it inside a model
 * and an array, where outer keys come before its own, and give it very large and very deep input
 * to hold the report to its bounds.
 */
import { z } from 'zod';

import { JsonValue, MAX_JSON_ISSUES } from './json-value';
import { PromptWelcomeVideoModelSchema } from './models';
import { sampleRecord } from './test-records';

/**
 * An accepted value gives an empty list, so the callers can compare paths without checking the
 * verdict first.
 */
const issuesOf = (value: unknown) => JsonValue.safeParse(value).error?.issues ?? [];

describe('JsonValue', () => {
  it.each([
    ['a text', 'x'],
    ['a number', -2.5],
    ['a boolean', false],
    ['nested lists and records', { a: [1, 'x', { b: true, c: [] }], d: {} }],
  ])('accepts %s and gives an equal copy', (_name, value) => {
    const result = JsonValue.safeParse(value);
    expect(result.success).toBe(true);
    expect(result.data).toEqual(value);
  });

  it.each([
    ['null at the top', null, [[]]],
    ['a null element', [1, null], [[1]]],
    ['a null map value', { a: [1, null] }, [['a', 1]]],
    [
      'several bad elements, each once',
      { a: [null, 'x', undefined], b: { c: NaN } },
      [
        ['a', 0],
        ['a', 2],
        ['b', 'c'],
      ],
    ],
    ['a date inside a record', { when: new Date(0) }, [['when']]],
    ['an infinite number', [Infinity], [[0]]],
  ])('refuses %s at its keys and indexes', (_name, value, paths) => {
    // The walk goes on after a breach: in { a: [null, 'x', undefined] } it reports indexes 0 and 2
    // and passes over the text at 1.
    expect(issuesOf(value).map((issue) => issue.path)).toEqual(paths);
  });

  it('names the field, then the keys and indexes, inside a model', () => {
    const record = { ...sampleRecord('PromptWelcomeVideo'), subtitles: { a: [1, null] } };
    const issues = PromptWelcomeVideoModelSchema.safeParse(record).error?.issues ?? [];
    expect(issues.map((issue) => issue.path)).toEqual([['subtitles', 'a', 1]]);
    expect(issues[0].code).toBe('invalid_type');
  });

  it('refuses a 2 MB hostile document with a bounded report, printable in well under a second', () => {
    const hostile = Array.from({ length: 450_000 }, () => null);
    // Two breaches in each of 100,000 rows make 200,000, far above the limit, so the count must
    // hold across nested lists and records as well as in a flat list.
    const nested = { rows: Array.from({ length: 100_000 }, () => ({ a: [null, 'x'], b: null })) };
    for (const value of [hostile, nested]) {
      const start = performance.now();
      const result = JsonValue.safeParse(value);
      // Printing stands inside the timed part because building the message also grows with the
      // number of issues.
      const printed = String(result.error);
      expect(performance.now() - start).toBeLessThan(1000);
      expect(result.success).toBe(false);
      expect(result.error?.issues).toHaveLength(MAX_JSON_ISSUES);
      expect(printed.length).toBeLessThan(100_000);
      expect(result.error?.message.length).toBeLessThan(100_000);
    }
  });

  it('refuses a value nested past the bound with one issue', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 10_000; i += 1) deep = { k: deep };
    const issues = issuesOf(deep);
    // The nesting check comes first and returns before the element walk, so the depth is the only
    // thing reported.
    expect(issues).toHaveLength(1);
    expect(issues[0].path.slice(0, 2)).toEqual(['k', 'k']);
  });

  it('is a schema that composes like any other', () => {
    // The first list passes; the null in the second is reported with the outer index before the
    // key.
    expect(
      z
        .array(JsonValue)
        .safeParse([[1], { a: null }])
        .error?.issues.map((i) => i.path),
    ).toEqual([[1, 'a']]);
  });
});
