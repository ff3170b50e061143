import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows the screen's name. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#010101' },
  text: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
});
