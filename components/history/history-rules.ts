// The history screen's decisions, kept pure so they can be checked as tables. The swipe rules are
// worklets: the row's pan gesture runs them on the animation runtime.
import type { HistoryRow } from '@/api/app';

/** Width of the delete button, and the farthest a row slides open. */
export const DELETE_WIDTH = 80;
/** A release past this much leftward travel opens the row. */
export const SWIPE_THRESHOLD = 40;
/** A leftward flick faster than this (px per second) opens the row from any distance. */
export const FLICK_VELOCITY = -500;
/** Horizontal travel that starts the swipe, and vertical travel that leaves the move to the list. */
export const SWIPE_ACTIVATION = 5;
export const SWIPE_VERTICAL_FAIL = 10;

export type HistoryCardItem = {
  id: string;
  videoId: string;
  videoTitle: string;
  currentBranch: number;
  watchProgress: number;
  totalForklings: number;
  coverUrl: string;
  clipId: string;
};

/** Whole percent nearest to the stored progress, halves upward; 0 when absent or not a number. */
export function wholePercent(progress: number | null | undefined): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.floor(progress + 0.5) : 0;
}

/**
 * One history row from one record of the server's history, as its cache entry keeps it (members the
 * row can do without already filled in); read warily all the same.
 */
export function toHistoryCard(record: HistoryRow, fallbackCoverUrl: string): HistoryCardItem {
  const video: Partial<HistoryRow['video']> = record.video ?? {};
  const clip: Partial<HistoryRow['videoClip']> = record.videoClip ?? {};
  return {
    id: record.id,
    videoId: video.id || record.videoId || '',
    videoTitle: video.title || '',
    currentBranch: clip.level || 0,
    watchProgress: wholePercent(record.progress),
    totalForklings: video.videoClipCount || 0,
    coverUrl: video.coverUrl || fallbackCoverUrl,
    clipId: record.videoClipId,
  };
}

/** The cached history answer without the records of one id; an answer without a list stays as it is. */
export function withoutHistory<T extends { histories?: { id: string }[] } | null | undefined>(
  answer: T,
  id: string,
): T {
  if (!answer || !Array.isArray(answer.histories)) return answer;
  return { ...answer, histories: answer.histories.filter((record) => record.id !== id) };
}

/** The row's offset while the finger moves: leftward only, at most the delete button's width. */
export function dragOffset(startOffset: number, translationX: number): number {
  'worklet';
  const x = startOffset + translationX;
  return x < 0 ? Math.max(x, -DELETE_WIDTH) : 0;
}

/** Where the row settles once the finger lifts: open (−DELETE_WIDTH) or closed (0). */
export function releaseOffset(startOffset: number, translationX: number, velocityX: number): number {
  'worklet';
  const open = startOffset + translationX < -SWIPE_THRESHOLD || velocityX < FLICK_VELOCITY;
  return open ? -DELETE_WIDTH : 0;
}

/** The delete button fades in as the row slides away from it. */
export function deleteOpacity(offset: number): number {
  'worklet';
  return Math.min(Math.abs(offset) / DELETE_WIDTH, 1);
}
