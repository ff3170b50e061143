/*
 * Draws white text and a link to /next, centred on a black view that fills its parent, without
 * state.
 */
import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}>
      <Text style={{ color: '#fff', fontSize: 24 }}>Bare</Text>
      <Link href="/next" testID="bare-button" style={{ color: '#fff', marginTop: 24 }}>
        Next
      </Link>
    </View>
  );
}
