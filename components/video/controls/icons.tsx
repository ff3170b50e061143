/*
 * Draws the player's control icons as SVG paths whose size and colour come from props. The
 * chevrons are fixed shapes, while the thumbs and the bookmark switch between outline and solid
 * through `filled`. Both thumbs share one pair of paths, so a change to either path alters the
 * like and dislike icons together.
 */
import Svg, { Path, type SvgProps } from '@/components/ui/svg';

/**
 * Size and colour are left out because the icons set them from `size` and `color`. The remaining
 * props are spread after `width` and `height`, so a `width` let through here would override the
 * size.
 */
type DrawingProps = Omit<SvgProps, 'width' | 'height' | 'color'>;

/**
 * `size` is both width and height; the viewBox scales the path to it, so coordinates never change
 * with size.
 */
export type ControlIconProps = { size?: number; color?: string };

/** Left chevron of the clip screen's back button. */
export function BackArrowIcon({ size = 24, color = 'white' }: ControlIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 18L9 12L15 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Small filled down chevron: more text waits in the detail sheet. */
export function ChevronDown2Icon({
  size = 12,
  color = 'white',
  opacity = 0.85,
}: ControlIconProps & { opacity?: number }) {
  // `opacity` becomes the path's `fillOpacity`, so it adds to any transparency of a parent view
  // instead of replacing it.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path
        d="M2.47 4.22a.75.75 0 0 1 1.06 0L6 6.69l2.47-2.47a.75.75 0 1 1 1.06 1.06l-3 3a.75.75 0 0 1-1.06 0l-3-3a.75.75 0 0 1 0-1.06z"
        fill={color}
        fillOpacity={opacity}
      />
    </Svg>
  );
}

export type FillableIconProps = ControlIconProps & { filled?: boolean } & DrawingProps;

/**
 * Made to be stroked at 1.5 without a fill, in a box of 20 by 20.
 */
const THUMB_UP_OUTLINE =
  'M6.25 8.6V16.5M6.25 8.6L9.4 2.5c1.35 0 2.3 1.05 2.05 2.4l-.5 2.6h4.2c1.15 0 2 1.05 1.75 2.15l-1.3 5.6c-.2.75-.85 1.25-1.6 1.25H6.25M6.25 8.6H3.5c-.55 0-1 .45-1 1v5.9c0 .55.45 1 1 1h2.75';
/**
 * Made to be filled without a stroke, in the same box, so the two can be swapped in place.
 */
const THUMB_UP_SOLID =
  'M5.5 8.2v9.3H3.3c-.7 0-1.3-.6-1.3-1.3V9.5c0-.7.6-1.3 1.3-1.3zM7 17.5V8l3-5.9c.3-.6 1-.9 1.6-.6.9.4 1.4 1.4 1.2 2.4l-.5 2.6h3.6c1.5 0 2.6 1.4 2.3 2.8l-1.3 5.6c-.3 1.5-1.6 2.6-3.1 2.6z';

/** Thumb up: solid when filled, else an outline. */
export function LikeIcon({ size = 20, color = 'white', filled = false, ...props }: FillableIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...props}>
      {filled ? (
        <Path d={THUMB_UP_SOLID} fill={color} />
      ) : (
        <Path d={THUMB_UP_OUTLINE} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** Thumb down: the thumb up turned over. */
export function DislikeIcon({ size = 20, color = 'white', filled = false, ...props }: FillableIconProps) {
  // The turn is about (10, 10), the centre of the viewBox, so the thumb stays inside it: the point
  // (6.25, 8.6) lands on (13.75, 11.4). A half turn also swaps left and right, so this is not a
  // plain vertical mirror image.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...props}>
      {filled ? (
        <Path d={THUMB_UP_SOLID} fill={color} transform="rotate(180 10 10)" />
      ) : (
        <Path
          d={THUMB_UP_OUTLINE}
          stroke={color}
          strokeWidth={1.5}
          strokeLinejoin="round"
          transform="rotate(180 10 10)"
        />
      )}
    </Svg>
  );
}

/** Bookmark: solid when the series is saved, else an outline. */
export function BookmarkIcon({ size = 20, color = 'white', filled = false, ...props }: FillableIconProps) {
  // One path serves both states. The solid form keeps the 1.5 stroke because it reaches 0.75
  // beyond the path; without it the icon would shrink when filled.
  const d =
    'M5 2.75h10c.7 0 1.25.55 1.25 1.25v13.2c0 .5-.55.8-.97.52L10 14.4l-5.28 3.32c-.42.28-.97-.02-.97-.52V4c0-.7.55-1.25 1.25-1.25z';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...props}>
      {filled ? (
        <Path d={d} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      ) : (
        <Path d={d} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      )}
    </Svg>
  );
}
