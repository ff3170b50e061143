/*
 * Draws a stroked icon from two paths on a 24 by 24 view box. `size` scales the lines along with
 * the shape, since the stroke width is in view box units: at size 18 a stroke of 2 is drawn 1.5
 * wide.
 */
import Svg, { Path } from '@/components/ui/svg';

export type UploadIconProps = { size?: number; color?: string; opacity?: number };

/** A cloud outline with an arrow pointing up into it. */
export function UploadIcon({ size = 24, color = 'white', opacity = 1 }: UploadIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" opacity={opacity}>
      <Path
        d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 8.5a4.5 4.5 0 0 1-.5 9.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 21v-9m0 0-3.2 3.2M12 12l3.2 3.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
