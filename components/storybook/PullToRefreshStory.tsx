/*
 * Feeds a list from local state and answers each pull with a timed wait in place of a request.
 * When the wait ends, the counter goes up and a row is put on top, so a finished refresh shows in
 * two places.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleForklingsList } from '@/components/ui/lists';

type Item = { id: string; title: string };

const REFRESH_MS = 1200;

/** A list that refreshes when pulled down from its top; each refresh puts a new row first. */
export function PullToRefreshStory() {
  // The initialiser function runs for the first render only; it makes ids "0" to "29".
  const [items, setItems] = useState<Item[]>(() =>
    Array.from({ length: 30 }, (_, i) => ({ id: String(i), title: `Episode ${i + 1}` })),
  );
  const [refreshes, setRefreshes] = useState(0);
  // The promise stays pending for the whole wait, which lets the list tell a running refresh from
  // a finished one.
  const onRefresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
    setRefreshes((n) => n + 1);
    // The key comes from the length before the insert: 30 rows give new-30, titled "New episode
    // 31", and the next refresh gives new-31. Rows are never removed, so keys do not repeat.
    setItems((rows) => [{ id: `new-${rows.length}`, title: `New episode ${rows.length + 1}` }, ...rows]);
  }, []);
  return (
    <View style={styles.root}>
      <Text style={styles.caption} testID="story-refresh-count">
        {`Refreshed ${refreshes} times`}
      </Text>
      <SimpleForklingsList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{item.title}</Text>
          </View>
        )}
        onRefresh={onRefresh}
        testID="story-refresh-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  caption: { color: '#cccccc', fontSize: 14, padding: 12 },
  row: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#222222',
  },
  rowText: { color: '#ffffff', fontSize: 16 },
});
