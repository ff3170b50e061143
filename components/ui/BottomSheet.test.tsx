/*
 * Renders the sheet with its animation library mocked and drives it through the ref, the back key,
 * presses, drags, scrolls and layout events. Mocked shared values are plain holders and the mocked
 * springs return their target at once, so no test waits for an animation. Animated styles are
 * worked out only during a render, so a test that depends on them must render again after the
 * sheet has moved. Layout events need no such step, because the measured height is React state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { BottomSheetHandle, BottomSheetProps } from './BottomSheet.types';
import { BottomSheetView as BottomSheet } from './BottomSheetView';

// The shared reanimated mock needs the worklets runtime mocked as well.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Its shared values are remade on every render; keep them, so styles follow the sheet across renders.
jest.mock('react-native-reanimated', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where imported
  // names are not yet available.
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return {
    ...mock,
    // The state initialiser runs once per mounted component, so the holder keeps its identity and
    // its value, and effects that list it as a dependency do not run again. Dropping the setter
    // means that a write causes no render.
    useSharedValue: (init: unknown) =>
      useState(() => {
        const shared = {
          value: init,
          get: () => shared.value,
          set: (next: unknown) => {
            shared.value = next;
          },
        };
        return shared;
      })[0],
    // The component's handler reads `event.contentOffset` directly, while a fired test event wraps
    // it in `nativeEvent`; this takes the wrapper off.
    useAnimatedScrollHandler: (handler: (event: unknown) => void) => (event: { nativeEvent: unknown }) =>
      handler(event.nativeEvent),
  };
});

function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  // A function, so that each rerender gets a new element; React can skip the work when handed the
  // same element again.
  const sheet = () => (
    <BottomSheet ref={ref} onOpen={onOpen} onClose={onClose} {...props}>
      <Text>Unlock this Forkling?</Text>
    </BottomSheet>
  );
  const view = render(sheet());
  // The mocked animation runtime evaluates animated styles only when the component renders.
  const refreshStyles = () => view.rerender(sheet());
  return { ref, onOpen, onClose, refreshStyles };
}

/**
 * Plays one whole gesture, with the halfway step exercising the updates. The outcome depends on
 * the END event, which carries the full travel and the velocity. The gesture is found by the
 * default test ID, so this works only for sheets rendered without their own `testID`.
 */
function drag(translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('BottomSheet and the back key', () => {
  it('back closes the open sheet once; a closed sheet leaves back to navigation', () => {
    // Takes the place of the platform's list of back handlers: adding pushes, `remove` takes that
    // same handler out again.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // True as soon as one handler reports the press as handled. With no handler registered it is
    // false, which stands for back being left to navigation.
    const pressBack = () => handlers.some((handler) => handler());
    const { ref, onClose } = renderSheet();
    expect(pressBack()).toBe(false);
    act(() => ref.current?.open());
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
    // The second round closes through the ref instead of the back key, to show that this path
    // gives up the back handler too.
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    expect(pressBack()).toBe(false);
    spy.mockRestore();
  });
});

describe('BottomSheet', () => {
  // Neither call compares with the present state, so two calls give two callbacks.
  it('shows its content and calls onOpen and onClose on every open() and close()', () => {
    const { ref, onOpen, onClose } = renderSheet();
    expect(screen.getByText('Unlock this Forkling?')).toBeOnTheScreen();

    act(() => ref.current?.open());
    act(() => ref.current?.open());
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();

    act(() => ref.current?.close());
    // Closing a sheet that is already closed still tells its owner.
    act(() => ref.current?.close());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('closes when the dimmed backdrop is pressed, and only while open', () => {
    const { ref, onClose, refreshStyles } = renderSheet();
    const backdrop = () => screen.getByRole('button', { name: 'Close' });
    // Closed, the backdrop lets touches through to the screen beneath.
    fireEvent.press(backdrop());
    expect(onClose).not.toHaveBeenCalled();

    act(() => ref.current?.open());
    // Without this render the backdrop would keep the `pointerEvents: 'none'` of the closed sheet,
    // and the press below would be ignored.
    refreshStyles();
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first row passes the distance limit (150 > 100), the second only the velocity limit (900 >
  // 500), and the third neither.
  it.each([
    ['150 points down, slowly', 1, 150, 100],
    ['a fast flick', 1, 40, 900],
    ['a short slow drag', 0, 60, 100],
  ])('a drag of %s closes the sheet %d time(s)', (_name, closes, translation, velocity) => {
    const { ref, onClose } = renderSheet({ fixedHeight: 290 });
    act(() => ref.current?.open());
    act(() => drag(translation, velocity));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('does not close on a drag while its content is scrolled down, and does once back at the top', () => {
    const { ref, onClose } = renderSheet();
    act(() => ref.current?.open());
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('bottom-sheet-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // An offset of 120 keeps the sheet open, although 300 points at 2000 per second would pass
    // both limits.
    scrollTo(120);
    act(() => drag(300, 2000));
    expect(onClose).not.toHaveBeenCalled();
    scrollTo(0);
    act(() => drag(300, 2000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet is 290 + 12 + 30 + 18 = 350 high, and the panel adds the margin of 12 again, giving
  // 362.
  it('sizes the panel from the fixed height and the bottom margin', () => {
    renderSheet({ fixedHeight: 290 });
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: 362 });
  });

  it('sizes a plain sheet from its laid-out content, with the handle', () => {
    renderSheet({ enableScroll: false, showHandle: true, maxHeight: 390 });
    fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    // 300 + 16 for the handle, + 12 + 30, and the panel adds the margin once more.
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: 316 + 12 + 30 + 12 });
    // The content now measures 500 + 16 = 516, which is capped at 390, so the maximum covers the
    // handle's space as well.
    fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: 390 + 12 + 30 + 12 });
  });
});
