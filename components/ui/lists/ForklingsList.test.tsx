import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ForklingsList, type ForklingsListProps } from './ForklingsList';
import { RefreshState } from './RefreshState';
import { SimpleForklingsList, useRefreshState } from './SimpleForklingsList';

// The list measures itself through native layout calls; give it a phone-sized box. (The library's own
// jest setup file mocks an export that this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 700),
    measureFirstChildLayout: box(390, 700),
    measureItemLayout: box(390, 60),
  };
});

// The app ships for Android, where the top zone reaches one point past the threshold. Without the
// native animation driver the pull offset moves where a test can read it.
jest.mock('@/services/device', () => ({
  ...jest.requireActual('@/services/device'),
  isIOS: false,
  useNativeDriver: false,
}));

type Row = { id: string; title: string };
const rows: Row[] = Array.from({ length: 30 }, (_, i) => ({ id: String(i), title: `Episode ${i + 1}` }));

const listProps = {
  data: rows,
  keyExtractor: (row: Row) => row.id,
  renderItem: ({ item }: { item: Row }) => <Text>{item.title}</Text>,
};

/**
 * A finger (or mouse) on the pull container, fed to its responder handlers as the platform would. With
 * `refused`, the view that holds the touch refuses to hand it over, so a claim ends in a reject.
 */
function finger(testID = 'forklings-list-pull', { refused = false } = {}) {
  let time = 0;
  let granted = false;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [touch],
  };
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory });
  const handlers = () => screen.getByTestId(testID).props;
  handlers().onStartShouldSetResponderCapture(event());
  return {
    /** Moves to (x, y) from the first touch; returns whether the container holds the gesture. */
    moveTo(y: number, x = 0) {
      time += 16;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (granted) handlers().onResponderMove(event());
        else if (handlers().onMoveShouldSetResponderCapture(event())) {
          if (refused) {
            handlers().onResponderReject(event());
            return;
          }
          granted = true;
          handlers().onResponderGrant(event());
        }
      });
      return granted;
    },
    release() {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (granted) handlers().onResponderRelease(event());
      });
    },
  };
}

/** Lays out the list in a 700 high box with content 3000 high, scrolled to its top. */
function layOut(testID = 'forklings-list') {
  // Called directly: the testing library holds events back from a view whose responder refuses touches.
  act(() =>
    screen.getByTestId(`${testID}-pull`).props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    }),
  );
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', 390, 3000);
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: 2 } } });
  // Let the list finish the layout work it schedules after its first frames.
  act(() => jest.runOnlyPendingTimers());
}

/** Touches at the top, moves 5 down (where the container takes it), then pulls `distance` more. */
function pull(distance: number, testID?: string) {
  const f = finger(testID);
  const taken = f.moveTo(5);
  f.moveTo(5 + distance);
  f.release();
  return taken;
}

/** How far down the rows are shifted by the pull, once its animations have run. */
function rowsShift(): number {
  act(() => jest.advanceTimersByTime(500));
  const [box] = screen.getByTestId('forklings-list-pull').children as ReactTestInstance[];
  const { transform } = StyleSheet.flatten(box.props.style as ViewStyle) as {
    transform: [{ translateY: number | { __getValue(): number } }];
  };
  const shift = transform[0].translateY;
  return typeof shift === 'number' ? shift : shift.__getValue();
}

