import { forklingsApi } from '@/api/app';

/**
 * The clip's series, asked for once the player has settled; undefined until then or when unusable (its
 * cache entry takes only an answer of the series' shape): the card then stays without picture, title
 * and description, and no detail sheet is placed.
 */
export function useSeriesRecord(videoId: string, settled: boolean) {
  return (
    forklingsApi.getVideos_id.useQuery({ params: { id: videoId } }, { enabled: settled }).data ?? undefined
  );
}

export type SeriesRecord = NonNullable<ReturnType<typeof useSeriesRecord>>;
