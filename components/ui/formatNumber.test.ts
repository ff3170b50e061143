/*
 * Checks formatNumber against a table of inputs: empty and NaN values, half-up rounding, the steps
 * to K and M, and negative numbers.
 */
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [0, undefined, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
    [Number.NaN, undefined, 0],
    [12, undefined, 12],
    [12.34, undefined, 12.3],
    [12.96, undefined, 13],
    [999, undefined, 999],
    [999.5, undefined, '1.0K'],
    [1000, undefined, '1.0K'],
    [1250, undefined, '1.3K'],
    [1249, undefined, '1.2K'],
    [999999, undefined, '1000.0K'],
    [1000000, undefined, '1.0M'],
    [2345678, 2, '2.35M'],
    [1234, 0, '1K'],
    [-12.34, undefined, -12.3],
    [-5000, undefined, -5000],
    [1e-7, undefined, 0],
    [0.00000049, 6, 0],
    [0.0000005, 6, 0.000001],
    [1.005, 2, 1.01],
  ])('formatNumber(%p, %p) gives %p', (value, decimals, expected) => {
    // toBe also fixes the result's type: 999 must stay a number, while 1000 must be the string
    // '1.0K'.
    expect(formatNumber(value as number, decimals)).toBe(expected);
  });
});
