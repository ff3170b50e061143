import { ScrollView, StyleSheet, Text } from 'react-native';

/** The development component catalogue, shown by the storybook route in development builds. */
export function StoryCatalogue() {
  return (
    <ScrollView style={styles.root} testID="story-catalogue">
      <Text style={styles.title}>Components</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#010101' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', padding: 16 },
});
