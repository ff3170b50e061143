/*
 * Holds the generated en-US table to the source texts it is built from. The counts, key lengths
 * and order pin the shape of the keys, and the last test compares the JSON file with fresh
 * generator output, so a changed source text needs a regenerated table and, if the totals move,
 * new numbers here.
 */
import { buildSourceTable, serializeTable } from '@/scripts/locales/source-table';

import { translationKey } from '../keys';
import { PLURAL_SOURCE_TEXTS, SOURCE_TEXTS } from '../source-texts';
import enUS from './en-US.json';

const table: Record<string, string> = enUS;
const keys = Object.keys(table);

describe('the en-US table', () => {
  // 184 plain texts take one entry each and the two plural ones two each: 184 + 2 × 2 = 188.
  it('holds 186 source texts, two of them plural, in 188 entries', () => {
    expect(SOURCE_TEXTS).toHaveLength(186);
    // The set shrinks if two texts get the same key, in which case one would overwrite the other.
    expect(new Set(SOURCE_TEXTS.map(translationKey)).size).toBe(186);
    expect(PLURAL_SOURCE_TEXTS).toEqual(['Up to {{count}} Forklings', 'Resend code in {{count}}s']);
    expect(keys).toHaveLength(188);
    expect(keys.filter((key) => !key.includes('_'))).toHaveLength(184);
  });

  it('has 14 seven-digit base keys and 172 eight-digit ones', () => {
    // The leading "k" is not counted.
    const lengths = SOURCE_TEXTS.map((text) => translationKey(text).length - 1);
    expect(lengths.filter((n) => n === 7)).toHaveLength(14);
    expect(lengths.filter((n) => n === 8)).toHaveLength(172);
  });

  it('maps every key to its own source text', () => {
    for (const text of SOURCE_TEXTS) {
      if (PLURAL_SOURCE_TEXTS.includes(text)) continue;
      expect(table[translationKey(text)]).toBe(text);
    }
    expect(table.k3bdbc6d).toBe('Stage');
  });

  it('holds each plural text under _one and _other only', () => {
    expect(table.kca0e5b90).toBeUndefined();
    expect(table.kca0e5b90_one).toBe('Resend code in {{count}}s');
    expect(table.kca0e5b90_other).toBe('Resend code in {{count}}s');
    const upTo = translationKey('Up to {{count}} Forklings');
    expect(keys.filter((key) => key.startsWith(`${upTo}_`))).toEqual([`${upTo}_one`, `${upTo}_other`]);
    expect(table[translationKey('Up to {{videoClipCount}} Forklings')]).toBe('Up to {{videoClipCount}} Forklings');
  });

  // The order is that of strings, not of length or number: seven-digit k165856b comes before
  // eight-digit k165bbde9 because "8" sorts before "b".
  it('keeps its keys in ascending order', () => {
    expect(keys.indexOf('k165856b')).toBe(keys.indexOf('k15f9e4e3') + 1);
    expect(keys.indexOf('k165bbde9')).toBe(keys.indexOf('k165856b') + 1);
    expect(keys.indexOf('k16b759d2')).toBe(keys.indexOf('k165bbde9') + 1);
    expect([...keys].sort()).toEqual(keys);
  });

  it('is exactly what the generator writes', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const text = readFileSync(`${__dirname}/en-US.json`, 'utf8');
    expect(text).toBe(serializeTable(buildSourceTable()));
  });
});
