/*
 * Table tests for the functions that turn a server's bills into labels, amounts, rows and time
 * lines. Many inputs are malformed, since the functions must fall back on a fixed result instead
 * of throwing.
 */
import { billAmount, billKind, billRows, billTimeLine, makeBillFormatters } from './bill-rules';

// Every object inherits `constructor`, so a plain lookup would find a function there; the own-key
// check makes it "Unknown".
describe('billKind', () => {
  it.each([
    ['PURCHASE', 'Recharge', 'plus', true],
    ['CONSUME', 'Cost', 'minus', false],
    ['REWARD', 'Reward', 'plus', true],
    ['REFUND', 'Refund', 'minus', false],
    ['GIFT', 'Unknown', 'minus', false],
    ['constructor', 'Unknown', 'minus', false],
    [undefined, 'Unknown', 'minus', false],
  ])('%s reads %s with the %s drawing (gradient %s)', (type, label, sign, gradient) => {
    expect(billKind(type)).toEqual({ label, sign, gradient });
  });
});

// Numeric text such as '12' is not converted, and NaN, itself of type number, needs the finite
// check.
it.each([
  [-10, 10],
  [190, 190],
  ['12', 0],
  [null, 0],
  [Number.NaN, 0],
])('the amount of a coin of %p shows as %p', (coin, shown) => {
  expect(billAmount(coin)).toBe(shown);
});

it.each([
  [{ bills: [{ id: 'a' }], total: 1 }, 1],
  [{ bills: [], total: 0 }, 0],
])('the rows of %p are %i', (answer, count) => {
  expect(billRows(answer)).toHaveLength(count);
});

// One bad row, like the 1 here, rejects the whole answer.
it.each([
  [{ bills: 'none' }],
  [{ bills: { id: 'a' } }],
  [{ bills: [1, { id: 'a' }] }],
  [{}],
  [null],
  ['<html>'],
])('an answer of %p holds no rows: it is no bills page', (answer) => {
  expect(billRows(answer)).toBeNull();
});

// 03:00 UTC on March 7 is 19:00 the day before in Los Angeles, eight hours behind, so the date
// must shift along with the time.
describe('billTimeLine', () => {
  it.each([
    ['UTC', '2025-03-07T09:05:00Z', '09:05 March 7, 2025'],
    ['UTC', '2025-03-07T00:05:00Z', '00:05 March 7, 2025'],
    ['UTC', '2025-12-31T21:40:59.999Z', '21:40 December 31, 2025'],
    ['America/Los_Angeles', '2025-03-07T03:00:00Z', '19:00 March 6, 2025'],
  ])('in %s, %s reads "%s"', (zone, createdAt, line) => {
    expect(billTimeLine(createdAt, makeBillFormatters(zone))).toBe(line);
  });

  // null needs the type check, because `new Date(null)` is a valid date in 1970.
  it.each([['not a date'], [''], [null], [undefined], [{}]])('leaves the line empty for %p', (createdAt) => {
    expect(billTimeLine(createdAt, makeBillFormatters('UTC'))).toBe('');
  });
});
