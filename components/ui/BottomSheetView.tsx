/*
 * Draws a panel that slides over its parent, with a dimming backdrop behind it. The shared value
 * `offset` is the panel's downward shift: 0 is open and the sheet height is closed. Opening,
 * closing, dragging and scrolling write shared values that the animated styles read, so movement
 * needs no React render; only the measured content height is state. The ref, the backdrop, a
 * released drag and the back key all end in the same `close`, which keeps the back registration
 * and `onClose` in step. The content stays mounted while the sheet is closed.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { cn } from '@/components/ui/cn';
import { translateText } from '@/locales';
import { SCREEN_HEIGHT } from '@/services/device';

import {
  DEFAULT_HEIGHT_RATIO,
  DEFAULT_MAX_HEIGHT_RATIO,
  DRAG_ACTIVATION_DISTANCE,
  OPEN_SPRING,
  SETTLE_SPRING,
  SHEET_OVERHANG,
  backdropOpacity,
  backdropTouchable,
  dragOffset,
  measuredContentHeight,
  panelHeight,
  releaseAction,
  sheetHeight,
  topPadding,
} from './BottomSheet.rules';
import type { BottomSheetHandle, BottomSheetProps } from './BottomSheet.types';
import { useSafeMarginBottomPlatform } from './safe-margin';
import { sheetOpened } from './sheet-back';

/** The sheet itself; screens use `BottomSheet` (./BottomSheet), which loads this on first use. */
export const BottomSheetView = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheetView(
  {
    fixedHeight,
    heightRatio = DEFAULT_HEIGHT_RATIO,
    maxHeight = DEFAULT_MAX_HEIGHT_RATIO * SCREEN_HEIGHT,
    showHandle = false,
    enableScroll = true,
    onOpen,
    onClose,
    className,
    style,
    children,
    testID = 'bottom-sheet',
  },
  ref,
) {
  const marginBottom = useSafeMarginBottomPlatform();
  // 0 stands for not measured yet; `sheetHeight` then uses the share of the screen height.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // A fixed height of 290 with a margin of 12 and no handle gives 290 + 12 + 30 + 18 = 350. This
  // number is also the offset of the closed panel.
  const height = useMemo(
    () =>
      sheetHeight({
        fixedHeight,
        enableScroll,
        measuredHeight,
        heightRatio,
        maxHeight,
        marginBottom,
        showHandle,
        screenHeight: SCREEN_HEIGHT,
      }),
    [fixedHeight, enableScroll, measuredHeight, heightRatio, maxHeight, marginBottom, showHandle],
  );

  // Starts at the closed position. The argument counts on the first render only; later heights
  // arrive through the effect below.
  const offset = useSharedValue(height);
  const isOpen = useSharedValue(false);
  // Last reported scroll position of the content. Above 0 it blocks both dragging and closing by
  // drag.
  const scrollOffset = useSharedValue(0);
  // The worklets read the height from here, so they need no rebuild when it changes.
  const sheetHeightValue = useSharedValue(height);

  // An open sheet springs to 0 at its new size, while a closed one jumps straight to its new
  // closed offset. On a screen 800 high, plain content first measured at 300 takes the height from
  // 522 to 342, and the closed offset has to follow.
  useEffect(() => {
    sheetHeightValue.set(height);
    if (isOpen.get()) offset.set(withSpring(0, SETTLE_SPRING));
    else offset.set(height);
  }, [height, isOpen, offset, sheetHeightValue]);

  // While open, back (the Android key, the browser's button) closes the sheet instead of the screen.
  const releaseBack = useRef<(() => void) | null>(null);
  // Back is registered once per opening, but `close` changes with `onClose`. Going through this
  // ref lets the registered handler run the latest `close`.
  const closeRef = useRef<() => void>(() => undefined);
  // Gives up the back registration when the sheet unmounts while open; otherwise back would still
  // be answered by a sheet that is gone.
  useEffect(() => () => releaseBack.current?.(), []);

  const open = useCallback(() => {
    isOpen.set(true);
    offset.set(withSpring(0, OPEN_SPRING));
    // `??=` keeps a single registration when `open()` is called on a sheet that is already open;
    // such a call still starts the spring and runs `onOpen`.
    releaseBack.current ??= sheetOpened(() => closeRef.current());
    onOpen?.();
  }, [isOpen, offset, onOpen]);

  const close = useCallback(() => {
    releaseBack.current?.();
    // Cleared so that the next `open()` registers again and a repeated `close()` does not release
    // twice.
    releaseBack.current = null;
    // Reads the target from the shared value instead of `height`, so `close`, and the pan gesture
    // built on it, need not be rebuilt when the height changes.
    offset.set(withSpring(sheetHeightValue.get(), SETTLE_SPRING));
    // Hides the backdrop and lets touches through at once, while the panel is still springing
    // down.
    isOpen.set(false);
    scrollOffset.set(0);
    onClose?.();
  }, [isOpen, offset, onClose, scrollOffset, sheetHeightValue]);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Represents the scroll view's own scrolling, so that the pan can be allowed to run alongside
  // it. Without that link one gesture would cancel the other. It is memoised because the pan and
  // the detector must refer to the same object.
  const scrollGesture = useMemo(() => Gesture.Native(), []);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        .activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE])
        .failOffsetX([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE])
        .simultaneousWithExternalGesture(scrollGesture)
        .onUpdate((event) => {
          // Set without a spring so that the panel stays with the finger; null leaves it where it
          // is.
          const next = dragOffset(scrollOffset.get(), event.translationY);
          if (next !== null) offset.set(next);
        })
        .onEnd((event) => {
          // 150 points at 100 per second closes; 60 points at the same speed springs back to 0.
          // `close` touches refs and the owner's callback, which live on the script thread, so the
          // worklet has to call it through `runOnJS`.
          if (releaseAction(scrollOffset.get(), event.translationY, event.velocityY) === 'close') {
            runOnJS(close)();
          } else {
            offset.set(withSpring(0, SETTLE_SPRING));
          }
        }),
    [close, offset, scrollGesture, scrollOffset, testID],
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.set(event.contentOffset.y);
  });

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  // The backdrop stays mounted over the whole parent even when invisible, so it must switch to
  // `none` or it would swallow touches meant for the screen beneath. The opacity multiplies the
  // colour's own 0.5, so half way open it darkens by 0.25.
  const backdropStyle = useAnimatedStyle(() => {
    const touchable = backdropTouchable(isOpen.get(), offset.get(), sheetHeightValue.get());
    return {
      opacity: backdropOpacity(isOpen.get(), offset.get(), sheetHeightValue.get()),
      pointerEvents: touchable ? 'auto' : 'none',
    };
  });

  // The handle is a sibling above the measured view, so its space is missing from the layout
  // height and is added here: 300 becomes 316.
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setMeasuredHeight(measuredContentHeight(event.nativeEvent.layout.height, showHandle));
    },
    [showHandle],
  );

  // `box-none` keeps this full-size wrapper from catching touches itself. The column's bottom
  // padding contains the overhang, which holds the content above the strip of panel that lies
  // below the edge.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[styles.backdrop, backdropStyle]} testID={`${testID}-backdrop`}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translateText('Close')}
          testID={`${testID}-backdrop-press`}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { height: panelHeight(height, marginBottom) }, panelStyle]}
        testID={`${testID}-panel`}
      >
        {/* The styling engine reads class names on plain views only, so the panel's look, which the
            owner's class names and style refine, lives on a view inside the moving one. */}
        <View className={cn(PANEL_CLASSES, className)} style={style} testID={`${testID}-surface`}>
          <GestureDetector gesture={pan}>
            <View
              style={[
                styles.column,
                { paddingTop: topPadding(showHandle), paddingBottom: marginBottom + SHEET_OVERHANG },
              ]}
            >
              {showHandle ? <View style={styles.handle} testID={`${testID}-handle`} /> : null}
              {enableScroll ? (
                <GestureDetector gesture={scrollGesture}>
                  <Animated.ScrollView
                    style={styles.fill}
                    showsVerticalScrollIndicator={false}
                    bounces
                    scrollEventThrottle={16}
                    onScroll={onScroll}
                    testID={`${testID}-scroll`}
                  >
                    {children}
                  </Animated.ScrollView>
                </GestureDetector>
              ) : (
                <View
                  style={[styles.plain, maxHeight === 0 && styles.fill]}
                  onLayout={onContentLayout}
                  testID={`${testID}-content`}
                >
                  {children}
                </View>
              )}
            </View>
          </GestureDetector>
        </View>
      </Animated.View>
    </View>
  );
});
BottomSheetView.displayName = 'BottomSheetView';

// As class names, so that an owner's class of the same kind replaces one of these.
const PANEL_CLASSES = 'flex-1 overflow-hidden rounded-t-[20px] bg-[#0F0F0F]';

/**
 * The panel is anchored `SHEET_OVERHANG` below its parent's edge, and the sheet height and the
 * column's padding add the same amount, so all three must use that constant. The handle's height
 * and margin, 4 + 12, must stay equal to `HANDLE_SPACE`, or measured sheets come out the wrong
 * size.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: -SHEET_OVERHANG },
  column: { flex: 1, paddingHorizontal: 18 },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    marginBottom: 12,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  fill: { flex: 1 },
  plain: { overflow: 'hidden' },
});
