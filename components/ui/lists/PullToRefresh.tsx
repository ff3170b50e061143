import {
  cloneElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS, useNativeDriver } from '@/services/device';

import {
  pullMove,
  releaseAction,
  resetAfterRelease,
  scrollCheck,
  shouldTakeGesture,
  topZoneLimit,
} from './pull-rules';
import { RefreshState } from './RefreshState';

export const PULL_ANIMATION_MS = 200;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll operations a wrapped list offers (FlashList and FlatList both do). */
export type ScrollableListHandle<T = unknown> = {
  scrollToEnd(params?: { animated?: boolean | null }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): unknown;
  scrollToItem(params: {
    item: T;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  /** The scrolling element itself (a DOM node in the browser). */
  getScrollableNode?(): unknown;
};

/** The properties of the list element that the container takes over. */
export type ScrollableListProps = {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEnabled?: boolean;
  scrollToOverflowEnabled?: boolean;
  overScrollMode?: 'always' | 'never' | 'auto';
  ref?: Ref<unknown>;
};

export type PullRefreshHeaderProps = { height: number; pullRefreshing: boolean };

export type PullToRefreshProps = {
  children: ReactElement<ScrollableListProps>;
  PullRefreshHeaderComponent?: ComponentType<PullRefreshHeaderProps>;
  pullRefreshHeaderHeight?: number;
  refreshTriggerHeight?: number;
  topPullThreshold?: number;
  refreshState?: RefreshState;
  /** Called when a pull is released at or past the trigger height. */
  onPullRefresh?: () => unknown;
  canPullRefresh?: boolean;
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onPullTouchMove?: (dy: number) => void;
  onPullTouchRelase?: (dy: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The browser has no native animation driver; asking for it there only logs a warning.
const nativeDriver = useNativeDriver && Platform.OS !== 'web';

// Whether the browser takes touches at all; a change of touch handling costs a style pass on the list.
const browserTakesTouches =
  Platform.OS === 'web' && typeof navigator !== 'undefined' && (navigator.maxTouchPoints ?? 0) > 0;

/**
 * In the browser the list keeps its own scrolling in the top zone: turning it off there swaps the
 * scroller's overflow, which lays every row out again at each crossing of the zone and leaves the wheel
 * unable to move a list that rests at the top. Only touches are kept from the browser there, so that a
 * finger's moves reach the pull as before.
 */
function holdTouchesInBrowser(list: ScrollableListHandle | null, held: boolean) {
  if (!browserTakesTouches) return;
  const node = list?.getScrollableNode?.() as { style?: CSSStyleDeclaration } | null | undefined;
  if (node?.style) node.style.touchAction = held ? 'none' : '';
}

/** Wraps one scrolling list and adds a pull-down gesture with a header that slides in above it. */
export const PullToRefresh = forwardRef<ScrollableListHandle, PullToRefreshProps>(
  function PullToRefresh(props, ref) {
    const {
      children,
      PullRefreshHeaderComponent,
      pullRefreshHeaderHeight = 80,
      refreshState = RefreshState.Idle,
      canPullRefresh = true,
      style,
      testID = 'pull-to-refresh',
    } = props;
    const topPullThreshold = props.topPullThreshold ?? 1;

    // The responder is made once; it reads the latest properties from here.
    const latest = useRef(props);
    latest.current = props;

    const listRef = useRef<ScrollableListHandle | null>(null);
    const listOffset = useRef(0);
    const contentHeight = useRef(0);
    const containerHeightRef = useRef(0);
    const holding = useRef(false);
    const [containerHeight, setContainerHeight] = useState(0);
    const [listScrolling, setListScrolling] = useState(true);
    const listScrollingRef = useRef(true);
    const pullOffset = useRef(new Animated.Value(0)).current;

    const settings = useCallback(() => {
      const p = latest.current;
      const threshold = p.topPullThreshold ?? 1;
      return {
        enabled: p.canPullRefresh ?? true,
        state: p.refreshState ?? RefreshState.Idle,
        threshold,
        trigger: p.refreshTriggerHeight ?? 80,
        limit: topZoneLimit(threshold, isIOS),
      };
    }, []);

    const animatePull = useCallback(
      (toValue: number) => {
        Animated.timing(pullOffset, {
          toValue,
          duration: PULL_ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }).start();
      },
      [pullOffset],
    );

    const runScrollCheck = useCallback(() => {
      const s = settings();
      const next = scrollCheck({
        holding: holding.current,
        enabled: s.enabled,
        listOffset: listOffset.current,
        topZoneLimit: s.limit,
      });
      // Flipped only when it changes, so scrolling does not rebuild the list.
      if (next !== null && next !== listScrollingRef.current) {
        listScrollingRef.current = next;
        if (Platform.OS === 'web') holdTouchesInBrowser(listRef.current, !next);
        else setListScrolling(next);
      }
    }, [settings]);

    const release = useCallback(
      (dy: number, reported: boolean) => {
        const p = latest.current;
        const s = settings();
        if (reported) p.onPullTouchRelase?.(dy);
        // With nothing to refresh, no refresh state would ever move the pull back: ease it back now.
        if (releaseAction(dy, s.trigger) === 'return' || !p.onPullRefresh) {
          animatePull(0);
        } else {
          // The offset stays put until the refresh state moves it. A failing refresh is its caller's to
          // report; it must not surface here as an unhandled rejection.
          Promise.resolve(p.onPullRefresh()).catch((error: unknown) => {
            console.warn('[PullToRefresh] Refresh failed:', error);
          });
        }
        holding.current = false;
        const reset = resetAfterRelease({
          listOffset: listOffset.current,
          topThreshold: s.threshold,
          contentHeight: contentHeight.current,
          containerHeight: containerHeightRef.current,
        });
        if (reset.scrollTo !== null)
          listRef.current?.scrollToOffset({ offset: reset.scrollTo, animated: false });
        listOffset.current = reset.listOffset;
        runScrollCheck();
      },
      [animatePull, runScrollCheck, settings],
    );

    const responder = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
            if (holding.current) return true;
            const s = settings();
            holding.current = shouldTakeGesture({
              dy: g.dy,
              dx: g.dx,
              enabled: s.enabled,
              refreshState: s.state,
              listOffset: listOffset.current,
              topThreshold: s.threshold,
              contentHeight: contentHeight.current,
              containerHeight: containerHeightRef.current,
              listScrolling: listScrollingRef.current,
            });
            return holding.current;
          },
          onPanResponderTerminationRequest: () => false,
          // The view holding the touch kept it: nothing is held, and the next move is judged afresh.
          onPanResponderReject: () => {
            holding.current = false;
            runScrollCheck();
          },
          onPanResponderMove: (_e, g) => {
            latest.current.onPullTouchMove?.(g.dy);
            const move = pullMove({
              dy: g.dy,
              triggerHeight: settings().trigger,
              contentHeight: contentHeight.current,
              containerHeight: containerHeightRef.current,
            });
            if (move.pullOffset !== null) pullOffset.setValue(move.pullOffset);
            if (move.scrollTo !== null) {
              listRef.current?.scrollToOffset({ offset: move.scrollTo, animated: false });
              listOffset.current = move.scrollTo;
            }
          },
          onPanResponderRelease: (_e, g) => release(g.dy, true),
          onPanResponderTerminate: (_e, g) => release(g.dy, false),
        }),
      [pullOffset, release, runScrollCheck, settings],
    );

    // Start a little below the top, so the first pull is told apart from a scroll.
    useEffect(() => {
      if (latest.current.canPullRefresh === false) return;
      listRef.current?.scrollToOffset({ offset: topPullThreshold + 1, animated: false });
      // Only when first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (!canPullRefresh) return;
      animatePull(refreshState === RefreshState.Refreshing ? pullRefreshHeaderHeight : 0);
    }, [animatePull, canPullRefresh, pullRefreshHeaderHeight, refreshState]);

    useEffect(() => () => pullOffset.stopAnimation(), [pullOffset]);

    useImperativeHandle(
      ref,
      () => ({
        scrollToEnd: (params) => listRef.current?.scrollToEnd(params),
        scrollToIndex: (params) => listRef.current?.scrollToIndex(params),
        scrollToItem: (params) => listRef.current?.scrollToItem(params),
        scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      }),
      [],
    );

    const onListEvent = useCallback(
      (kind: 'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag'): ScrollHandler =>
        (event) => {
          if (kind !== 'onScroll' || settings().enabled)
            listOffset.current = event.nativeEvent.contentOffset.y;
          runScrollCheck();
          latest.current[kind]?.(event);
        },
      [runScrollCheck, settings],
    );
    const listHandlers = useMemo(
      () => ({
        onScroll: onListEvent('onScroll'),
        onScrollBeginDrag: onListEvent('onScrollBeginDrag'),
        onScrollEndDrag: onListEvent('onScrollEndDrag'),
      }),
      [onListEvent],
    );

    const onContentSizeChange = useCallback(
      (_width: number, height: number) => {
        if (settings().enabled) contentHeight.current = height;
      },
      [settings],
    );

    const onLayout = useCallback((event: LayoutChangeEvent) => {
      containerHeightRef.current = event.nativeEvent.layout.height;
      setContainerHeight(event.nativeEvent.layout.height);
    }, []);

    const list = cloneElement(children, {
      ...listHandlers,
      onContentSizeChange,
      scrollEnabled: listScrolling,
      scrollToOverflowEnabled: true,
      overScrollMode: 'always',
      ref: listRef,
    });
    const shift = { transform: [{ translateY: pullOffset }] };

    return (
      <View style={style} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
        <Animated.View style={[containerHeight > 0 ? { height: containerHeight } : styles.fill, shift]}>
          {list}
        </Animated.View>
        {canPullRefresh ? (
          <Animated.View
            style={[styles.header, { top: -pullRefreshHeaderHeight, height: pullRefreshHeaderHeight }, shift]}
            testID={`${testID}-header`}
          >
            {PullRefreshHeaderComponent ? (
              <PullRefreshHeaderComponent
                height={pullRefreshHeaderHeight}
                pullRefreshing={refreshState === RefreshState.Refreshing}
              />
            ) : null}
          </Animated.View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});
