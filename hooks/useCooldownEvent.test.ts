/*
 * Runs the three hooks on a fake clock, so that a call's moment is exact and no test really waits.
 * Cooldown cases record when the handler ran, while throttle cases record which arguments reached
 * it. Throttled runs are asynchronous, so those steps sit inside async act, which lets pending
 * promises settle before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCooldownEvent, useEvent, useThrottleEvent } from './useCooldownEvent';

beforeEach(() => {
  jest.useFakeTimers();
  // The clock must stand far from zero: the cooldown hook starts with 0 as its last accepted time,
  // so at clock 0 the very first tap would count as too early.
  jest.setSystemTime(new Date('2025-01-01T00:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('useCooldownEvent', () => {
  // Columns are cooldown, tap times and expected runs, in ms from the start. In the second case
  // the tap at 100 is dropped without restarting the window, so the one at 300 is measured from 0
  // and passes the 250.
  it.each([
    ['two taps 100 ms apart', 250, [0, 100], [0]],
    ['a third tap 300 ms after the first', 250, [0, 100, 300], [0, 300]],
    ['taps exactly one cooldown apart', 250, [0, 250, 500], [0, 250, 500]],
    ['a tap just inside the cooldown', 250, [0, 249], [0]],
    ['a longer cooldown', 1000, [0, 600, 999, 1000], [0, 1000]],
    ['no cooldown', 0, [0, 0, 0], [0, 0, 0]],
  ])('%s', (_, cooldown, tapTimes, expectedRuns) => {
    const runs: number[] = [];
    const start = Date.now();
    const { result } = renderHook(() => useCooldownEvent(() => runs.push(Date.now() - start), cooldown));
    let clock = 0;
    for (const at of tapTimes) {
      // Tap times are absolute, so the clock moves by the difference: from 100 to 300 it advances
      // 200.
      jest.advanceTimersByTime(at - clock);
      clock = at;
      result.current();
    }
    expect(runs).toEqual(expectedRuns);
  });

  it('returns the handler’s result when accepted and nothing when dropped', () => {
    const { result } = renderHook(() => useCooldownEvent((n: number) => n * 2));
    expect(result.current(21)).toBe(42);
    expect(result.current(21)).toBeUndefined();
  });

  it('keeps one identity across renders and runs the latest handler', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useCooldownEvent(() => calls.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    const first = result.current;
    rerender({ name: 'second' });
    expect(result.current).toBe(first);
    result.current();
    expect(calls).toEqual(['second']);
  });
});

describe('useEvent', () => {
  it('passes arguments through and returns the result', () => {
    const { result } = renderHook(() => useEvent((a: number, b: number) => a + b));
    expect(result.current(2, 3)).toBe(5);
  });
});

describe('useThrottleEvent', () => {
  it('runs the first call at once and collapses the next second into one trailing run', async () => {
    const seen: number[] = [];
    const { result } = renderHook(() =>
      useThrottleEvent((n: number) => seen.push(n), 1000, { leading: true, trailing: true }),
    );
    await act(async () => {
      await result.current(1);
    });
    await act(async () => {
      // The call at 100 sets a timer for the remaining 900 ms; the call at 200 only replaces the
      // held argument. The timer fires at 1000 with 3, and 2 is never run.
      jest.advanceTimersByTime(100);
      void result.current(2);
      jest.advanceTimersByTime(100);
      void result.current(3);
    });
    expect(seen).toEqual([1]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(seen).toEqual([1, 3]);
  });

  it.each([
    ['trailing', true, [1]],
    ['no trailing', false, []],
  ])('without leading, the first call waits (%s)', async (_, trailing, afterWait) => {
    const seen: number[] = [];
    const { result } = renderHook(() =>
      useThrottleEvent((n: number) => seen.push(n), 500, { leading: false, trailing }),
    );
    await act(async () => {
      void result.current(1);
    });
    expect(seen).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(seen).toEqual(afterWait);
    // A full wait after the last run (the trailing one, when there was one) lets a call through at once.
    await act(async () => {
      // The trailing run starts at 500, but its end is stamped once the 600 ms advance has
      // returned, so at 600. At 1100 exactly 500 ms have passed and the call runs directly.
      jest.advanceTimersByTime(500);
      await result.current(2);
    });
    expect(seen).toEqual([...afterWait, 2]);
  });
});
