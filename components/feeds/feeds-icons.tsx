/*
 * Draws two small vector icons whose size and color come from the caller, one as a filled shape
 * and the other as a stroked outline.
 */
import Svg, { Path } from '@/components/ui/svg';

/** A small downward chevron, filled. */
export function ExpandIndicatorIcon({
  color = 'white',
  size = 12,
  opacity = 0.85,
}: {
  color?: string;
  size?: number;
  opacity?: number;
}) {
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

/** The outline of a heart. */
export function HeartIcon({ color = 'white', size = 24 }: { color?: string; size?: number }) {
  // The height follows the 24 by 22 view box so the heart isn't letterboxed: size 24 gives a
  // height of 22, and size 12 gives 11.
  return (
    <Svg width={size} height={(size * 22) / 24} viewBox="0 0 24 22" fill="none">
      <Path
        d="M12 20.5s-9-5.2-9-11.6A5.2 5.2 0 0 1 12 5.6a5.2 5.2 0 0 1 9 3.3c0 6.4-9 11.6-9 11.6z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
