// The page of the list benchmark's release build: the app's entry with this file in place of its router
// root shows one of the benchmark's lists, chosen by `?list=flash` or `?list=flat`, over the whole window,
// and nothing else of the app. The benchmark builds it into its own folder (see metro.config.js); the
// app's release build never holds it.
import { StyleSheet, Text, View } from 'react-native';

import { FlashBenchList, FlatBenchList } from '@/components/storybook/BenchRows';

const lists = { flash: FlashBenchList, flat: FlatBenchList };

export function RouterRoot() {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('list');
  const List = name === 'flash' || name === 'flat' ? lists[name] : null;
  return (
    <View style={styles.root} testID="list-bench">
      {List ? <List /> : <Text style={styles.text}>Open with ?list=flash or ?list=flat</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#010101' },
  text: { color: '#ffffff', fontSize: 16, padding: 16 },
});
