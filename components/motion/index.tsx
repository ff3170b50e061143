// The gesture, animation and keyboard libraries load on first use, not with the first screen. Screens
// import the views below from here (never the libraries themselves); each draws its children in a
// plain view, or nothing, for the moment until the kit has loaded.
import {
  forwardRef,
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { ScrollView, View } from 'react-native';

import { StillSwitch, type SwitchProps } from '@/components/settings/SwitchLook';
import type { BottomSheetHandle, BottomSheetProps } from '@/components/ui/BottomSheet.types';
import { LoadingView } from '@/components/ui/lists/LoadingView';

import { importKit, kitInMemory } from './load-kit';

type Kit = typeof import('./kit');

let loading: Promise<Kit> | null = null;
let loaded: Kit | null = null;

/** Loads the kit once; later calls share the first load. */
export function loadMotionKit(): Promise<Kit> {
  loaded ??= kitInMemory();
  if (loaded) return Promise.resolve(loaded);
  loading ??= importKit().then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      // A failed fetch (offline, a new release) may be retried on the next use.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the kit when the script thread is idle, so it is there by the first tap. */
export function preloadMotionKit(): void {
  const start = () => void loadMotionKit().catch(() => {});
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  if (idle) idle(start);
  else setTimeout(start, 0);
}

function fromKit<K extends keyof Kit>(name: K) {
  type Loaded = { default: ComponentType<any> };
  const make = () =>
    lazy((): PromiseLike<Loaded> => {
      loaded ??= kitInMemory();
      const kit = loaded;
      // Once the kit is in memory a view draws at once, without a suspended frame.
      if (kit) return { then: (resolve) => resolve?.({ default: kit[name] as ComponentType<any> }) as never };
      return loadMotionKit().then(
        (fetched) => ({ default: fetched[name] as ComponentType<any> }),
        (error: unknown) => {
          // A lazy view keeps a failed load for good: the next draw gets a fresh one, which fetches again.
          current = make();
          throw error;
        },
      );
    });
  let current = make();
  function KitView(props: any) {
    const View = current;
    return <View {...props} />;
  }
  KitView.displayName = `Kit(${String(name)})`;
  return KitView;
}

export const AlertDialogView = fromKit('AlertDialogView') as Kit['AlertDialogView'];
export const CheckInModal = fromKit('CheckInModal') as Kit['CheckInModal'];

/** The app background with the loading picture, where a whole screen waits for the kit. */
function KitScreenLoading() {
  return (
    <View className="flex-1 items-center justify-center bg-background" testID="kit-screen-loading">
      <LoadingView />
    </View>
  );
}

/**
 * A screen that comes whole from the kit, the loading picture until it has loaded. A failed load
 * throws to the route's error view, whose retry fetches the kit again.
 */
function kitScreen<K extends 'VideoClipContainer' | 'VideoContainer' | 'FeedsScreen' | 'HistoryScreen'>(
  name: K,
): Kit[K] {
  const Lazy = fromKit(name);
  function KitScreen(props: object) {
    return (
      <Suspense fallback={<KitScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  KitScreen.displayName = `KitScreen(${name})`;
  return KitScreen as unknown as Kit[K];
}

export const VideoClipContainer = kitScreen('VideoClipContainer');
export const VideoContainer = kitScreen('VideoContainer');
export const FeedsScreen = kitScreen('FeedsScreen');
export const HistoryScreen = kitScreen('HistoryScreen');

const LazySwitch = fromKit('Switch');

/** The on/off toggle; still, but working, until the kit's animated one has loaded. */
export function Switch(props: SwitchProps) {
  return (
    <Suspense fallback={<StillSwitch {...props} />}>
      <LazySwitch {...props} />
    </Suspense>
  );
}

const LazyKeyboardAvoidingView = fromKit('KeyboardAvoidingView');
const LazyKeyboardStickyView = fromKit('KeyboardStickyView');
const LazyKeyboardAwareScrollView = fromKit('KeyboardAwareScrollView');
const LazyBottomSheetView = fromKit('BottomSheetView');

type KeyboardAvoidingProps = ComponentProps<Kit['KeyboardAvoidingView']>;
type KeyboardStickyProps = ComponentProps<Kit['KeyboardStickyView']>;
type KeyboardAwareScrollProps = ComponentProps<Kit['KeyboardAwareScrollView']>;

export function KeyboardAvoidingView(props: KeyboardAvoidingProps) {
  const { children, style, className } = props as KeyboardAvoidingProps & { className?: string };
  return (
    <Suspense
      fallback={
        <View style={style} className={className}>
          {children}
        </View>
      }
    >
      <LazyKeyboardAvoidingView {...props} />
    </Suspense>
  );
}

export function KeyboardStickyView(props: KeyboardStickyProps) {
  const { children, style } = props;
  return (
    <Suspense fallback={<View style={style}>{children}</View>}>
      <LazyKeyboardStickyView {...props} />
    </Suspense>
  );
}

/** A scroll view that keeps the focused input above the keyboard; a plain scroll view until the kit loads. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollProps) {
  return (
    <Suspense fallback={<ScrollView {...(props as ComponentProps<typeof ScrollView>)} />}>
      <LazyKeyboardAwareScrollView {...props} />
    </Suspense>
  );
}

/**
 * The bottom sheet. Its handle works from the first draw: an `open` or `close` asked for before the
 * kit has loaded is carried out as soon as the sheet is there.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(props, ref) {
  const inner = useRef<BottomSheetHandle | null>(null);
  const asked = useRef<'open' | 'close' | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => (inner.current ? inner.current.open() : (asked.current = 'open')),
      close: () => (inner.current ? inner.current.close() : (asked.current = 'close')),
    }),
    [],
  );
  const attach = (handle: BottomSheetHandle | null) => {
    inner.current = handle;
    if (!handle || !asked.current) return;
    const action = asked.current;
    asked.current = null;
    handle[action]();
  };
  useEffect(() => () => void (inner.current = null), []);
  return (
    <Suspense fallback={null}>
      <LazyBottomSheetView {...props} ref={attach} />
    </Suspense>
  );
});
BottomSheet.displayName = 'BottomSheet';
