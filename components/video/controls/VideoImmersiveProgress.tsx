import { StyleSheet, View } from 'react-native';

/** The fill's width in percent: the progress held between 0 and 100. */
export function immersiveFill(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/** The thin line of how far the clip has played, shown while the controls are hidden. */
export function VideoImmersiveProgress({ progress }: { progress: number }) {
  return (
    <View style={styles.track} pointerEvents="none" testID="video-immersive-progress">
      <View style={[styles.fill, { width: `${immersiveFill(progress)}%` }]} testID="video-immersive-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  fill: {
    height: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderTopRightRadius: 1,
    borderBottomRightRadius: 1,
  },
});
