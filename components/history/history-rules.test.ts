/*
 * Checks the rules behind the history rows as tables of input and result, without rendering
 * anything. The first group covers turning a server record into a card, the second removing an id
 * from the cached answer, the third the positions of a swiped row. Limits are tested from both
 * sides, so moving a threshold or changing a strict comparison makes a case fail.
 */
import {
  deleteOpacity,
  dragOffset,
  releaseOffset,
  toHistoryCard,
  wholePercent,
  withoutHistory,
} from './history-rules';
import { historyRecord } from './history.fixture';

/**
 * Differs from the covers the fixture builds, so finding it in a card proves that the fallback was
 * used.
 */
const FALLBACK = 'https://cdn.example/fallback.png';

describe('toHistoryCard', () => {
  it('maps a full record', () => {
    expect(toHistoryCard(historyRecord('a'), FALLBACK)).toEqual({
      id: 'a',
      videoId: 'series-a',
      videoTitle: 'Series a',
      currentBranch: 3,
      watchProgress: 43,
      totalForklings: 7,
      coverUrl: 'https://cdn.example/a.jpg',
      clipId: 'clip-a',
    });
  });

  it.each([
    ['an empty cover', { video: { coverUrl: '' } }, { coverUrl: FALLBACK }],
    ['no cover', { video: { coverUrl: undefined } }, { coverUrl: FALLBACK }],
    ['a clip without level', { videoClip: { level: undefined } }, { currentBranch: 0 }],
    ['a series without clip count', { video: { videoClipCount: undefined } }, { totalForklings: 0 }],
    ['an empty title', { video: { title: '' } }, { videoTitle: '' }],
    ['no progress', { progress: undefined }, { watchProgress: 0 }],
  ])('%s falls back', (_, extra, expected) => {
    // Compares only the fields named in the case; the full mapping is checked above.
    expect(toHistoryCard(historyRecord('a', extra), FALLBACK)).toMatchObject(expected);
  });

  it.each([
    [42.5, 43],
    [42.49, 42],
    [0.5, 1],
    [100, 100],
    [Number.NaN, 0],
    [null, 0],
  ])('progress %p reads %p', (progress, percent) => {
    // The rule adds 0.5 and rounds down: 42.49 becomes 42.99 and reads 42, while 42.5 becomes 43.
    // NaN and null are not finite numbers and read 0.
    expect(wholePercent(progress as number | null)).toBe(percent);
  });
});

describe('withoutHistory', () => {
  it('drops every record of the id and keeps the rest of the answer', () => {
    // The id `a` appears twice, so removing only the first match would fail.
    const answer = { histories: [historyRecord('a'), historyRecord('b'), historyRecord('a')], total: 3 };
    const next = withoutHistory(answer, 'a');
    expect(next.histories.map((record) => record.id)).toEqual(['b']);
    // The total is carried over and not recounted, although one record is left.
    expect(next.total).toBe(3);
    // The answer passed in keeps its three records: a cached value is replaced by a new object,
    // not changed in place.
    expect(answer.histories).toHaveLength(3);
  });

  it.each([[null], [undefined], [{ total: 0 }]])('leaves %p as it is', (answer) => {
    // Checks identity, not equal content: an answer without a list comes back as the very same
    // value.
    expect(withoutHistory(answer as never, 'a')).toBe(answer);
  });
});

describe('swipe', () => {
  // start offset, travel, speed → where the row settles
  it.each([
    ['closed, left 30', 0, -30, 0, 0],
    ['closed, left 40', 0, -40, 0, 0],
    ['closed, left 41', 0, -41, 0, -80],
    ['closed, left 10 flicked', 0, -10, -501, -80],
    ['closed, left 10 at -500 px/s', 0, -10, -500, 0],
    ['closed, right 20 flicked left', 0, 20, -600, -80],
    ['open, right 30', -80, 30, 0, -80],
    ['open, right 39', -80, 39, 0, -80],
    ['open, right 40', -80, 40, 0, 0],
    ['open, right 90', -80, 90, 0, 0],
  ])('%s: the row settles where the rule says', (_, start, travel, velocity, settled) => {
    // Both limits are strict. An open row moved right by 39 stands at −41 and stays open, by 40 at
    // −40 and closes; a speed of −501 opens, −500 does not. A fast leftward flick opens the row
    // even after travel to the right.
    expect(releaseOffset(start, travel, velocity)).toBe(settled);
  });

  it.each([
    [0, -30, -30],
    [0, -120, -80],
    [0, 25, 0],
    [-80, 30, -50],
    [-80, 100, 0],
    [-40, -60, -80],
  ])('from %p, a travel of %p follows to %p', (start, travel, offset) => {
    // The sum is held between −80 and 0: −40 with −60 gives −100 and stops at −80, and −80 with
    // 100 gives 20 and stops at 0.
    expect(dragOffset(start, travel)).toBe(offset);
  });

  it.each([
    [0, 0],
    [-20, 0.25],
    [-80, 1],
  ])('at offset %p the delete button shows at %p', (offset, opacity) => {
    // Opacity is the share of the button's width uncovered: 20 of 80 gives 0.25.
    expect(deleteOpacity(offset)).toBe(opacity);
  });
});
