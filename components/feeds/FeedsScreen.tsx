import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { FlatList, Pressable, View, type ViewToken } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { forklingsApi, type Video } from '@/api/app';
import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { useVideoStore } from '@/stores/useVideoStore';

import { FEEDS_LIST_WINDOW, FEEDS_QUERY, FEEDS_VIEWABILITY, PAGE, pageInView } from './feeds-rules';
import { VideoCard } from './VideoCard';

const keyOf = (video: Video) => video.id;
const layoutOf = (_: ArrayLike<Video> | null | undefined, index: number) => ({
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

  // One callback for the screen's life: the list keeps the first it was given.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Video>[] }) => {
    if (viewableItems.length > 0) useVideoStore.getState().setCurrentVideoIndex(pageInView(viewableItems));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Video; index: number }) => (
      <VideoCard video={item} videoIndex={index} hideTopButton />
    ),
    [],
  );

  let body;
  if (query.isPending) {
    body = (
      <View className="flex-1 items-center justify-center">
        <LoadingView />
      </View>
    );
  } else if (query.isError) {
    body = (
      <View className="flex-1 items-center justify-center">
        <Text className="text-[16px] text-white">{t('Failed to load, please try again')}</Text>
      </View>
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

  return (
    <View className="flex-1 bg-background" testID="screen-FeedsScreen">
      {body}
      <LinearGradient
        colors={[AppColors.blackOpacity40, 'transparent']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 126 }}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          className="absolute left-[18px] top-[54px]"
          testID="feeds-back"
        >
          <BackChevron />
        </Pressable>
      </LinearGradient>
    </View>
  );
}
