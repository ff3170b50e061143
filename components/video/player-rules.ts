// The player's arithmetic. The functions marked 'worklet' also run in the seek bar's gesture handlers.

/** Seconds before the end that `seekTo` keeps free unless told otherwise. */
export const DEFAULT_MIN_REMAINING = 6;
/** Half the width of the preview while no cue is shown (a 72-unit pill). */
export const DEFAULT_THUMBNAIL_HALF_WIDTH = 36;
/** `onVideoEnd` fires on every update from this many seconds before the end. */
export const END_MARGIN = 0.2;
/** `onAlmostEnd` fires once within this many seconds of the end, on clips longer than it. */
export const ALMOST_END_MARGIN = 3;
/** The subtitle line's bottom above the player's bottom, without a safe-area term. */
export const SUBTITLE_BOTTOM = 250;

/** The extra bottom offset of the seek bar, preview, info card and control bar: 0 on iOS, 4 elsewhere. */
export function bottomSafeAreaOffset(isIOS: boolean): number {
  return isIOS ? 0 : 4;
}

/**
 * Where `seekTo` lands: percent of the duration, but never closer to the end than `minRemaining`
 * (and never before 0). Null while the duration is unknown: such a request is dropped.
 */
export function seekTarget(
  percent: number,
  duration: number,
  minRemaining = DEFAULT_MIN_REMAINING,
): number | null {
  if (!(duration > 0)) return null;
  const target = (percent / 100) * duration;
  return duration - target < minRemaining ? Math.max(0, duration - minRemaining) : target;
}

/** Whole percent played, floored and clamped to 0..100; 0 while the duration is unknown. */
export function progressPercent(currentTime: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((currentTime / duration) * 100)));
}

/** mm:ss from whole minutes and the whole seconds left over; minutes grow past two digits. */
export function formatTime(seconds: number): string {
  const whole = seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The seek bar's percent under a touch at x along a bar of `width`. */
export function percentFromX(x: number, width: number): number {
  'worklet';
  return Math.min(100, Math.max(0, (x / width) * 100));
}

/** The preview's centre for a touch at x: kept a half width inside both ends of the bar. */
export function previewPosition(x: number, width: number, halfWidth: number): number {
  'worklet';
  return Math.min(Math.max(x, halfWidth), width - halfWidth);
}

export function thumbnailHalfWidth(cue: { width: number } | null): number {
  return cue ? cue.width / 2 : DEFAULT_THUMBNAIL_HALF_WIDTH;
}

/** What one time update reports to the owner, besides the progress. */
export function timeUpdateNotices(
  time: number,
  duration: number,
  { shouldLoop, almostEndGiven }: { shouldLoop: boolean; almostEndGiven: boolean },
): { progress: boolean; end: boolean; almostEnd: boolean } {
  const known = duration > 0;
  return {
    progress: known,
    // Not latched: every update from the margin on reports the end again.
    end: !shouldLoop && known && time >= duration - END_MARGIN,
    almostEnd: !almostEndGiven && duration > ALMOST_END_MARGIN && time >= duration - ALMOST_END_MARGIN,
  };
}
