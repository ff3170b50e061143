import { useEffect, useMemo } from 'react';

import { forklingsApi, useRequestLayer } from '@/api/app';
import { logger } from '@/services/logger';

import { checkRecord } from '../clip-screen-rules';

/** The clip's series, asked for once the player has settled; undefined until then or when unusable. */
export function useSeriesRecord(videoId: string, settled: boolean) {
  const seriesAnswer = forklingsApi.getVideos_id.useQuery(
    { params: { id: videoId } },
    { enabled: settled },
  ).data;
  // A series answer that is not the record's shape counts as a failed one: the card stays without
  // picture, title and description, and no detail sheet is placed.
  const layer = useRequestLayer();
  const checkedSeries = useMemo(
    () =>
      layer && seriesAnswer != null
        ? checkRecord(layer.forklingsApi.getVideos_id.responseSchema, seriesAnswer)
        : undefined,
    [layer, seriesAnswer],
  );
  const series = checkedSeries?.record;
  const seriesProblem = checkedSeries?.problem;
  useEffect(() => {
    if (seriesProblem) logger.warn('[Clip] The series record is not usable:', seriesProblem);
  }, [seriesProblem]);
  return series;
}

export type SeriesRecord = NonNullable<ReturnType<typeof useSeriesRecord>>;
