/*
 * Shows the fetched series as full-screen pages and draws the back button and the detail sheet
 * over them. The list writes the index of the page in view to the video store; this screen reads
 * it back to pick the current series, and the cards read it to decide which of them play. Cards
 * call back here to open the sheet or to report their branch choice, which decides whether the
 * back button is drawn. Loading, failure and an empty result each replace the list, while the back
 * button stays reachable.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, View, type ViewToken } from 'react-native';
import Svg, { Path } from '@/components/ui/svg';

import { forklingsApi, type SeriesCard } from '@/api/app';
import { showToast } from '@/components/global/toast';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { LoadingView } from '@/components/ui/lists';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Text } from '@/components/ui/Text';
import { VideoDetailSheet } from '@/components/video/VideoDetailSheet';
import { useEvent } from '@/hooks/useCooldownEvent';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { useVideoFavorStore } from '@/stores/useVideoFavorStore';
import { useVideoStore } from '@/stores/useVideoStore';

import { FEEDS_LIST_WINDOW, FEEDS_QUERY, FEEDS_VIEWABILITY, PAGE, pageInView } from './feeds-rules';
import { TopGradient } from './TopGradient';
import { VideoCard } from './VideoCard';

const keyOf = (video: SeriesCard) => video.id;
/**
 * Pages share one height, so the list can compute a position without measuring: with a height of
 * 800, index 3 starts at 2400.
 */
const layoutOf = (_: ArrayLike<SeriesCard> | null | undefined, index: number) => ({
  length: PAGE.height,
  offset: PAGE.height * index,
  index,
});

function BackChevron() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 18l-6-6 6-6"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A vertical feed of series, one full-screen page each, swiped page by page. */
export function FeedsScreen() {
  const t = useTranslate();
  const goBack = useGoBack();
  const query = forklingsApi.getVideos.useQuery({ queries: FEEDS_QUERY });
  const videos = query.data?.videos ?? [];
  const currentVideoIndex = useVideoStore((state) => state.currentVideoIndex);
  // Undefined until the videos load, or when the stored index lies past the list's end; the favor
  // lookup, addToList and the sheet all check for that.
  const current: SeriesCard | undefined = videos[currentVideoIndex];
  // Selecting one boolean rerenders the screen only when this series' own flag flips; an id
  // without an entry counts as not favored.
  const isFavored = useVideoFavorStore((state) =>
    current ? state.favoredVideos[current.id] === true : false,
  );
  const detailRef = useRef<BottomSheetHandle>(null);
  // Pages whose branch choice is up: the choice brings its own back button where the screen's stands.
  const [guidancePages, setGuidancePages] = useState<ReadonlySet<number>>(() => new Set());

  // One callback for the screen's life: the list keeps the first it was given.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<SeriesCard>[] }) => {
      // An empty report is skipped because pageInView would answer 0 for it and make the first
      // page current in the middle of a swipe. Going through getState keeps the callback free of
      // dependencies.
      if (viewableItems.length > 0) useVideoStore.getState().setCurrentVideoIndex(pageInView(viewableItems));
    },
    [],
  );

  const openDetail = useCallback(() => detailRef.current?.open(), []);

  // Cards call this from effects, with false on mount and again on unmount, so a page that leaves
  // the list can't keep the back button hidden.
  const onGuidanceChange = useCallback((index: number, shown: boolean) => {
    setGuidancePages((pages) => {
      // Handing back the same set lets React skip the update, as for the false that a newly
      // mounted card reports.
      if (pages.has(index) === shown) return pages;
      // The change goes into a copy, since React compares state by identity and would miss an edit
      // made in place.
      const next = new Set(pages);
      if (shown) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  const addToList = useEvent(async () => {
    if (!current) return;
    try {
      // The store confirms the change with its own toast.
      await useVideoFavorStore.getState().toggleFavor(current.id);
    } catch {
      showToast({ message: t('Operation failed') });
    }
  });

  // Both dependencies are stable, so this function is too, and the memoized cards don't rerender
  // whenever the screen does.
  const renderItem = useCallback(
    ({ item, index }: { item: SeriesCard; index: number }) => (
      <VideoCard
        video={item}
        videoIndex={index}
        onOpenDetail={openDetail}
        onGuidanceChange={onGuidanceChange}
        hideTopButton
      />
    ),
    [openDetail, onGuidanceChange],
  );

  // The order of the branches matters: videos is an empty array while loading and after a failed
  // first load, so the empty message may only be chosen once both are ruled out.
  let body;
  if (query.isPending) {
    body = (
      <View className="flex-1 items-center justify-center">
        <LoadingView />
      </View>
    );
  } else if (query.isError) {
    body = (
      <LoadFailed
        message={t('Failed to load, please try again')}
        onRetry={query.refetch}
        retrying={query.isFetching}
        testID="feeds-error"
      />
    );
  } else if (videos.length === 0) {
    body = (
      <View className="flex-1 items-center justify-center">
        <Text className="text-[16px] text-gray-400">{t('No content available')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        pagingEnabled
        snapToAlignment="start"
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={FEEDS_VIEWABILITY}
        {...FEEDS_LIST_WINDOW}
        testID="feeds-list"
      />
    );
  }

  // Only the current page's choice counts; one still up on a neighbouring page leaves the back
  // button in place.
  const guidanceInView = guidancePages.has(currentVideoIndex);

  return (
    <View className="flex-1 bg-background" testID="screen-FeedsScreen">
      {body}
      {guidanceInView ? null : (
        <TopGradient>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            className="absolute left-[18px] top-[54px]"
            testID="feeds-back"
          >
            <BackChevron />
          </Pressable>
        </TopGradient>
      )}
      {current ? (
        <VideoDetailSheet
          ref={detailRef}
          video={current}
          isFavored={isFavored}
          onAddToList={() => void addToList()}
        />
      ) : null}
    </View>
  );
}
