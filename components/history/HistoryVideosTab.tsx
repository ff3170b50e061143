/*
 * Loads the watch history, turns its records into rows and chooses between the loading, error,
 * empty and list views. The query cache is the one source of the rows: a deletion edits the cached
 * answer, which recomputes them, and the invalidation that follows replaces that guess with the
 * server's answer. Taps are handled outside the component, since they need nothing but the row's
 * item.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { forklingsApi, type HistoryRow } from '@/api/app';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { LoadingView } from '@/components/ui/lists';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';
import { fallbackCoverUrl } from '@/services/env';

import { EmptyState } from './EmptyState';
import { toHistoryCard, withoutHistory, type HistoryCardItem } from './history-rules';
import { HistoryVideoList } from './HistoryVideoList';

/** Reopens a watched clip where the viewer left it. */
function openHistory(item: HistoryCardItem) {
  // Both events go out before the navigation, the series first and the clip second.
  recordEvent(AnalyticsEvent.SERIES_CLICK, { video_id: item.videoId, source: 'history', position: 0 });
  // The selection names what the tap opens: the clip.
  recordEvent(AnalyticsEvent.VIDEO_SELECT, {
    video_id: item.clipId,
    source: 'history',
    position: item.watchProgress,
  });
  router.push({
    pathname: '/video-clip/[id]',
    params: { id: item.clipId, initialProgress: String(item.watchProgress) },
  });
}

/** The server's watch history: loading, error, empty or the list of rows. */
export function HistoryVideosTab() {
  const t = useTranslate();
  const cache = useQueryClient();
  const query = forklingsApi.getVideoHistory.useQuery({});
  const refetch = query.refetch;

  // Recomputed only when the answer changes, so the items keep their identity and memoised rows
  // are not redrawn for nothing. No data yet gives an empty list.
  const rows = useMemo(
    () => (query.data?.histories ?? []).map((record) => toHistoryCard(record, fallbackCoverUrl)),
    [query.data],
  );

  const refresh = useCallback(() => refetch(), [refetch]);

  const remove = useCallback(
    async (item: HistoryCardItem) => {
      // A cache write reaches only the entry under exactly this key, so it has to match the key of
      // the query above.
      const key = forklingsApi.getVideoHistory.getKey();
      try {
        // The row goes first; the server is told afterwards and the refetch settles the truth.
        cache.setQueryData<{ histories?: HistoryRow[] } | null>(key, (answer) =>
          withoutHistory(answer, item.id),
        );
        await forklingsApi.deleteVideoHistory_id.request({ params: { id: item.id } });
      } catch (error) {
        console.log('Failed to delete history:', error);
      }
      // Placed after the try block so that it runs on success and failure alike; after a refused
      // deletion it is what brings the row back.
      void cache.invalidateQueries({ queryKey: key });
    },
    [cache],
  );

  if (query.isPending) {
    return (
      <View className="flex-1 items-center justify-center">
        <LoadingView />
      </View>
    );
  }
  // Tested before the rows, so a failed refetch shows the error even while older rows are still
  // cached.
  if (query.isError) {
    return (
      <LoadFailed
        message={t('Failed to load history')}
        onRetry={refetch}
        retrying={query.isFetching}
        testID="history-error"
      />
    );
  }
  if (rows.length === 0) return <EmptyState />;
  return (
    <HistoryVideoList videos={rows} onVideoPress={openHistory} onVideoDelete={remove} onRefresh={refresh} />
  );
}
