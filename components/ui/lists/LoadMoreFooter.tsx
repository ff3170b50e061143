import { StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';
import { RefreshState } from './RefreshState';

/** Shows a loading picture under the rows while more of them load; nothing otherwise. */
export function LoadMoreFooter({ refreshState }: { refreshState?: RefreshState }) {
  if (refreshState !== RefreshState.MoreLoading) return null;
  return (
    <View style={styles.footer} testID="load-more-footer">
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
});
