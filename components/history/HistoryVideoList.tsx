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
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: 12, paddingBottom: 100 }}
      testID="history-list"
    />
  );
}
