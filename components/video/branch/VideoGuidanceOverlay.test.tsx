/*
 * Renders the overlay and checks what it draws, what a tap hands back and when the impression is
 * recorded. The event recorder is a mock, so each test counts its calls, which are cleared before
 * every test. Most tests go through a small owner component that supplies the parameters in a ref,
 * as the overlay expects them.
 */
import { useRef } from 'react';

import { recordEvent, type VideoCommonParams } from '@/services/analytics';
import { fireEvent, render, screen } from '@/test-utils';

import type { GuidanceOption } from './options-rules';
import { optionEnterDelay, VideoGuidanceOverlay } from './VideoGuidanceOverlay';

// The event names stay real, so the tests check the name that is sent; the recorder alone is
// replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
}));

/**
 * The amount of 5 is there to be overridden: an impression that carried it through unchanged would
 * fail the check for 0.
 */
const P = { video_id: 'v1', video_clip_id: 'c1', amount: 5 } as unknown as VideoCommonParams;
/**
 * One option for each cost case: 10 gets a badge, 0 and a missing cost do not. The third has no
 * clip id either.
 */
const OPTIONS: GuidanceOption[] = [
  { label: 'One', clipId: 'a', gemCost: 10 },
  { label: 'Two', clipId: 'b', gemCost: 0 },
  { label: 'Three', preorderId: 'p' },
];

/**
 * The ref keeps the parameters of the first render, so a rerender can change the options but not
 * the parameters.
 */
function Owner({ options, params }: { options: GuidanceOption[] | null; params: VideoCommonParams | null }) {
  const ref = useRef(params);
  return <VideoGuidanceOverlay options={options} videoCommonParamsRef={ref} onSelectOption={onSelect} />;
}
const onSelect = jest.fn();

beforeEach(() => jest.clearAllMocks());

describe('VideoGuidanceOverlay', () => {
  // Each row is a list of arguments, hence the extra brackets: the second row passes one empty
  // array.
  it.each([[null], [[]]])('draws nothing and records nothing for options %p', (options) => {
    render(<Owner options={options} params={P} />);
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('enters top first, 300, 400 and 500 ms late', () => {
    expect([0, 1, 2].map(optionEnterDelay)).toEqual([300, 400, 500]);
  });

  it('badges only a positive cost, hands back the record unchanged and records one impression with amount 0', () => {
    const { rerender } = render(<Owner options={OPTIONS} params={P} />);
    expect(screen.getAllByTestId('guidance-badge')).toHaveLength(1);
    // The label and the badge's cost are read as one text, which ties the badge to the first
    // option.
    expect(screen.getByTestId('guidance-option-0')).toHaveTextContent('One10');
    fireEvent.press(screen.getByText('Three'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[2]);
    // A new array with the same options renders again without a new mount, so the count of
    // impressions must stay at one.
    rerender(<Owner options={[...OPTIONS]} params={P} />);
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledWith('branch_select_popup_impression', { ...P, amount: 0 });
    expect(screen.queryByTestId('guidance-back')).toBeNull();
  });

  it.each([
    ['the chosen clip', 'a', [true, false, false]],
    ['none', null, [false, false, false]],
  ])('while an unlock is out, the option of %s shows busy', (_name, busyClipId, busy) => {
    // With no busy clip the third option matters: it has no clip id, and a missing id must not
    // match a missing busy id.
    render(<VideoGuidanceOverlay options={OPTIONS} busyClipId={busyClipId} />);
    expect(OPTIONS.map((_, index) => screen.queryByTestId(`guidance-option-${index}-busy`) !== null)).toEqual(
      busy,
    );
    expect(screen.getByTestId('guidance-option-0').props.accessibilityState).toEqual({ busy: busy[0] });
  });

  it('without parameters it records nothing and works as before', () => {
    render(<Owner options={OPTIONS} params={null} />);
    fireEvent.press(screen.getByText('One'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[0]);
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('options that arrive after it came up record no impression', () => {
    // With an empty list the overlay draws nothing but is mounted all the same, so its one chance
    // to record has passed when the options come.
    const { rerender } = render(<Owner options={[]} params={P} />);
    rerender(<Owner options={OPTIONS} params={P} />);
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('a label is cut after three lines', () => {
    render(<Owner options={[{ label: 'a\nb\nc\nd\ne', clipId: 'a' }]} params={null} />);
    // The prop is checked because the test renderer lays out no text; all five lines are still in
    // the tree.
    expect(screen.getByText('a\nb\nc\nd\ne').props.numberOfLines).toBe(3);
  });
});
