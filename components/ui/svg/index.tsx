// Icons and other vector drawings, drawn with react-native-svg, which in the browser loads on first use
// rather than with the first screen (icons are drawn on many screens, so the library would otherwise
// sit in the code every screen shares). Draw with these in place of the library's own: until it has
// loaded, `Svg` holds its place as an empty box of its size, then draws. The start-up asks for it
// once the first screen is on view.
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { chunkOnce } from '@/services/load-once';

import { drawingsInMemory, importDrawings } from './load-drawings';

export type { SvgProps };

type Drawings = typeof import('./drawings');

const listeners = new Set<() => void>();

// Every drawing waiting for the library draws once it is in.
const drawings = chunkOnce(importDrawings, drawingsInMemory, () => {
  for (const listener of listeners) listener();
});

const loaded = drawings.current;

/** Loads the library once; a failed load is fetched again by the next drawing that asks. */
export const loadDrawings = drawings.load;

/** Starts loading the library; a failure waits for the next drawing, which fetches again. */
export const preloadDrawings = drawings.preload;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The drawing's root. Until the library is in, an empty box of the drawing's size and style. */
export default function Svg(props: SvgProps) {
  const library = useSyncExternalStore(subscribe, loaded, loaded);
  useEffect(() => {
    if (!library) preloadDrawings();
  }, [library]);
  if (library) return <library.Svg {...props} />;
  const { width, height, style, testID } = props;
  const box = { width, height } as ViewStyle;
  return <View testID={testID} pointerEvents="none" style={[box, style as StyleProp<ViewStyle>]} />;
}

type Part = Exclude<keyof Drawings, 'Svg'>;

// The shapes are drawn only inside a drawn `Svg`, so the library is in by then.
function part<K extends Part>(name: K): Drawings[K] {
  function Shape(props: object) {
    const Drawn = loaded()![name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  Shape.displayName = name;
  return Shape as unknown as Drawings[K];
}

export const Circle = part('Circle');
export const ClipPath = part('ClipPath');
export const Defs = part('Defs');
export const G = part('G');
export const Line = part('Line');
export const LinearGradient = part('LinearGradient');
export const Path = part('Path');
export const Rect = part('Rect');
export const Stop = part('Stop');
