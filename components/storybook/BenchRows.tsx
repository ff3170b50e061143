import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ForklingsList, LIST_REFRESH_HEIGHT } from '@/components/ui/lists';
import { LoadMoreFooter } from '@/components/ui/lists/LoadMoreFooter';
import { PullToRefresh } from '@/components/ui/lists/PullToRefresh';
import { RefreshHeader } from '@/components/ui/lists/RefreshHeader';
import { isSuperLowSystem } from '@/services/device';

// The same 1000 rows for both lists, so the scroll benchmark compares the lists and nothing else: one
// row component, one key, one pull-to-refresh container with the same header, footer and scroll-event
// rate around each list.
export type BenchRow = { id: string; title: string; subtitle: string; hue: number };
export const BENCH_ROW_HEIGHT = 72;
/** The test id of every row, by which the benchmark finds the drawn rows in the page. */
export const BENCH_ROW_TEST_ID = 'bench-row';
export const benchRows: BenchRow[] = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  title: `Forkling ${i + 1}`,
  subtitle: `Branch ${(i % 7) + 1} · ${(i * 37) % 100} gems · ${(i * 13) % 60} min left`,
  hue: (i * 47) % 360,
}));

const Row = memo(function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row} testID={BENCH_ROW_TEST_ID}>
      <View style={[styles.thumb, { backgroundColor: `hsl(${row.hue}, 60%, 45%)` }]} />
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
    </View>
  );
});

const renderItem = ({ item }: { item: BenchRow }) => <Row row={item} />;
const keyExtractor = (row: BenchRow) => row.id;

/** 1000 rows in the app's recycling list. */
export function FlashBenchList() {
  return (
    <ForklingsList
      data={benchRows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      testID="bench-flash-list"
    />
  );
}

/**
 * The same rows in the platform's plain list, inside the container the app's list puts around its own:
 * the same pull-to-refresh, header, idle footer, clipping and scroll-event rate.
 */
export function FlatBenchList() {
  return (
    <PullToRefresh
      PullRefreshHeaderComponent={RefreshHeader}
      pullRefreshHeaderHeight={LIST_REFRESH_HEIGHT}
      refreshTriggerHeight={LIST_REFRESH_HEIGHT}
      style={styles.outer}
      testID="bench-flat-list-pull"
    >
      <FlatList
        data={benchRows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListFooterComponent={<LoadMoreFooter />}
        testID="bench-flat-list"
        style={styles.fill}
        scrollEventThrottle={isSuperLowSystem ? 16 : 8}
        pinchGestureEnabled={false}
      />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  // As the app's list: clips the header above the list until it is pulled into view.
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: {
    height: BENCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#222222',
  },
  thumb: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  subtitle: { color: '#9a9a9a', fontSize: 13, marginTop: 4 },
});
