import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { forklingsApi, type VideoClip } from '@/api/app';
import { logger } from '@/services/logger';
import { useUserContextState } from '@/services/user-context';

import { needsGems, optionsArePaid, toGuidanceOptions, type GuidanceOption } from './options-rules';

const EMPTY: GuidanceOption[] = [];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Prices each option of a priced clip: one order-record check per option that leads to a clip. A bought
 * clip is free; an empty answer costs `price`. A failed check is priced too (the confirm sheet asks
 * first, and the server does not charge twice for a clip already owned).
 */
export async function priceOptions(
  videoId: string,
  options: readonly GuidanceOption[],
  price: number,
): Promise<GuidanceOption[]> {
  return Promise.all(
    options.map(async (option) => {
      if (!option.clipId) return option;
      try {
        const record = await forklingsApi.getVideoClipsorderRecord.request({
          queries: { videoId, targetId: option.clipId },
        });
        return record ? option : { ...option, gemCost: price };
      } catch (error) {
        logger.error('Failed to check purchase status:', messageOf(error));
        return { ...option, gemCost: price };
      }
    }),
  );
}

/** The record of a clip the viewer can open for free, from the query cache or fetched into it. */
export function ensureClipRecord(client: QueryClient, clipId: string): Promise<VideoClip | null> {
  return client.ensureQueryData(forklingsApi.getVideoClips_id.queryOptions({ params: { id: clipId } }));
}

/** Puts the record of a clip the viewer can open for free into the query cache ahead of the choice. */
export function prefetchClipRecord(client: QueryClient, clipId: string): void {
  ensureClipRecord(client, clipId).catch(() => undefined);
}

/**
 * The clip's branch options, each with a `gemCost` when it must be bought. Nothing is asked of the
 * server (the price checks, the next clips' records) until `enabled`: a screen holds them back until its
 * own clip's picture is under way.
 */
export function useVideoClipOptions(clipId: string, enabled = true): { guidanceOptions: GuidanceOption[] } {
  // The clip screen's own entry: read, not fetched again on mount.
  const clipQuery = forklingsApi.getVideoClips_id.useQuery(
    { params: { id: clipId } },
    { refetchOnMount: false },
  );
  const clip: VideoClip | undefined = clipQuery.data ?? undefined;
  // Which options cost gems, and how many, only the server's user context says: without it no option
  // is shown as free (nor priced), and the context is asked again before the choice needs it.
  const userContext = useUserContextState();
  const { context, failed: contextFailed, refetch: refetchContext } = userContext;
  const normalBuyPrice = context?.normalBuyPrice ?? 0;
  const client = useQueryClient();

  const options = clip?.options;
  const videoId = clip?.videoId ?? '';
  const paid = clip && context ? optionsArePaid(clip.level, context.unlockClipLevel) : false;
  const base = useMemo(() => toGuidanceOptions(options), [options]);
  // The last priced list; while a batch is out the list before it stays.
  const [priced, setPriced] = useState<GuidanceOption[]>(EMPTY);

  useEffect(() => {
    if (!enabled || base.length === 0 || !paid) return;
    // A batch whose inputs changed before it finished is dropped: only the current one may set the list.
    let current = true;
    void priceOptions(videoId, base, normalBuyPrice).then((list) => {
      if (current) setPriced(list);
    });
    return () => {
      current = false;
    };
  }, [enabled, base, paid, videoId, normalBuyPrice]);

  const hasOptions = base.length > 0;
  useEffect(() => {
    if (enabled && hasOptions && contextFailed && !userContext.isFetching) void refetchContext();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failure, not per read under way
  }, [enabled, hasOptions, contextFailed, refetchContext]);

  // Without the context the list before stays (none for a clip just opened), as for a failed batch.
  const guidanceOptions = !hasOptions ? EMPTY : paid || !context ? priced : base;

  // The next clips the viewer can open without gems load ahead; nothing here unlocks or orders.
  useEffect(() => {
    if (!enabled) return;
    for (const option of guidanceOptions) {
      if (option.clipId && !needsGems(option)) prefetchClipRecord(client, option.clipId);
    }
  }, [enabled, client, guidanceOptions]);

  return { guidanceOptions };
}
