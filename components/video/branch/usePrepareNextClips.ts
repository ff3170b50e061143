import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { createPreloadOwner } from '@/services/video-preload';
import { setActiveVideoClipId } from '@/stores/useVideoStore';

import { needsGems, type GuidanceOption } from './options-rules';
import { ensureClipRecord } from './useVideoClipOptions';

/** The options a viewer can open without gems: their clips are prepared ahead. */
export function freeClipIds(options: readonly GuidanceOption[]): string[] {
  return options.flatMap((option) => (option.clipId && !needsGems(option) ? [option.clipId] : []));
}

/**
 * Prepares the media of the free next clips once `enabled` (the screen's own clip is under way, so it
 * does not share its first seconds of loading), from their records in the query cache. Nothing here
 * unlocks or orders. `leaveFor` keeps the chosen clip's player for the next screen and makes that clip
 * the one that plays, so its prepared player starts as the screen is drawn; the rest is released when the
 * options change or the screen leaves.
 */
export function usePrepareNextClips(
  options: readonly GuidanceOption[],
  enabled: boolean,
): { leaveFor: (clipId: string) => void } {
  const client = useQueryClient();
  const [owner] = useState(createPreloadOwner);
  useEffect(() => () => owner.release(), [owner]);

  const ids = freeClipIds(options).join('\n');
  useEffect(() => {
    const clipIds = ids ? ids.split('\n') : [];
    owner.keepOnly(clipIds);
    if (!enabled) return;
    let current = true;
    for (const clipId of clipIds) {
      ensureClipRecord(client, clipId).then(
        (record) => {
          if (current && record?.videoUrl) owner.prepare(clipId, record.videoUrl);
        },
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [client, owner, ids, enabled]);

  const leaveFor = useCallback(
    (clipId: string) => {
      owner.handOver(clipId);
      setActiveVideoClipId(clipId);
    },
    [owner],
  );
  return { leaveFor };
}
