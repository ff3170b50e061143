/*
 * Turns the selected tab's id into a query and draws its state as placeholders, series cards or an
 * error view. Which cards are in view travels outside React state: the list's callback writes the
 * ids into a store made once per screen, and each series card subscribes to it and reads its own
 * id. A press on a card runs `openSeries`, which asks for the resume position before it pushes the
 * route.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, View, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SeriesCard } from '@/api/app';
import { forklingsApi } from '@/api/app';
import { SimpleForklingsList } from '@/components/ui/lists';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Text } from '@/components/ui/Text';
import { askResumeOnTap } from '@/components/video/clip-queries';
import { useTranslate } from '@/locales';
import { isTablet } from '@/services/device';
import { useUserContext } from '@/services/user-context';

import { BrowseVideoCard, type BrowseVideoCardProps } from './BrowseVideoCard';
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

/**
 * The grid holds one kind or the other through a single renderer, so switching from placeholders
 * to series changes the data and not the list.
 */
type GridItem = SeriesCard | SkeletonItem;

/**
 * Tests for the key's presence, not its value, so a series record must never carry a field called
 * `isSkeleton`: it would be drawn as a placeholder.
 */
const isSkeleton = (item: GridItem): item is SkeletonItem => 'isSkeleton' in item;
/**
 * A card counts as in view once half of it shows: with a 250 cover, 68 of text and a margin of 6,
 * about 162 of its 324. Kept outside the component so that each render passes the same object.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

// The series screen's resume waits on the server's history: it is asked for with the tap, ahead of the
// route's push and first render.
const openSeries = (id: string) => {
  askResumeOnTap(id);
  router.push({ pathname: '/video/[id]', params: { id } });
};

/** The ids of the cards in view, which each card reads for itself. */
type VisibleCards = {
  /**
   * Replaces the whole set; ids missing from the new one are no longer visible.
   */
  set: (ids: ReadonlySet<string>) => void;
  has: (id: string) => boolean;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Keeps the ids and the listeners in a closure. Listeners are told that something changed, not
 * what, and look up their own id again through `has`.
 */
function createVisibleCards(): VisibleCards {
  let visible: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    set(ids) {
      visible = ids;
      // Runs over a copy, because a listener may subscribe or unsubscribe cards while it is being
      // told, and a live set would visit those added on the way.
      for (const listener of [...listeners]) listener();
    },
    has: (id) => visible.has(id),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A card that follows its own visibility: a change of the cards in view redraws the cards whose
 * visibility changed, not the list with all of its cards.
 */
function VisibleCard({ visibleCards, ...props }: BrowseVideoCardProps & { visibleCards: VisibleCards }) {
  // The snapshot is a boolean, so React compares it by value. When the view goes from {a, b} to
  // {b, c}, cards a and c redraw and b, still true, does not. A recycled card reads the id it now
  // holds.
  const isVisible = useSyncExternalStore(visibleCards.subscribe, () => visibleCards.has(props.id));
  return <BrowseVideoCard {...props} isVisible={isVisible} />;
}

/** The first tab: a strip of tabs over a grid of up to 20 series of the selected tab. */
export function BrowseScreen() {
  const t = useTranslate();
  const { homepageTags } = useUserContext();
  const tabs = useMemo(() => browseTabs(homepageTags, t), [homepageTags, t]);
  const [selectedTab, setSelectedTab] = useState(POPULAR_TAB);
  // The function itself is passed, so it runs for the first render alone. A new store on a later
  // render would leave the cards subscribed to one that the list no longer fills.
  const [visibleCards] = useState(createVisibleCards);
  const [skeletons] = useState(skeletonItems);

  const query = forklingsApi.getVideos.useQuery({ queries: browseQuery(selectedTab) });
  // Placeholders show while the query is pending; an answer without a video list becomes an empty
  // grid instead of an error.
  const items: GridItem[] = query.isPending ? skeletons : (query.data?.videos ?? []);
  // Taken out of the query result so that `refresh` depends on this function and not on an object
  // that can differ between renders.
  const refetch = query.refetch;
  const refresh = useCallback(() => refetch(), [refetch]);

  // One callback for the screen's life: the list keeps the first it was given.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The tokens carry the keys from `keyExtractor`, which are the series ids as strings, and so
      // match what the cards ask for. Placeholder keys may land in the set too, but no series card
      // looks them up.
      visibleCards.set(
        new Set(viewableItems.filter((token) => token.isViewable).map((token) => String(token.key))),
      );
    },
    [visibleCards],
  );

  // The selected tab is a dependency because each card reports it with its impression; a stale
  // renderer would name the previous tab.
  const renderItem = useCallback(
    ({ item }: { item: GridItem }) =>
      isSkeleton(item) ? (
        <SkeletonCard testID={item.id} />
      ) : (
        <VisibleCard
          visibleCards={visibleCards}
          id={item.id}
          coverUrl={item.coverUrl}
          title={item.title}
          tags={item.tags}
          videoClipCount={item.videoClipCount}
          playCount={item.playCount}
          onPress={openSeries}
          tabName={selectedTab}
        />
      ),
    [selectedTab, visibleCards],
  );

  // Comes after the hooks, which must run in the same order at each render, and before the grid,
  // so a failed refresh hides cards that had already loaded. The view is itself an empty list, so
  // pulling works there as well as the retry button.
  if (query.isError) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="browse-error">
        <SimpleForklingsList<GridItem>
          data={[]}
          renderItem={() => null}
          onRefresh={refresh}
          testID="browse-error-list"
          ListEmptyComponent={
            <View className="h-[600px]">
              <LoadFailed
                message={t('Failed to load videos')}
                onRetry={refetch}
                retrying={query.isFetching}
                testID="browse"
              />
            </View>
          }
        />
      </SafeAreaView>
    );
  }

  // Loading, empty and filled answers share this return, so the strip stays usable in each of them
  // and another tab can be chosen before the first has answered.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background" testID="screen-BrowseScreen">
      <View className="h-[40px]">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="items-center gap-[3px] px-[9px]"
        >
          {tabs.map((tab, index) => {
            // Compared by id, which a home tag may share with a fixed tab; the index in the key
            // keeps such twins apart for React.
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
