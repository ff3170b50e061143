/*
 * Draws small vector icons and re-exports those of the sibling modules, so callers can import them
 * from one place. The icons drawn here share one pattern: a fixed view box holds the shape, size
 * scales it, and color goes to the shapes themselves. Some also pass further SVG props through to
 * the root element.
 */
import Svg, { Circle, Path, type SvgProps } from '@/components/ui/svg';

export { HistoryIcon, OrderedIcon, TrashIcon, VideoTvIcon } from './library-icons';
export { BrowseIcon, LibraryIcon, ProfileIcon, RechargeIcon, type TabIconProps } from './tab-icons';

/**
 * PlayIcon and library-icons import this type back from here; `import type` is erased at build
 * time, so that cycle does not exist at run time.
 */
export type IconProps = { size?: number; color?: string };

/** Left chevron of back buttons: one filled band with a rounded point. */
export function ChevronLeftIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.03 3.66a.9.9 0 0 1 1.28 1.27L8.27 12l7.04 7.07a.9.9 0 1 1-1.28 1.27l-7.49-7.53a1.15 1.15 0 0 1 0-1.62z"
        fill={color}
      />
    </Svg>
  );
}

/** Close cross on a faint disc. */
export function CloseIcon({ size = 24, color = 'white' }: IconProps) {
  // Disc and cross share one colour and differ by opacity alone, 0.1 against 0.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color} fillOpacity={0.1} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={color}
        strokeOpacity={0.6}
        strokeWidth={1.85}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Width, height and color are left out because size and color already set them.
 */
type DrawingIconProps = IconProps & Omit<SvgProps, 'width' | 'height' | 'color'>;

/** Stroked left chevron. */
export function BackIcon({ size = 24, color = 'white', ...props }: DrawingIconProps) {
  // The spread comes last, so a caller's viewBox or fill replaces the default on the root.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M15 18l-6-6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Circular replay arrow. */
export function RetryIcon({ size = 24, color = 'white', ...props }: DrawingIconProps) {
  // The path sets its own fill, so a `fill` passed through props does not recolour the arrow;
  // `color` does.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 5V1.5a.5.5 0 0 0-.85-.35l-4.3 4.3a.75.75 0 0 0 0 1.06l4.3 4.3A.5.5 0 0 0 12 10.5V7a6 6 0 1 1-6 6 1 1 0 1 0-2 0 8 8 0 1 0 8-8z"
        fill={color}
      />
    </Svg>
  );
}

/** Check mark. */
export function CheckmarkIcon({ size = 12, color = 'white' }: IconProps) {
  // Stroke widths are in view box units: at size 24 the 1.6 stroke is drawn 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path
        d="M2.5 6.25l2.25 2.25 4.75-5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export { PlayIcon } from './PlayIcon';
