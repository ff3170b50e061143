/*
 * Lays a draggable round button over the app, with a panel that its tap opens and closes. The
 * Pressable gets the touch first, and the pan responder takes it over once the finger has moved
 * far enough. The position lives in an animated value outside React state, so dragging does not
 * render the component again.
 */
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { appVersion, deviceUniqueId, isDev, platformOS } from '@/services/device';

/** A draggable debug button; a tap opens a small panel with the build's facts. */
export function DebugOverlay() {
  const [open, setOpen] = useState(false);
  // Made once by the initializer: the responder and the transform below must keep sharing this
  // same value across renders.
  const [position] = useState(() => new Animated.ValueXY({ x: 16, y: 120 }));
  // The distance is the sum of both axes: 4 across and 2 down gives 6 and stays a tap, 4 and 3
  // gives 7 and starts a drag.
  const [responder] = useState(() =>
    PanResponder.create({
      // Small movements stay taps; larger ones drag the button.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
      // dx and dy count from the gesture's start, so the place reached is moved into the offset
      // first. From x 16, a dx of 30 then draws the button at 46; without this it would jump to
      // 30.
      onPanResponderGrant: () => {
        position.extractOffset();
      },
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      // Folds the offset back into the value, 16 + 30 becoming 46 with offset 0, ready for the
      // next drag.
      onPanResponderRelease: () => position.flattenOffset(),
    }),
  );

  // With box-none the full-screen layer takes no touches itself, so the screen beneath stays
  // usable.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open ? (
        <View style={styles.panel} testID="debug-overlay-panel">
          <Text style={styles.line}>{`build: ${isDev ? 'development' : 'production'}`}</Text>
          <Text style={styles.line}>{`version: ${appVersion}`}</Text>
          <Text style={styles.line}>{`platform: ${platformOS}`}</Text>
          <Text style={styles.line}>{`device: ${deviceUniqueId}`}</Text>
        </View>
      ) : null}
      <Animated.View
        style={[styles.button, { transform: position.getTranslateTransform() }]}
        {...responder.panHandlers}
      >
        <Pressable
          testID="debug-overlay-button"
          accessibilityRole="button"
          accessibilityLabel="Debug"
          onPress={() => setOpen((v) => !v)}
          style={styles.press}
        >
          <Text style={styles.label}>DBG</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, left: 0, zIndex: 2000 },
  press: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(29, 217, 94, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#000', fontSize: 11, fontWeight: '700' },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 60,
    zIndex: 1999,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  line: { color: '#fff', fontSize: 12, marginBottom: 2 },
});
