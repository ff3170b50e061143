/*
 * Checks the list operations by the names they leave and the member forms by the values they
 * accept. The list cases share one constant list, so an operation that changed its input would
 * spoil the others, and one test guards against that.
 */
import { z } from 'zod';

import {
  dateTime,
  fieldNames,
  fieldsWithAfter,
  firstFields,
  replacingFields,
  shapeOf,
  text,
  wholeNumber,
  withoutFields,
  type FieldList,
} from './fields';

/**
 * `c` alone is a number, so replacing its builder with `text` is visible: afterwards '3' passes
 * and 3 fails.
 */
const list = [
  ['a', text],
  ['b', text],
  ['c', () => z.number()],
  ['d', text],
] as const satisfies FieldList;

describe('field list operations', () => {
  // A count of 9 on four fields returns all four, since `slice` stops at the end.
  it.each([
    ['the first two', firstFields(list, 2), ['a', 'b']],
    ['more than it holds', firstFields(list, 9), ['a', 'b', 'c', 'd']],
    ['without b and d', withoutFields(list, ['b', 'd']), ['a', 'c']],
    ['x after b', fieldsWithAfter(list, 'b', [['x', text]] as const), ['a', 'b', 'x', 'c', 'd']],
    ['x after the last', fieldsWithAfter(list, 'd', [['x', text]] as const), ['a', 'b', 'c', 'd', 'x']],
    ['c replaced', replacingFields(list, [['c', text]] as const), ['a', 'b', 'c', 'd']],
  ])('gives %s in order', (_case, result, names) => {
    expect(fieldNames(result)).toEqual(names);
  });

  it('leaves the list it works on unchanged', () => {
    withoutFields(list, ['a']);
    fieldsWithAfter(list, 'a', [['x', text]] as const);
    replacingFields(list, [['a', () => z.number()]] as const);
    expect(fieldNames(list)).toEqual(['a', 'b', 'c', 'd']);
    expect(shapeOf(list).a.safeParse('x').success).toBe(true);
  });

  it('replaces a builder in its place', () => {
    const shape = shapeOf(replacingFields(list, [['c', text]] as const));
    expect(Object.keys(shape)).toEqual(['a', 'b', 'c', 'd']);
    expect(shape.c.safeParse('3').success).toBe(true);
    expect(shape.c.safeParse(3).success).toBe(false);
  });

  // `as never` gets 'q' past the type, which allows names of the list alone; the index lookup then
  // gives -1 and the function throws.
  it('refuses to add after a field the list does not hold', () => {
    expect(() => fieldsWithAfter(list, 'q' as never, [['x', text]] as const)).toThrow('No field "q"');
  });

  it('builds new schemas at every call', () => {
    const one = shapeOf(list);
    const other = shapeOf(list);
    expect(one.a).not.toBe(other.a);
  });
});

describe('member forms', () => {
  // `2 ** 60` is past the safe integers yet passes, because the rule is `Number.isInteger`, which
  // is also false for `NaN` and infinity.
  it.each([
    [0, true],
    [-3, true],
    [2 ** 60, true],
    [2.5, false],
    ['2', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a whole number given %p passes: %p', (value, passes) => {
    expect(wholeNumber().safeParse(value).success).toBe(passes);
  });

  it.each([
    ['2024-05-01T10:00:00Z', true],
    ['2024-05-01T10:00:00.123+02:00', true],
    ['2024-05-01T10:00:00', false],
    ['2024-05-01', false],
  ])('a date and time %p passes: %p', (value, passes) => {
    expect(dateTime().safeParse(value).success).toBe(passes);
  });
});
