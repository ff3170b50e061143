import { Platform } from 'react-native';

import { forklingsApi } from '@/api/app';
import { createPreloadOwner, preparedCount } from '@/services/video-preload';
import { historyManager } from '@/stores/useHistoryStore';

// The clip screens' records' cache entries, the ones their query hooks read (answers checked alike), so
// a fetch started here is the one the hooks find under way.

export const clipQuery = (id: string) => forklingsApi.getVideoClips_id.queryOptions({ params: { id } });

export const seriesQuery = (id: string) => forklingsApi.getVideos_id.queryOptions({ params: { id } });

const SAME_VISIT_MS = 500;
let lastPrepared: { clipId: string; videoUrl: string; at: number } | null = null;

/**
 * Starts loading a clip's media before its screen draws: in the browser a <video> fetches only once it
 * has its address, and the screen's first render and commit would come first. The screen's player takes
 * the prepared one over (useClipVideoPlayer); one that no screen takes is released after a while. On a
 * phone the player object is made with the screen, at no later moment than here. True when this call
 * started a load (not for a clip the screen before had prepared and handed over).
 */
export function prepareClipMedia(clipId: string, videoUrl: string | null | undefined): boolean {
  if (Platform.OS !== 'web' || !videoUrl) return false;
  // The series screen and the clip screen both ask, moments apart, for one visit: the first one loads.
  const now = Date.now();
  if (
    lastPrepared?.clipId === clipId &&
    lastPrepared.videoUrl === videoUrl &&
    now - lastPrepared.at < SAME_VISIT_MS
  ) {
    return false;
  }
  lastPrepared = { clipId, videoUrl, at: now };
  const before = preparedCount();
  const owner = createPreloadOwner();
  owner.prepare(clipId, videoUrl);
  owner.handOver(clipId);
  return preparedCount() > before;
}

/** Where the server's history says the viewer is in a series: its newest record, if any. */
export type ServerResumeRecord = { videoClipId: string; progress: number } | undefined;

// The history answers asked for by a tap, for the series screen that the tap opens.
const HELD_MS = 3000;
const askedOnTap = new Map<string, { answer: Promise<ServerResumeRecord>; at: number }>();

/** The server's newest history record of `videoId`; none for an empty list or a failed request. */
function requestResumeRecord(videoId: string): Promise<ServerResumeRecord> {
  return forklingsApi.getVideos_videoIdhistory.request({ params: { videoId } }).then(
    (answer) => answer?.histories?.[0],
    // A failed history starts the root clip, as an empty one does.
    () => undefined,
  );
}

/**
 * A tap that opens a series: the server's history of it is asked for now, while the route is pushed,
 * when the local history has no entry of the series (the one the series screen would ask for).
 */
export function askResumeOnTap(videoId: string): void {
  if (historyManager.getHistoryByVideoId(videoId)) return;
  askedOnTap.set(videoId, { answer: requestResumeRecord(videoId), at: Date.now() });
}

/**
 * The series screen's history answer: the one its tap asked for moments ago, taken once, else a new
 * request. Each visit asks the server afresh.
 */
export function resumeRecordOf(videoId: string): Promise<ServerResumeRecord> {
  const asked = askedOnTap.get(videoId);
  askedOnTap.delete(videoId);
  if (asked && Date.now() - asked.at < HELD_MS) return asked.answer;
  return requestResumeRecord(videoId);
}
