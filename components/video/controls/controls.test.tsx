/*
 * Tests the branch list, control bar, info card, immersive line and dislike feedback sheet. Pure
 * helpers are run over tables of inputs, while components are rendered and then found by text or
 * testID, so renaming a testID breaks tests here. Sheets are opened through a ref, as their owners
 * do it. The router and `recordEvent` are module-wide mocks shared by the tests, and their
 * recorded calls are cleared before each one.
 */
import { router } from 'expo-router';
import { createRef } from 'react';

import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { recordEvent } from '@/services/analytics';
import { act, fireEvent, render, screen } from '@/test-utils';

import { toggleTag, VideoDislikeFeedbackSheet, DISLIKE_TAGS } from '../VideoDislikeFeedbackSheet';
import { BranchListModal, branchListRows } from './BranchListModal';
import { VideoControlBar } from './VideoControlBar';
import { immersiveFill, VideoImmersiveProgress } from './VideoImmersiveProgress';
import { descriptionIsCut, descriptionIsCutByHeight, VideoInfoCard } from './VideoInfoCard';

// Jest hoists these mocks above the imports, so the `router` imported at the top is already this
// stub.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
// The real event names are kept and only the sending is replaced, so the literal 'video_select'
// below also checks the constant's value.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
}));

// Clears recorded calls but keeps the mock implementations. Without it, the calls of one `it.each`
// row could satisfy or spoil the assertions of the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The empty `thumbnailUrl` keeps images out of the rendered rows.
 */
const pathClip = (id: string, title: string) => ({ id, title, desc: `${id} desc`, thumbnailUrl: '' });

