/*
 * Loads the viewer's pre-orders and shows a spinner, an error with a retry, the empty state or the
 * grid, as the query stands. Unlike the saved series tab it opens routes itself, since a press on
 * a card counts only when its status is not "ordered".
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { forklingsApi } from '@/api/app';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { LoadingView } from '@/components/ui/lists';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

import { EmptyLibrary } from './EmptyLibrary';
import { toOrderedCards, type LibraryCardItem } from './library-rules';
import { LibraryVideoList } from './LibraryVideoList';
import type { RecommendedEntry } from './RecommendedVideos';

const openSeries = (id: string) => router.push({ pathname: '/video/[id]', params: { id } });

/** The viewer's pre-orders: those still being made, and those whose clip is out. */
export function OrderedVideosTab() {
  const t = useTranslate();
  const query = forklingsApi.getVideoClipspreordersall.useQuery({});
  // The translate function is a dependency because the subtitles are translated while mapping; a
  // new one rebuilds the cards.
  const cards = useMemo(() => toOrderedCards(query.data?.preorders ?? [], t), [query.data, t]);

  const onCardPress = useCallback((item: LibraryCardItem) => {
    // A pre-order still waiting has nothing to play yet.
    if (item.status === 'ordered') return;
    // Follows the click event the card has already sent, so a playable pre-order leaves two events
    // and a waiting one leaves one.
    recordEvent(AnalyticsEvent.VIDEO_SELECT, { video_id: item.id, source: 'preorder', position: 0 });
    openSeries(item.id);
  }, []);
  const onRecommendedPress = useCallback((entry: RecommendedEntry) => openSeries(entry.id), []);

  if (query.isPending) {
    return (
      <View className="flex-1 items-center justify-center">
        <LoadingView />
      </View>
    );
  }
  // Has to come before the empty check: a failed first load has no data, so the cards are empty
  // too and the viewer would be told that nothing was ordered.
  if (query.isError) {
    return (
      <LoadFailed
        message={t('Failed to load, please try again')}
        onRetry={query.refetch}
        retrying={query.isFetching}
        testID="library-ordered-error"
      />
    );
  }
  if (cards.length === 0) {
    return (
      <EmptyLibrary
        title={t("You haven't ordered any stories")}
        onVideoPress={onRecommendedPress}
        testID="library-ordered-empty"
      />
    );
  }
  return <LibraryVideoList videos={cards} onVideoPress={onCardPress} />;
}
