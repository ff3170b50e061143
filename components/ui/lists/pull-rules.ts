// The pull-to-refresh decisions, kept pure so they can be checked as tables. dy and dx are the finger's
// travel (down and right positive); offsets are the list's vertical scroll offset.
import { RefreshState } from './RefreshState';

/** How far past the trigger height a pull may still grow. */
export const PULL_OVERSHOOT = 40;

/** The top zone in which the list may not scroll by itself; one point deeper where over-scroll differs. */
export function topZoneLimit(topThreshold: number, isIOS: boolean): number {
  return isIOS ? topThreshold : topThreshold + 1;
}

export type TakeInput = {
  dy: number;
  dx: number;
  enabled: boolean;
  refreshState: RefreshState;
  listOffset: number;
  topThreshold: number;
  contentHeight: number;
  containerHeight: number;
  listScrolling: boolean;
};

/** Whether the container takes a finger move before the list sees it. */
export function shouldTakeGesture(input: TakeInput): boolean {
  const { dy, dx } = input;
  if (dy === 0 || !input.enabled || input.refreshState === RefreshState.Refreshing) return false;
  if (input.listOffset <= input.topThreshold && dy > 0 && Math.abs(dy) > Math.abs(dx)) return true;
  return input.contentHeight <= input.containerHeight || !input.listScrolling;
}

export type MoveInput = {
  dy: number;
  triggerHeight: number;
  contentHeight: number;
  containerHeight: number;
};

/**
 * What a move of a held gesture does: the pull offset to set (null keeps the last one, so the pull stops
 * growing at its limit), and where to scroll the list by hand on an upward move, if anywhere.
 */
export function pullMove(input: MoveInput): { pullOffset: number | null; scrollTo: number | null } {
  const { dy } = input;
  if (dy >= input.triggerHeight + PULL_OVERSHOOT) return { pullOffset: null, scrollTo: null };
  if (dy >= 0) return { pullOffset: dy, scrollTo: null };
  return { pullOffset: 0, scrollTo: input.contentHeight > input.containerHeight ? -dy : null };
}

/** A pull released at or past the trigger height refreshes; a shorter one eases back. */
export function releaseAction(dy: number, triggerHeight: number): 'refresh' | 'return' {
  return dy < triggerHeight ? 'return' : 'refresh';
}

export type ResetInput = {
  listOffset: number;
  topThreshold: number;
  contentHeight: number;
  containerHeight: number;
};

/**
 * The reset after a release: where to put the list without animation (null: leave it), and the list
 * offset to record afterwards.
 */
export function resetAfterRelease(input: ResetInput): { scrollTo: number | null; listOffset: number } {
  let { listOffset } = input;
  let scrollTo: number | null = null;
  if (listOffset <= input.topThreshold) {
    scrollTo = input.topThreshold + 0.1;
    listOffset = 0;
  }
  if (input.contentHeight <= input.containerHeight) listOffset = 0;
  return { scrollTo, listOffset };
}

export type ScrollCheckInput = {
  holding: boolean;
  enabled: boolean;
  listOffset: number;
  topZoneLimit: number;
};

/** Whether the list may scroll by itself after this check; null leaves it as it is. */
export function scrollCheck(input: ScrollCheckInput): boolean | null {
  if (input.holding || !input.enabled) return null;
  return input.listOffset > input.topZoneLimit;
}