describe('branch list', () => {
  // `open` is not called here, so the test relies on the sheet rendering its children while
  // closed. `getByTestId` throws on more than one match, which makes it a check for exactly one
  // wave.
  it('a root clip is one playing row with the wave, "Up to 1 Forklings"', () => {
    const rows = branchListRows([pathClip('r', 'Root')], 'r');
    render(<BranchListModal forklings={rows} />);
    expect(screen.getByText('Up to 1 Forklings')).toBeTruthy();
    expect(screen.getByTestId('audio-wave')).toBeTruthy();
  });

  // The playing clip sits in the middle, which shows that the mark follows the id and not the last
  // position.
  it('rows follow the path; an untitled third clip is "Branch 3"; no path is no rows', () => {
    const rows = branchListRows([pathClip('a', 'A'), pathClip('b', 'B'), pathClip('c', '')], 'b');
    expect(rows.map(({ index, title, isPlaying }) => [index, title, isPlaying])).toEqual([
      [1, 'A', false],
      [2, 'B', true],
      [3, 'Branch 3', false],
    ]);
    expect(branchListRows(undefined, 'b')).toEqual([]);
  });

  // Row a is an ancestor and row b is the clip playing; both must report the press in the same
  // way.
  it.each(['a', 'b'])('pressing row %s hands it back, closes and sends video_select at 99', (id) => {
    const onBranchSelect = jest.fn();
    const rows = branchListRows([pathClip('a', 'A'), pathClip('b', 'B')], 'b');
    const ref = createRef<BottomSheetHandle>();
    render(<BranchListModal ref={ref} forklings={rows} onBranchSelect={onBranchSelect} />);
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId(`branch-row-${id}`));
    // Asserted straight after the press with no waiting, so the callback passed to
    // `afterSheetHistory` must have run by then.
    expect(onBranchSelect).toHaveBeenCalledWith(rows.find((row) => row.id === id));
    expect(recordEvent).toHaveBeenCalledWith('video_select', {
      video_id: id,
      source: 'forklings_list',
      position: 99,
    });
    // Moving to the chosen clip belongs to the owner's `onBranchSelect`, not to the modal.
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('control bar and info card', () => {
  it.each([
    [undefined, '10'],
    [3, '3'],
  ])('stage %p reads "Stage" %s', (branchCount, shown) => {
    render(<VideoControlBar branchCount={branchCount} />);
    expect(screen.getByText('Stage')).toBeTruthy();
    expect(screen.getByTestId('control-stage-count')).toHaveTextContent(shown);
  });

  // `isDisliked` is left out, so the plain 'control-dislike' id proves its default of false. The
  // call counts show that each press reaches its own handler once.
  it('fills the icons it is told to and hands each press back', () => {
    const onLikePress = jest.fn();
    const onBookmarkPress = jest.fn();
    render(
      <VideoControlBar isLiked isBookmarked onLikePress={onLikePress} onBookmarkPress={onBookmarkPress} />,
    );
    fireEvent.press(screen.getByTestId('control-like-filled'));
    fireEvent.press(screen.getByTestId('control-bookmark-filled'));
    expect(screen.getByTestId('control-dislike')).toBeTruthy();
    expect([onLikePress.mock.calls.length, onBookmarkPress.mock.calls.length]).toEqual([1, 1]);
  });

  // In the second case the trimmed line has 15 characters against 23 in the full text, so it
  // counts as cut. The third is cut by its two lines alone, before any lengths are compared.
  it.each([
    [[{ text: 'Short' }], 'Short', false],
    [[{ text: 'A long one that ' }], 'A long one that goes on', true],
    [[{ text: 'One' }, { text: 'Two' }], 'One Two', true],
  ])('lines %j of %p are cut: %s', (lines, text, cut) => {
    expect(descriptionIsCut(lines, text)).toBe(cut);
  });

  // The whole text must be more than 1 unit taller than the line: for a line of 17 the limit is
  // 18, so 17.6 passes as one line and 34 does not.
  it.each([
    // Not measured yet: no chevron.
    [0, 0, false],
    [0, 34, false],
    [17, 17, false],
    // Rounding of a fractional layout is no second line.
    [17, 17.6, false],
    [17, 34, true],
  ])('a line %p high over a whole text %p high is cut: %s', (line, whole, cut) => {
    expect(descriptionIsCutByHeight(line, whole)).toBe(cut);
  });

  // `queryByTestId` returns null where `getByTestId` would throw, which is what a check for
  // absence needs.
  it('leaves out an empty title and description', () => {
    render(<VideoInfoCard title="" description="" />);
    expect(screen.queryByTestId('video-info-description')).toBeNull();
  });
});

describe('immersive line', () => {
  // NaN needs a case of its own because `Math.min` and `Math.max` pass it through, which would
  // give a width of "NaN%".
  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('progress %p fills %p percent', (progress, fill) => {
    expect(immersiveFill(progress)).toBe(fill);
  });

  it('draws the fill at that width', () => {
    render(<VideoImmersiveProgress progress={130} />);
    expect(screen.getByTestId('video-immersive-fill')).toHaveStyle({ width: '100%' });
  });
});

describe('feedback sheet', () => {
  // `toEqual` on the array fixes order and length, so adding, removing or moving a reason has to
  // be matched here.
  it('offers the ten reasons in order', () => {
    expect(DISLIKE_TAGS.map((tag) => tag.name)).toEqual([
      'not_matching_plot',
      'body_issues',
      'awkward_motion',
      'bad_character',
      'bad_style',
      'too_long_or_short',
      'bad_ending',
      'bad_theme',
      'boring_story',
      'bad_voice_or_bgm',
    ]);
  });

  // Three is the limit. With b taken out, d goes to the end after a and c, so the order of choice
  // is kept.
  it('takes no fourth tag; taking one out makes room', () => {
    let chosen = ['a', 'b', 'c'];
    expect(toggleTag(chosen, 'd')).toEqual(['a', 'b', 'c']);
    chosen = toggleTag(chosen, 'b');
    expect(toggleTag(chosen, 'd')).toEqual(['a', 'c', 'd']);
  });

  it('submits the tags in the order chosen, no text for an empty box, then closes', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    render(<VideoDislikeFeedbackSheet ref={ref} onSubmit={onSubmit} onClose={onClose} />);
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('feedback-tag-bad_style'));
    fireEvent.press(screen.getByTestId('feedback-tag-boring_story'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(onSubmit).toHaveBeenCalledWith(['bad_style', 'boring_story'], undefined);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Opening again starts from a clean form: the empty tag list shows that the two tags of the
    // first submission are gone.
    act(() => ref.current?.open());
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Too dark');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(onSubmit).toHaveBeenLastCalledWith([], 'Too dark');
  });
});
