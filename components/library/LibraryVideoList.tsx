/*
 * Lays library cards out in a recycling grid and tells each card whether it is in view. The list
 * reports its viewable cells, their series ids are kept as a set in state, and the cards are drawn
 * again with isVisible read from that set. Presses go to the owner with the whole item.
 */
import { useCallback, useState } from 'react';
import { View, type ViewToken } from 'react-native';

import { RecyclingList } from '@/components/ui/lists';
import { isTablet } from '@/services/device';

import { cellSidePadding, libraryColumns, type LibraryCardItem } from './library-rules';
import { LibraryVideoCard } from './LibraryVideoCard';

export type LibraryVideoListProps = {
  videos: LibraryCardItem[];
  onVideoPress: (item: LibraryCardItem) => void;
};

/**
 * A cell counts as viewable once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * The index is unique even where two cards have the same series id, which as a key would clash.
 */
const keyOf = (_: LibraryCardItem, index: number) => String(index);

/** The grid of library cards: three columns, four on a tablet. */
export function LibraryVideoList({ videos, onVideoPress }: LibraryVideoListProps) {
  const columns = libraryColumns(isTablet);
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());

  // Replaced as a whole on every report; two cards of one series share their id.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LibraryCardItem>[] }) => {
      setVisible(new Set(viewableItems.filter((token) => token.isViewable).map((token) => token.item.id)));
    },
    [],
  );

  // Depends on the visible set, so each report gives a new function and the cells do not keep an
  // old isVisible.
  const renderItem = useCallback(
    ({ item, index }: { item: LibraryCardItem; index: number }) => {
      // With three columns, index 4 is the middle of the second row and gets 6 on both sides;
      // index 3 gets 0.
      const side = cellSidePadding(index, columns);
      return (
        <View style={{ paddingVertical: 6, paddingHorizontal: side }}>
          <LibraryVideoCard {...item} onPress={() => onVideoPress(item)} isVisible={visible.has(item.id)} />
        </View>
      );
    },
    [columns, onVideoPress, visible],
  );

  return (
    <RecyclingList
      data={videos}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={visible}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: 12 }}
      testID="library-grid"
    />
  );
}
