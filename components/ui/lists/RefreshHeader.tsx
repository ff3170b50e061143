import { StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';
import type { PullRefreshHeaderProps } from './PullToRefresh';

/** The header and the pull that refreshes are both 40 high. */
export const LIST_REFRESH_HEIGHT = 40;

/** The header that slides in above a pulled list. */
export function RefreshHeader({ height = 40 }: Partial<PullRefreshHeaderProps>) {
  return (
    <View style={[styles.header, { height }]} testID="refresh-header">
      <LoadingView size={24} testID="refresh-header-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
