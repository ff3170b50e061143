import { useCallback } from 'react';

import { SimpleForklingsList } from '@/components/ui/lists';

import type { HistoryCardItem } from './history-rules';
import { HistoryVideoCard } from './HistoryVideoCard';

export type HistoryVideoListProps = {
  videos: HistoryCardItem[];
  onVideoPress: (item: HistoryCardItem) => void;
  onVideoDelete: (item: HistoryCardItem) => void;
  onRefresh: () => Promise<unknown>;
};

const keyOf = (item: HistoryCardItem) => item.id;

/**
 * How far beyond the screen the list keeps rows drawn: a full page of 20 rows (92 each), so scrolling
 * never rebinds a row, with its gesture and cover, to another record.
 */
export const HISTORY_DRAW_DISTANCE = 2000;

/** The watched clips, newest first as the server keeps them, pulled down to refresh. */
export function HistoryVideoList({ videos, onVideoPress, onVideoDelete, onRefresh }: HistoryVideoListProps) {
  const renderItem = useCallback(
    ({ item }: { item: HistoryCardItem }) => (
      <HistoryVideoCard item={item} onPress={onVideoPress} onDelete={onVideoDelete} />
    ),
    [onVideoPress, onVideoDelete],
  );
  return (
    <SimpleForklingsList<HistoryCardItem>
      data={videos}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      drawDistance={HISTORY_DRAW_DISTANCE}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: 12, paddingBottom: 100 }}
      testID="history-list"
    />
  );
}
