// The gesture, animation and keyboard libraries load on first use, not with the first screen. Screens
// import the views below from here (never the libraries themselves); each draws its children in a
// plain view, or nothing, for the moment until the kit has loaded. The kit's loader lives apart
// (./loader.ts): screens that the kit itself holds draw these views too. Screens that animate throughout
// come whole from the kit, through ./screens. scripts/motion-reach checks that nothing else loads
// those libraries.
import {
  Component,
  forwardRef,
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, View } from 'react-native';

import { StillSwitch, type SwitchProps } from '@/components/settings/SwitchLook';
import type { BottomSheetHandle, BottomSheetProps } from '@/components/ui/BottomSheet.types';

type Kit = typeof import('./kit');

type KitSource = { load: () => Promise<Kit>; current: () => Kit | null };

let kit: KitSource | null = null;

/** The loader (./loader.ts) hands over the kit's loads here; the views never import it. */
export function provideMotionKit(source: KitSource): void {
  kit = source;
}

function kitSource(): KitSource {
  if (!kit)
    throw new Error('The motion kit is not installed: call installMotionKit (components/motion/loader).');
  return kit;
}

// The failures of kit loads, told apart from errors thrown by what the views draw.
const loadFailures = new WeakSet<object>();

const isLoadFailure = (thrown: unknown) => typeof thrown === 'object' && !!thrown && loadFailures.has(thrown);

/** Draws `fallback` in place of children whose kit failed to load; any other error goes on up. */
class DrawFallbackOnFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { error: { thrown: unknown } | null }
> {
  state = { error: null as { thrown: unknown } | null };
  static getDerivedStateFromError(thrown: unknown) {
    return { error: { thrown } };
  }
  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (isLoadFailure(error.thrown)) return this.props.fallback;
    throw error.thrown;
  }
}

export type KitViewOptions = {
  /** What is drawn until the kit has loaded (by default nothing). */
  fallback?: (props: any) => ReactNode;
  /**
   * When the kit fails to load: "throw" hands the failure to the screen's error view, whose retry
   * fetches again; "fallback" keeps drawing the fallback (a view that works without the kit, or
   * nothing for a popup), and the next use fetches again.
   */
  onFailure?: 'throw' | 'fallback';
};

/** A view drawn by the kit's `name` export, under a suspense of its own (see the options). */
export function fromKit<K extends keyof Kit>(
  name: K,
  { fallback = () => null, onFailure = 'fallback' }: KitViewOptions = {},
) {
  type Loaded = { default: ComponentType<any> };
  let failed = false;
  const make = () =>
    lazy((): PromiseLike<Loaded> => {
      const inMemory = kitSource().current();
      // Once the kit is in memory a view draws at once, without a suspended frame.
      if (inMemory)
        return { then: (resolve) => resolve?.({ default: inMemory[name] as ComponentType<any> }) as never };
      return kitSource()
        .load()
        .then(
          (fetched) => ({ default: fetched[name] as ComponentType<any> }),
          (error: unknown) => {
            failed = true;
            if (typeof error === 'object' && error) loadFailures.add(error);
            throw error;
          },
        );
    });
  let current = make();
  function KitView(props: any) {
    // A lazy view keeps its failed load, so every draw of it throws that failure: React draws a failed
    // view once more before it gives up on it, and a fresh fetch at that draw would only suspend again,
    // for good. A view mounted afresh afterwards (the retry after the error view, the next popup)
    // starts a fresh load.
    useState(() => {
      if (failed) {
        failed = false;
        current = make();
      }
    });
    const View = current;
    const view = (
      <Suspense fallback={fallback(props)}>
        <View {...props} />
      </Suspense>
    );
    if (onFailure === 'throw') return view;
    return <DrawFallbackOnFailure fallback={fallback(props)}>{view}</DrawFallbackOnFailure>;
  }
  KitView.displayName = `Kit(${String(name)})`;
  return KitView;
}

export const AlertDialogView = fromKit('AlertDialogView') as Kit['AlertDialogView'];
export const CheckInModal = fromKit('CheckInModal') as Kit['CheckInModal'];

/** The on/off toggle; still, but working, until (or if the kit fails, instead of) the animated one. */
export const Switch = fromKit('Switch', {
  fallback: (props: SwitchProps) => <StillSwitch {...props} />,
}) as (props: SwitchProps) => ReactNode;

type KeyboardAvoidingProps = ComponentProps<Kit['KeyboardAvoidingView']>;
type KeyboardAwareScrollProps = ComponentProps<Kit['KeyboardAwareScrollView']>;

// The keyboard-aware views are plain views until the kit has loaded, and stay so if it fails to.
export const KeyboardAvoidingView = fromKit('KeyboardAvoidingView', {
  fallback: ({ children, style, className }: KeyboardAvoidingProps & { className?: string }) => (
    <View style={style} className={className}>
      {children}
    </View>
  ),
}) as Kit['KeyboardAvoidingView'];

export const KeyboardStickyView = fromKit('KeyboardStickyView', {
  // The sticky bar often overlays a screen: its pointer events pass through as the kit's view would.
  fallback: ({ children, style, pointerEvents }: ComponentProps<Kit['KeyboardStickyView']>) => (
    <View style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  ),
}) as Kit['KeyboardStickyView'];

/** A scroll view that keeps the focused input above the keyboard; a plain scroll view until the kit loads. */
export const KeyboardAwareScrollView = fromKit('KeyboardAwareScrollView', {
  fallback: (props: KeyboardAwareScrollProps) => (
    <ScrollView {...(props as ComponentProps<typeof ScrollView>)} />
  ),
}) as Kit['KeyboardAwareScrollView'];

const LazyBottomSheetView = fromKit('BottomSheetView', { onFailure: 'throw' });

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
  return <LazyBottomSheetView {...props} ref={attach} />;
});
BottomSheet.displayName = 'BottomSheet';
