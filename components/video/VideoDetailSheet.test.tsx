/*
 * Renders the series detail sheet with one fixed series and checks what it shows, what its button
 * hands back and what opening it records. The recording function is a mock, so the last cases can
 * read its calls, which are cleared before each test. The sheet's content is queried without
 * opening it first; only the analytics cases go through the ref.
 */
import { createRef } from 'react';

import type { Video, VideoClip } from '@/api/app';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { recordEvent } from '@/services/analytics';
import { act, fireEvent, render, screen } from '@/test-utils';

import { VideoDetailSheet } from './VideoDetailSheet';

// Jest hoists this above the imports, so the sheet gets the mock too. The real event names are
// spread in because the sheet reads AnalyticsEvent from this same path.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
}));

/**
 * The cast lets the fixture hold just the six fields the sheet picks from Video.
 */
const SERIES = {
  id: 'v1',
  title: 'Orchard',
  desc: 'Ripe fruit and old secrets.',
  coverUrl: 'https://cdn.test/v1.jpg',
  videoClipCount: 5,
  tags: ['romance', 'family'],
} as Video;

beforeEach(() => jest.clearAllMocks());

describe('VideoDetailSheet', () => {
  it('shows the series and the list button; a press hands back in both states', () => {
    const onAddToList = jest.fn();
    const { rerender } = render(
      <VideoDetailSheet video={SERIES} isFavored={false} onAddToList={onAddToList} />,
    );
    expect(screen.getByText('Synopsis')).toBeTruthy();
    expect(screen.getByText('Up to 5 Forklings')).toBeTruthy();
    expect(screen.getByText('Highlights. ')).toBeTruthy();
    expect(screen.getByText('family')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to my list'));
    // The same mounted sheet with isFavored flipped: the label changes, the callback does not,
    // hence two calls in total.
    rerender(<VideoDetailSheet video={SERIES} isFavored onAddToList={onAddToList} />);
    fireEvent.press(screen.getByText('Added'));
    expect(onAddToList).toHaveBeenCalledTimes(2);
  });

  it('leaves out tags and description when the series has none', () => {
    render(<VideoDetailSheet video={{ ...SERIES, tags: [], desc: '' }} isFavored={false} />);
    expect(screen.queryByTestId('detail-tags')).toBeNull();
    expect(screen.queryByText('Highlights. ')).toBeNull();
  });

  it('keeps a long tag to one line inside the sheet, cut with an ellipsis', () => {
    const long = 'an exceedingly long tag '.repeat(20);
    render(<VideoDetailSheet video={{ ...SERIES, tags: [long, 'family'] }} isFavored={false} />);
    const text = screen.getByText(long);
    // Jest does no layout, so the cut is checked through the props that cause it.
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it.each([
    ['with a clip', { id: 'c1' } as VideoClip, { video_id: 'v1', video_clip_id: 'c1' }],
    ['from a feed, without one', undefined, { video_id: 'v1' }],
  ])('opening %s records series_detail_open', (_name, clip, params) => {
    const ref = createRef<BottomSheetHandle>();
    render(<VideoDetailSheet ref={ref} video={SERIES} videoClipData={clip} isFavored={false} />);
    act(() => ref.current?.open());
    expect(recordEvent).toHaveBeenCalledWith('series_detail_open', params);
  });
});
