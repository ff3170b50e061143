/*
 * Loads the viewer's saved series and shows one of four things: a spinner, an error with a retry,
 * the empty state with recommendations, or the grid. Presses in the grid go straight to
 * onVideoPress, while a recommendation is first recorded and reshaped into a card item.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { forklingsApi } from '@/api/app';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { LoadingView } from '@/components/ui/lists';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

import { EmptyLibrary } from './EmptyLibrary';
import { toMyListCards, type LibraryCardItem } from './library-rules';
import { LibraryVideoList } from './LibraryVideoList';
import type { RecommendedEntry } from './RecommendedVideos';

export type MyListVideosTabProps = { onVideoPress: (item: LibraryCardItem) => void };

/** The series the viewer saved. */
export function MyListVideosTab({ onVideoPress }: MyListVideosTabProps) {
  const t = useTranslate();
  const query = forklingsApi.getVideoFavor.useQuery({});
  // Until data arrives the list is empty, so an empty result means "nothing saved" only after the
  // pending and error checks below.
  const cards = useMemo(() => toMyListCards(query.data?.favors ?? []), [query.data]);

  const onRecommendedPress = useCallback(
    (entry: RecommendedEntry) => {
      // Recorded before the owner is called, so the event comes ahead of the route change.
      recordEvent(AnalyticsEvent.VIDEO_SELECT, { video_id: entry.id, source: 'my_list', position: 0 });
      // Fills in the fields a recommendation lacks, so that the owner's one handler serves both
      // kinds of press.
      onVideoPress({ ...entry, subtitle: '', status: 'available' });
    },
    [onVideoPress],
  );

  if (query.isPending) {
    return (
      <View className="flex-1 items-center justify-center">
        <LoadingView />
      </View>
    );
  }
  if (query.isError) {
    return (
      <LoadFailed
        message={t('Failed to load, please try again')}
        onRetry={query.refetch}
        retrying={query.isFetching}
        testID="library-mylist-error"
      />
    );
  }
  if (cards.length === 0) {
    return (
      <EmptyLibrary
        title={t("You haven't added any stories")}
        onVideoPress={onRecommendedPress}
        testID="library-mylist-empty"
      />
    );
  }
  return <LibraryVideoList videos={cards} onVideoPress={onVideoPress} />;
}
