import { forklingsApi, loadRequestLayer, RequestError, type OrderRecord, type VideoClip } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { isInsufficientGemsError } from '@/services/gems';
import { logger } from '@/services/logger';
import { queryClient } from '@/services/request';
import type { OwnerToken } from '@/services/session-owner';

/** How an unlock ended: the clip is the viewer's, or not (and why), or another account took over. */
export type UnlockOutcome =
  { ended: true } | { ended: false; unlocked: true } | { ended: false; unlocked: false; failure: unknown };

const ENDED = { ended: true } as const;

/**
 * The text an unlock failure shows: the server's own words when its error answer carried them (such as
 * "Not enough gems"), else the app's `fallback` (no connection, a time-out, an answer of another shape).
 */
export function unlockFailureText(error: unknown, fallback: string): string {
  if (error instanceof RequestError && error.error) {
    const body: unknown = error.error.response?.data;
    const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
    if (typeof data === 'string' && data.trim() !== '') return data;
  }
  return fallback;
}

/**
 * After an unlock failed or went unanswered: whether the server holds the clip as bought, read from its
 * order record (the series is the one of the clip on screen, from the query cache). Anything that
 * cannot be read, or is not such a record, counts as not bought.
 */
export async function unlockedOnServer(fromClipId: string, clipId: string): Promise<boolean> {
  const from = queryClient.getQueryData<VideoClip | null>(
    forklingsApi.getVideoClips_id.getKey({ id: fromClipId }),
  );
  if (!from?.videoId) return false;
  try {
    const answer = await forklingsApi.getVideoClipsorderRecord.request({
      queries: { videoId: from.videoId, targetId: clipId },
      timeout: WRITE_TIMEOUTS_MS.unlockCheck,
    });
    // Nothing bought: an empty answer.
    if (!answer) return false;
    const record = (await loadRequestLayer()).checkRecordAnswer<OrderRecord>(
      'getVideoClipsorderRecord',
      answer,
    );
    return record.targetId === clipId;
  } catch (error) {
    logger.error('Failed to read back the unlock:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Sends the unlock. A gem shortage is the server's last word; any other failure (no answer in time, an
 * answer of another shape or without success, a refusal) reads back whether the server holds the clip
 * as bought, and that decides. Stops, sending nothing more, once `owner` has ended.
 */
export async function unlockAndReadBack(
  fromClipId: string,
  clipId: string,
  owner: OwnerToken,
): Promise<UnlockOutcome> {
  let failure: unknown;
  try {
    const answer = await forklingsApi.postVideoClipsunlock.request({ videoClipId: clipId });
    if (answer?.success === true) return owner.isCurrent() ? { ended: false, unlocked: true } : ENDED;
    failure = new Error('The unlock was answered without success');
  } catch (error) {
    failure = error;
  }
  if (!owner.isCurrent()) return ENDED;
  if (isInsufficientGemsError(failure)) return { ended: false, unlocked: false, failure };
  const held = await unlockedOnServer(fromClipId, clipId);
  if (!owner.isCurrent()) return ENDED;
  return held ? { ended: false, unlocked: true } : { ended: false, unlocked: false, failure };
}
