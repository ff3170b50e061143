/*
 * Draws a check mark in a circle as a vector icon, scaled to `size` from a fixed 20 by 20 drawing
 * and stroked in a single colour.
 */
import Svg, { Circle, Path } from '@/components/ui/svg';

export type CheckCircleIconProps = { size?: number; color?: string };

/** A circle with a check mark inside, in lines of width 2. */
export function CheckCircleIcon({ size = 20, color = '#1DD95E' }: CheckCircleIconProps) {
  // The stroke reaches one unit beyond the radius, to 9.5 of the 10 available, so the circle is
  // not cut off at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={2} />
      <Path
        d="m6.2 10.2 2.6 2.6 5-5.4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
