/*
 * Draws one fixed set of history rows in two lists, the history's own and a plain FlatList, with
 * handlers that do nothing. Rows and card handlers are shared at module level, so neither list
 * gets different data or work from its callbacks.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HistoryCardItem } from '@/components/history/history-rules';
import { HistoryVideoCard } from '@/components/history/HistoryVideoCard';
import { HistoryVideoList } from '@/components/history/HistoryVideoList';

// A full default page of history (20 rows) for both lists, so the scroll benchmark compares the lists.
const COVERS = ['lighthouse', 'neon', 'orchard'];
/**
 * Values come from the index, so every run draws the same rows. For i = 19: branch 4, progress 323
 * % 100 = 23, 7 forklings and the neon cover; the branch (at most 4) stays below the total (at
 * least 6).
 */
export const benchHistoryRows: HistoryCardItem[] = Array.from({ length: 20 }, (_, i) => ({
  id: `history-${i + 1}`,
  videoId: `series-${i + 1}`,
  videoTitle: `Forkling ${i + 1}`,
  currentBranch: (i % 4) + 1,
  watchProgress: (i * 17) % 100,
  totalForklings: 6 + (i % 3),
  coverUrl: `/media/cover-series-${COVERS[i % 3]}.jpg`,
  clipId: `clip-${i + 1}`,
}));

const ignore = () => {};
/**
 * Resolves at once, so a pull on the list waits for no load.
 */
const refresh = async () => {};

/** The history's own list of 20 rows. */
export function HistoryBenchList() {
  return (
    <HistoryVideoList
      videos={benchHistoryRows}
      onVideoPress={ignore}
      onVideoDelete={ignore}
      onRefresh={refresh}
    />
  );
}

/** The same rows in the platform's plain list. */
export function HistoryFlatBenchList() {
  // The empty dependency list keeps one function across renders; nothing goes stale, since it
  // reads only its argument and module-level names.
  const renderItem = useCallback(
    ({ item }: { item: HistoryCardItem }) => (
      <HistoryVideoCard item={item} onPress={ignore} onDelete={ignore} />
    ),
    [],
  );
  return (
    <FlatList
      data={benchHistoryRows}
      renderItem={renderItem}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.content}
      style={styles.fill}
      testID="history-flat-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 100 },
});
