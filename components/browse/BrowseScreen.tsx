import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, View, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Video } from '@/api/app';
import { forklingsApi } from '@/api/app';
import { RetryIcon } from '@/components/ui/icons';
import { SimpleForklingsList } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { isTablet } from '@/services/device';
import { useUserContext } from '@/services/user-context';

import { BrowseVideoCard } from './BrowseVideoCard';
import {
  browseQuery,
  browseTabs,
  GRID_DRAW_DISTANCE,
  POPULAR_TAB,
  skeletonItems,
  tabLabel,
  type SkeletonItem,
} from './browse-rules';
import { SkeletonCard } from './SkeletonCard';

type GridItem = Video | SkeletonItem;

const isSkeleton = (item: GridItem): item is SkeletonItem => 'isSkeleton' in item;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const openSeries = (id: string) => router.push({ pathname: '/video/[id]', params: { id } });

/** The first tab: a strip of tabs over a grid of up to 20 series of the selected tab. */
export function BrowseScreen() {
  const t = useTranslate();
  const { homepageTags } = useUserContext();
  const tabs = useMemo(() => browseTabs(homepageTags, t), [homepageTags, t]);
  const [selectedTab, setSelectedTab] = useState(POPULAR_TAB);
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const [skeletons] = useState(skeletonItems);

  const query = forklingsApi.getVideos.useQuery({ queries: browseQuery(selectedTab) });
  const items: GridItem[] = query.isPending ? skeletons : (query.data?.videos ?? []);
  const refetch = query.refetch;
  const refresh = useCallback(() => refetch(), [refetch]);

  // One callback for the screen's life: the list keeps the first it was given.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setVisible(new Set(viewableItems.filter((token) => token.isViewable).map((token) => String(token.key))));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: GridItem }) =>
      isSkeleton(item) ? (
        <SkeletonCard testID={item.id} />
      ) : (
        <BrowseVideoCard
          id={item.id}
          coverUrl={item.coverUrl}
          title={item.title}
          tags={item.tags}
          videoClipCount={item.videoClipCount}
          playCount={item.playCount}
          onPress={openSeries}
          tabName={selectedTab}
          isVisible={visible.has(item.id)}
        />
      ),
    [selectedTab, visible],
  );

  if (query.isError) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="browse-error">
        <SimpleForklingsList<GridItem>
          data={[]}
          renderItem={() => null}
          onRefresh={refresh}
          testID="browse-error-list"
          ListEmptyComponent={
            <View className="h-[600px] items-center justify-center gap-[16px]">
              <Text className="text-[16px] text-white">{t('Failed to load videos')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Retry"
                onPress={() => void refetch()}
                className="h-[44px] w-[44px] items-center justify-center rounded-full bg-white/10"
                testID="browse-retry"
              >
                <RetryIcon size={24} />
              </Pressable>
            </View>
          }
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="screen-BrowseScreen">
      <View className="h-[40px]">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="items-center gap-[3px] px-[9px]"
        >
          {tabs.map((tab, index) => {
            const selected = tab.id === selectedTab;
            return (
              <Pressable
                key={`${tab.id}-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => {
                  if (!selected) setSelectedTab(tab.id);
                }}
                className="px-[6px] py-[8px]"
                testID={`browse-tab-${tab.id}`}
              >
                <Text
                  className={
                    selected ? 'text-[15px] font-bold text-white' : 'text-[15px] font-bold text-white/60'
                  }
                >
                  {tabLabel(tab.label)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <SimpleForklingsList<GridItem>
        key={isTablet ? 'tablet' : 'phone'}
        data={items}
        numColumns={isTablet ? 3 : 2}
        drawDistance={GRID_DRAW_DISTANCE}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={visible}
        onRefresh={refresh}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 12, paddingBottom: 100, paddingHorizontal: 9 }}
        testID="browse-grid"
      />
    </SafeAreaView>
  );
}
