import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/services/device';

import { createReceiverSlot } from './slot';

export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastOptions = {
  /** Already translated by the caller. */
  message: string;
  /** Time on screen in milliseconds, 3000 when absent; 0 or less keeps it until tapped. */
  duration?: number;
  /** "center" when absent. */
  position?: ToastPosition;
};

type QueuedToast = ToastOptions & { id: string };

const slot = createReceiverSlot<ToastOptions>('GlobalToastProvider');

/** The toast host's receiver while it is mounted, for the port of the lower floors. */
export const whileToastHostMounted = slot.whileFilled;

const ENTER_MS = 300;
const EXIT_MS = 200;
const DEFAULT_DURATION_MS = 3000;
// 16 spacing units of the styling scale.
const EDGE_DISTANCE = 64;

/** Shows a short text over the app. */
export function showToast(options: ToastOptions): void {
  slot.send(options);
}

function offsetFor(position: ToastPosition | undefined): number {
  if (position === 'top') return -50;
  if (position === 'bottom') return 50;
  return 0;
}

export type ToastProps = ToastOptions & { onClose: () => void };

/** One toast: fades (and for top and bottom, slides) in, closes on its timer or a tap. */
export function Toast({ message, duration = DEFAULT_DURATION_MS, position = 'center', onClose }: ToastProps) {
  const startOffset = offsetFor(position);
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(startOffset));
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Starting the exit stops an entry still running.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: EXIT_MS, useNativeDriver }),
      Animated.timing(translateY, { toValue: startOffset, duration: EXIT_MS, useNativeDriver }),
    ]).start(() => onCloseRef.current());
  }, [opacity, translateY, startOffset]);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTER_MS, useNativeDriver }),
      Animated.timing(translateY, { toValue: 0, duration: ENTER_MS, useNativeDriver }),
    ]).start();
    if (duration <= 0) return;
    const timer = setTimeout(close, duration);
    return () => clearTimeout(timer);
  }, [close, duration, opacity, translateY]);

  const place =
    position === 'top'
      ? { top: EDGE_DISTANCE }
      : position === 'bottom'
        ? { bottom: EDGE_DISTANCE }
        : { top: '50%' as const };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, place, { opacity, transform: [{ translateY }] }]}
    >
      <Pressable testID="toast" accessibilityRole="alert" onPress={close} style={styles.box}>
        <Animated.Text style={styles.text}>{message}</Animated.Text>
      </Pressable>
    </Animated.View>
  );
}

let toastCounter = 0;
function toastId(): string {
  toastCounter += 1;
  return `${Math.random().toString(36).slice(2)}${toastCounter.toString(36)}`;
}

/** Hosts the toast queue after its children. */
export function GlobalToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<QueuedToast[]>([]);
  useEffect(() => slot.fill((options) => setToasts((list) => [...list, { ...options, id: toastId() }])), []);
  return (
    <>
      {children}
      {toasts.map((toast) => (
        <Toast
          key={toast.id}
          message={toast.message}
          duration={toast.duration}
          position={toast.position}
          onClose={() => setToasts((list) => list.filter((t) => t.id !== toast.id))}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Above every layer of the app: the screens, their sheets, the loading overlay and the modal.
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 1000 },
  // An opaque raised grey with a light rim: on the app's black a black box is lost, and a translucent
  // one lets whatever lies under it (a white price pill) show through.
  box: {
    maxWidth: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
    backgroundColor: '#2C2C2E',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
