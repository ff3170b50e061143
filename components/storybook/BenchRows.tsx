import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ForklingsList } from '@/components/ui/lists';

// The same 1000 rows for both lists, so the scroll benchmark compares the lists and nothing else.
export type BenchRow = { id: string; title: string; subtitle: string; hue: number };
export const BENCH_ROW_HEIGHT = 72;
export const benchRows: BenchRow[] = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  title: `Forkling ${i + 1}`,
  subtitle: `Branch ${(i % 7) + 1} · ${(i * 37) % 100} gems · ${(i * 13) % 60} min left`,
  hue: (i * 47) % 360,
}));

const Row = memo(function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row}>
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

/** The same rows in the platform's plain list. */
export function FlatBenchList() {
  return (
    <FlatList
      data={benchRows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      testID="bench-flat-list"
      style={styles.fill}
      scrollEventThrottle={8}
    />
  );
}

const styles = StyleSheet.create({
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
