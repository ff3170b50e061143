// The bottom sheet's decisions, kept pure so they can be checked as tables. The ones the gesture and the
// animated styles call are worklets: they run on the animation runtime as well as on the script thread.

/** Extra height around the content: the panel reaches 30 points below the screen's bottom edge. */
export const SHEET_OVERHANG = 30;
/** The handle bar (4 high) and the space below it (12). */
export const HANDLE_SPACE = 16;
/** How far the finger must travel before the drag starts, and before a sideways move fails it. */
export const DRAG_ACTIVATION_DISTANCE = 100;
/** A release beyond this travel, or faster than the velocity below, closes the sheet. */
export const CLOSE_DISTANCE = 100;
export const CLOSE_VELOCITY = 500;
/** The backdrop stops taking touches this close to the closed position. */
export const BACKDROP_TOUCH_MARGIN = 10;

export const OPEN_SPRING = { damping: 80, stiffness: 800 } as const;
export const SETTLE_SPRING = { damping: 50, stiffness: 400 } as const;

export const DEFAULT_HEIGHT_RATIO = 0.6;
export const DEFAULT_MAX_HEIGHT_RATIO = 0.8;

/** The bottom margin m: the bottom safe-area inset when there is one, else 12. */
export function safeMarginBottom(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 12;
}

/** The top padding p: less with the handle, which brings its own space. */
export function topPadding(showHandle: boolean): number {
  return showHandle ? 6 : 18;
}

/** The content height as measured: the plain view's laid-out height, plus the handle's space. */
export function measuredContentHeight(layoutHeight: number, showHandle: boolean): number {
  return layoutHeight + (showHandle ? HANDLE_SPACE : 0);
}

export type SheetHeightInput = {
  fixedHeight?: number;
  enableScroll: boolean;
  measuredHeight: number;
  heightRatio: number;
  maxHeight: number;
  marginBottom: number;
  showHandle: boolean;
  screenHeight: number;
};

/** The sheet height H, which is also the panel's closed offset. */
export function sheetHeight(input: SheetHeightInput): number {
  const { fixedHeight, enableScroll, measuredHeight, heightRatio, maxHeight, marginBottom } = input;
  if (fixedHeight) {
    return fixedHeight + marginBottom + SHEET_OVERHANG + topPadding(input.showHandle);
  }
  if (enableScroll || measuredHeight === 0) {
    return input.screenHeight * heightRatio + marginBottom + SHEET_OVERHANG;
  }
  return Math.min(measuredHeight, maxHeight) + marginBottom + SHEET_OVERHANG;
}

/** The panel's own height: the sheet height plus the bottom margin. */
export function panelHeight(height: number, marginBottom: number): number {
  return height + marginBottom;
}

/**
 * Where the panel goes while dragged: the finger's downward travel when the content is at its top,
 * or null to leave the panel where it is (an upward drag, or scrolled content).
 */
export function dragOffset(scrollOffset: number, translationY: number): number | null {
  'worklet';
  return scrollOffset <= 0 && translationY > 0 ? translationY : null;
}

/** What a released drag does: close the sheet, or spring back open. Scrolled content never closes it. */
export function releaseAction(
  scrollOffset: number,
  translationY: number,
  velocityY: number,
): 'close' | 'open' {
  'worklet';
  if (scrollOffset > 0) return 'open';
  return translationY > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY ? 'close' : 'open';
}

/** The backdrop darkens in step with the rising panel, and vanishes at once when told to close. */
export function backdropOpacity(isOpen: boolean, offset: number, height: number): number {
  'worklet';
  if (!isOpen || height <= 0) return 0;
  return 1 - offset / height;
}

/** Whether the backdrop takes touches: only while open and not almost closed. */
export function backdropTouchable(isOpen: boolean, offset: number, height: number): boolean {
  'worklet';
  return isOpen && offset < height - BACKDROP_TOUCH_MARGIN;
}