function renderList(props: Partial<ForklingsListProps<Row>> = {}) {
  const onRefresh = jest.fn();
  const onPullTouchMove = jest.fn();
  const onPullTouchRelase = jest.fn();
  render(
    <ForklingsList
      {...listProps}
      onRefresh={onRefresh}
      onPullTouchMove={onPullTouchMove}
      onPullTouchRelase={onPullTouchRelase}
      {...props}
    />,
  );
  layOut();
  return { onRefresh, onPullTouchMove, onPullTouchRelase };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ForklingsList', () => {
  it('shows its rows under a header with the loading picture', () => {
    renderList();
    expect(screen.getByText('Episode 1')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-header-loading')).toBeOnTheScreen();
  });

  it.each([
    [39, 0],
    [40, 1],
    [120, 1],
  ])('a pull released at %d px refreshes %d time(s)', (distance, refreshes) => {
    const { onRefresh, onPullTouchRelase } = renderList();
    expect(pull(distance)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The travel counts from where the container took the finger.
    expect(onPullTouchRelase).toHaveBeenLastCalledWith(distance);
  });

  it('eases the rows back after a short pull, and rests them under the header while refreshing', () => {
    renderList();
    pull(39);
    expect(rowsShift()).toBe(0);
    pull(60);
    // Still where the finger left it until the refresh state moves it.
    expect(rowsShift()).toBe(60);
    screen.rerender(<ForklingsList {...listProps} refreshState={RefreshState.Refreshing} />);
    expect(rowsShift()).toBe(40);
    screen.rerender(<ForklingsList {...listProps} refreshState={RefreshState.Idle} />);
    expect(rowsShift()).toBe(0);
  });

  it('without a refresh function a long pull eases back instead of waiting for a refresh', () => {
    renderList({ onRefresh: undefined });
    pull(60);
    expect(rowsShift()).toBe(0);
  });

  it('reports every move of a held pull, also past its limit', () => {
    const { onPullTouchMove } = renderList();
    const f = finger();
    f.moveTo(5);
    f.moveTo(65);
    f.moveTo(145);
    f.release();
    expect(onPullTouchMove.mock.calls).toEqual([[60], [140]]);
  });

  it('does not take a pull while refreshing', () => {
    const { onRefresh } = renderList({ refreshState: RefreshState.Refreshing });
    expect(pull(60)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('with pull-to-refresh off shows no header and never takes the finger', () => {
    const { onRefresh } = renderList({ canPullRefresh: false });
    expect(screen.queryByTestId('refresh-header-loading')).not.toBeOnTheScreen();
    expect(pull(60)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('scrolls the list by hand on an upward drag at the top, then gives it back its own scrolling', () => {
    renderList();
    const f = finger();
    expect(f.moveTo(-5)).toBe(true);
    f.moveTo(-305);
    f.release();
    // 300 down the list, a downward move is the list's own scroll again, not a pull.
    expect(pull(60)).toBe(false);
    fireEvent.scroll(screen.getByTestId('forklings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 } },
    });
    expect(pull(60)).toBe(true);
  });

  it('can pull a list whose rows fit its box anywhere', () => {
    const { onRefresh } = renderList({ data: rows.slice(0, 3) });
    fireEvent(screen.getByTestId('forklings-list'), 'contentSizeChange', 390, 180);
    fireEvent.scroll(screen.getByTestId('forklings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 90 } },
    });
    expect(pull(45)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a downward move farther down the list to the list', () => {
    renderList();
    fireEvent.scroll(screen.getByTestId('forklings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 900 } },
    });
    expect(pull(60)).toBe(false);
  });

  it('after a refused claim holds nothing: a later move farther down the list stays the list', () => {
    renderList();
    layOut();
    const refusedFinger = finger(undefined, { refused: true });
    expect(refusedFinger.moveTo(5)).toBe(false);
    refusedFinger.release();
    fireEvent.scroll(screen.getByTestId('forklings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 900 } },
    });
    expect(pull(60)).toBe(false);
    // And a pull at the top is taken again as usual.
    fireEvent.scroll(screen.getByTestId('forklings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 } },
    });
    expect(pull(60)).toBe(true);
  });

  it.each([
    [RefreshState.MoreLoading, true],
    [RefreshState.Idle, false],
    [RefreshState.Refreshing, false],
    [RefreshState.NoMoreData, false],
    [RefreshState.RefreshFailure, false],
  ])('in state %s the load-more footer shows: %p', (refreshState, shown) => {
    renderList({ refreshState });
    expect(screen.queryByTestId('load-more-footer') !== null).toBe(shown);
  });
});

describe('SimpleForklingsList', () => {
  it('refuses a second pull while its refresh runs, and takes one again after it fails', async () => {
    let fail: (error: Error) => void = () => {};
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SimpleForklingsList {...listProps} onRefresh={onRefresh} />);
    layOut();

    expect(pull(50)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pull(50)).toBe(false);

    await act(async () => fail(new Error('offline')));
    expect(pull(50)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('[PullToRefresh] Refresh failed:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('useRefreshState', () => {
  it('is refreshing while the refresh runs and idle once it resolves', async () => {
    let finish: () => void = () => {};
    const onRefresh = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    const { result } = renderHook(() => useRefreshState(onRefresh));
    expect(result.current.refreshState).toBe(RefreshState.Idle);

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.refresh();
    });
    expect(result.current.refreshState).toBe(RefreshState.Refreshing);
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.refreshState).toBe(RefreshState.Idle);
  });

  it('returns to idle after the refresh rejects, and hands the failure to its caller', async () => {
    const { result } = renderHook(() => useRefreshState(() => Promise.reject(new Error('offline'))));
    await act(async () => {
      await expect(result.current.refresh()).rejects.toThrow('offline');
    });
    expect(result.current.refreshState).toBe(RefreshState.Idle);
  });

  it('without a refresh function goes straight back to idle', async () => {
    const { result } = renderHook(() => useRefreshState());
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.refreshState).toBe(RefreshState.Idle);
  });
});
