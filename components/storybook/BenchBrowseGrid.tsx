import { FlatList, View } from 'react-native';

import type { Video } from '@/api/app';
import { GRID_DRAW_DISTANCE } from '@/components/browse/browse-rules';
import { BrowseVideoCard } from '@/components/browse/BrowseVideoCard';
import { SimpleForklingsList } from '@/components/ui/lists';

// The browse grid's 20 cards, the same for both lists, so the scroll benchmark compares the lists only.
const COVERS = ['series-lighthouse', 'series-neon', 'series-orchard'];
const cards: Video[] = Array.from({ length: 20 }, (_, i) => ({
  id: `bench-${i}`,
  title: `Forkling series ${i + 1}`,
  desc: '',
  coverUrl: `/media/cover-${COVERS[i % 3]}.jpg`,
  rootClipId: `bench-${i}-1`,
  playCount: i % 2 ? 1500 : 0,
  videoClipCount: i % 5,
  tags: i % 3 ? ['romance', 'comedy', 'family'] : [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
}));

const noop = () => {};
const renderItem = ({ item }: { item: Video }) => (
  <View style={{ flex: 1 }}>
    <BrowseVideoCard
      id={item.id}
      coverUrl={item.coverUrl}
      title={item.title}
      tags={item.tags}
      videoClipCount={item.videoClipCount}
      playCount={item.playCount}
      onPress={noop}
      tabName="popular"
    />
  </View>
);
const keyExtractor = (item: Video) => item.id;
const padding = { paddingTop: 12, paddingBottom: 100, paddingHorizontal: 9 };

/** The browse grid's list with 20 cards, set up as the browse tab sets it up. */
export function BrowseGridBench() {
  return (
    <SimpleForklingsList
      data={cards}
      numColumns={2}
      drawDistance={GRID_DRAW_DISTANCE}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={padding}
      onRefresh={noop}
      testID="bench-browse-grid"
    />
  );
}

/** The same cards in the platform's plain list. */
export function BrowseFlatBench() {
  return (
    <FlatList
      data={cards}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={padding}
      testID="bench-browse-flat"
    />
  );
}
