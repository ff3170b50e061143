import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/ui/lists/LoadingView';
import { AppColors } from '@/components/ui/theme';
import { useNativeDriver } from '@/services/device';

import { createReceiverSlot } from './slot';

export type LoadingOptions = { message?: string };

const slot = createReceiverSlot<LoadingOptions | null>('GlobalLoadingProvider');

/** The loading host's receiver (null hides) while it is mounted, for the port of the lower floors. */
export const whileLoadingHostMounted = slot.whileFilled;

const FADE_IN_MS = 200;

/** Covers the app with the loading picture and an optional message; a second call only changes the message. */
export function showLoading(options?: LoadingOptions): void {
  slot.send(options ?? {});
}

/** Removes the overlay at once; does nothing without a host. */
export function hideLoading(): void {
  slot.sendQuietly(null);
}

/** The full-screen loading layer. */
export function LoadingOverlay({ message }: { message?: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View testID="loading-overlay" style={[styles.layer, { opacity }]}>
      <View style={styles.box}>
        <View style={styles.spinner}>
          <LoadingView size={60} testID="loading-overlay-spinner" />
        </View>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </Animated.View>
  );
}

/** Hosts the loading overlay after its children. */
export function GlobalLoadingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<LoadingOptions | null>(null);
  useEffect(() => slot.fill(setState), []);
  return (
    <>
      {children}
      {state ? <LoadingOverlay message={state.message} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    backgroundColor: AppColors.blackOpacity70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 100,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: 20,
    alignItems: 'center',
  },
  spinner: { width: 60, height: 60 },
  message: { marginTop: 8, color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
