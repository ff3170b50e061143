import Svg, { Path } from '@/components/ui/svg';

import type { IconProps } from './index';

/** Right-pointing play triangle with softened corners, drawn in a 14 × 14 box. */
export function PlayIcon({ color = 'white', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M3.5 2.46c0-.77.84-1.25 1.5-.86l7.04 4.19c.65.39.65 1.33 0 1.72L5 11.7c-.66.39-1.5-.09-1.5-.86z"
        fill={color}
      />
    </Svg>
  );
}
