import Svg, { Path, Rect } from '@/components/ui/svg';

import type { IconProps } from './index';

/** A ticket with notched sides and a star in its middle. */
export function OrderedIcon({ size = 18, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M2 4.5A1.5 1.5 0 0 1 3.5 3h11A1.5 1.5 0 0 1 16 4.5v2.25a2.25 2.25 0 0 0 0 4.5v2.25a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 2 13.5v-2.25a2.25 2.25 0 0 0 0-4.5z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M9 6l.9 1.85 2.03.3-1.47 1.43.35 2.02L9 10.65l-1.81.95.35-2.02-1.47-1.43 2.03-.3z"
        fill={color}
      />
    </Svg>
  );
}

/** A television set with two antennae and a play mark on its screen. */
export function VideoTvIcon({ size = 22, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path
        d="M7.5 2.5L11 6l3.5-3.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={2} y={6} width={18} height={13} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M9.25 10.2v4.6c0 .4.44.64.78.43l3.7-2.3a.5.5 0 0 0 0-.86l-3.7-2.3a.5.5 0 0 0-.78.43z"
        fill={color}
      />
    </Svg>
  );
}

/** A clock face whose rim is an open arc ending in an arrow head. */
export function HistoryIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M3.2 7.2A7.25 7.25 0 1 1 2.75 10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M2.6 4.2v3.3h3.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 6.2V10l2.6 1.6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A dustbin with its lid and two short upright strokes. */
export function TrashIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M3 5h14M8 2.75h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M4.75 5l.8 11.1A1.5 1.5 0 0 0 7.05 17.5h5.9a1.5 1.5 0 0 0 1.5-1.4L15.25 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.25 8.5v5.25M11.75 8.5v5.25" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
