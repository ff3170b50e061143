/*
 * Drives the subtitle hook through address, time and drag changes while the test decides when each
 * track load settles. Loads are held open by address, so answers can arrive late or out of order,
 * which is where a stale track could replace the current one. Most checks keep the time inside the
 * test cue, so a missing line there comes from the track's state and not from the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as loader from './track-loader';
import type { SubtitleTrack } from './srt';
import { useSubtitle, type UseSubtitleOptions } from './useSubtitle';

/**
 * The single cue is in force from 1 up to, but not including, 3.
 */
const track = (text: string): SubtitleTrack => ({ cues: [{ index: 1, startTime: 1, endTime: 3, text }] });

/** loadSRT answers held by the test: resolve(url, value) or reject(url, reason) settles that load. */
function holdLoads() {
  // Keyed by address, so a second load of the same address would replace the first one's entry and
  // leave that promise unsettled.
  const pending = new Map<
    string,
    { resolve: (v: SubtitleTrack | null) => void; reject: (e: unknown) => void }
  >();
  // Replacing the loader also makes rejections possible, which the real loadSRT turns into null.
  const spy = jest
    .spyOn(loader, 'loadSRT')
    .mockImplementation((url) => new Promise((resolve, reject) => pending.set(url, { resolve, reject })));
  return {
    spy,
    // The async act lets the hook's promise callbacks and state updates finish before the test
    // goes on. Settling an address that was never requested fails, because it has no entry.
    resolve: (url: string, value: SubtitleTrack | null) => act(async () => pending.get(url)!.resolve(value)),
    reject: (url: string, reason: unknown) => act(async () => pending.get(url)!.reject(reason)),
  };
}

/**
 * The options travel as the render's props, so rerender can change them on the same hook instance
 * and keep its state.
 */
function mount(initial: UseSubtitleOptions) {
  return renderHook((options: UseSubtitleOptions) => useSubtitle(options), { initialProps: initial });
}

afterEach(() => jest.restoreAllMocks());

it('loads the track and shows the cue in force at the current time', async () => {
  const loads = holdLoads();
  const { result, rerender } = mount({ subtitleUrl: 'a.srt', currentTime: 0, isDragging: false });
  // Loading is already reported after the first render, before any answer has come.
  expect(result.current).toEqual({ currentSubtitle: null, isLoading: true, error: null });
  await loads.resolve('a.srt', track('Hello'));
  expect(result.current.isLoading).toBe(false);
  expect(result.current.currentSubtitle).toBeNull();
  rerender({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  expect(result.current.currentSubtitle?.text).toBe('Hello');
  rerender({ subtitleUrl: 'a.srt', currentTime: 3, isDragging: false });
  expect(result.current.currentSubtitle).toBeNull();
});

it('keeps the line as it was while dragging and catches up after', async () => {
  const loads = holdLoads();
  const { result, rerender } = mount({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  await loads.resolve('a.srt', track('Hello'));
  expect(result.current.currentSubtitle?.text).toBe('Hello');
  rerender({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: true });
  // 9 is past the cue's end at 3, so the line stays only because of the drag. Ending the drag at
  // the same time value must be enough to look the cue up again.
  rerender({ subtitleUrl: 'a.srt', currentTime: 9, isDragging: true });
  expect(result.current.currentSubtitle?.text).toBe('Hello');
  rerender({ subtitleUrl: 'a.srt', currentTime: 9, isDragging: false });
  expect(result.current.currentSubtitle).toBeNull();
});

// Null is how the loader reports its own failures, so the hook has to supply the message. A
// rejection keeps its own message only when the reason is an Error; the plain string "nope" gives
// the general one.
it.each([
  ['a null load', (l: ReturnType<typeof holdLoads>) => l.resolve('a.srt', null), 'Failed to parse SRT file'],
  [
    'a rejected load with an error',
    (l: ReturnType<typeof holdLoads>) => l.reject('a.srt', new Error('boom')),
    'boom',
  ],
  [
    'a rejected load with no error',
    (l: ReturnType<typeof holdLoads>) => l.reject('a.srt', 'nope'),
    'Unknown error loading subtitle',
  ],
])('%s gives its error and no line', async (_name, settle, message) => {
  const loads = holdLoads();
  const { result } = mount({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  await settle(loads);
  expect(result.current.currentSubtitle).toBeNull();
  expect(result.current.isLoading).toBe(false);
  expect(result.current.error?.message).toBe(message);
});

it('an empty address clears track, line and error but leaves the loading flag', async () => {
  const loads = holdLoads();
  const { result, rerender } = mount({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  await loads.resolve('a.srt', track('Hello'));
  rerender({ subtitleUrl: 'b.srt', currentTime: 1.5, isDragging: false });
  expect(result.current.isLoading).toBe(true);
  // The time stays at 1.5, where the first track has a line, so a null line shows that the track
  // itself is gone. The flag stays true because the load of b.srt is still open.
  rerender({ subtitleUrl: '', currentTime: 1.5, isDragging: false });
  expect(result.current).toEqual({ currentSubtitle: null, isLoading: true, error: null });
  // The abandoned load still ends the loading state, and its track is not taken.
  await loads.resolve('b.srt', track('Late'));
  expect(result.current).toEqual({ currentSubtitle: null, isLoading: false, error: null });
});

// The times 1.6 and 1.7 both lie inside each track's cue, so a line from the wrong track would
// show up at once.
it('drops the old line at once on a new address and ignores a late answer for the old one', async () => {
  const loads = holdLoads();
  const { result, rerender } = mount({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  await loads.resolve('a.srt', track('Old line'));
  expect(result.current.currentSubtitle?.text).toBe('Old line');

  rerender({ subtitleUrl: 'b.srt', currentTime: 1.6, isDragging: false });
  expect(result.current.currentSubtitle).toBeNull();
  rerender({ subtitleUrl: 'c.srt', currentTime: 1.7, isDragging: false });
  await loads.resolve('b.srt', track('Stale line'));
  expect(result.current.currentSubtitle).toBeNull();
  // The late answer for b.srt must not end the loading state either, as c.srt is still on its way.
  expect(result.current.isLoading).toBe(true);
  await loads.resolve('c.srt', track('New line'));
  expect(result.current.currentSubtitle?.text).toBe('New line');
  // One load for each address, in order: settling a load or rendering again starts no further one.
  expect(loads.spy.mock.calls.map(([url]) => url)).toEqual(['a.srt', 'b.srt', 'c.srt']);
});

// The late answer is a null, which would normally set the parse error. Coming from an abandoned
// address, it must change neither the line, the flag nor the error.
it('keeps the current track when an answer for an older address comes after it', async () => {
  const loads = holdLoads();
  const { result, rerender } = mount({ subtitleUrl: 'a.srt', currentTime: 1.5, isDragging: false });
  rerender({ subtitleUrl: 'b.srt', currentTime: 1.5, isDragging: false });
  await loads.resolve('b.srt', track('New line'));
  await loads.resolve('a.srt', null);
  expect(result.current).toEqual({
    currentSubtitle: expect.objectContaining({ text: 'New line' }),
    isLoading: false,
    error: null,
  });
});

// Unlike the case where an address is emptied during a load, nothing was ever started here, so the
// loading flag is false.
it('loads nothing without an address', () => {
  const loads = holdLoads();
  const { result } = mount({ subtitleUrl: undefined, currentTime: 0, isDragging: false });
  expect(result.current).toEqual({ currentSubtitle: null, isLoading: false, error: null });
  expect(loads.spy).not.toHaveBeenCalled();
});
