import Svg, { Circle, Path } from '@/components/ui/svg';

export type ProfileIconProps = { size?: number; color?: string };

/** Two rings, the second peeking out behind the first: copy. */
export function CopyIcon({ size = 14, color = 'white' }: ProfileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={6} cy={7} r={4.5} stroke={color} strokeWidth={1.4} />
      <Path d="M9.2 2.9a4.5 4.5 0 0 1 0 8.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled chevron pointing right, at the end of each menu row. */
export function SettingChevronRightIcon({
  size = 14,
  color = 'white',
  opacity = 0.85,
}: ProfileIconProps & { opacity?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M4.6 1.9a1 1 0 0 1 1.4 0l4.4 4.4a1 1 0 0 1 0 1.4L6 12.1a1 1 0 1 1-1.4-1.4L8.3 7 4.6 3.3a1 1 0 0 1 0-1.4Z"
        fill={color}
        fillOpacity={opacity}
      />
    </Svg>
  );
}

/** A globe: a filled disc with its equator and three meridians cut out. */
export function LanguageIcon({ size = 24, color = 'white' }: ProfileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-.8 2.1C9.6 5.8 8.7 8.5 8.6 11.2h2.6V4.1Zm1.6 0v7.1h2.6c-.1-2.7-1-5.4-2.6-7.1Zm-5.8 7.1c.1-2.4.7-4.7 1.8-6.5A8.4 8.4 0 0 0 3.6 11.2h3.4Zm10 0h3.4a8.4 8.4 0 0 0-5.2-6.5c1.1 1.8 1.7 4.1 1.8 6.5Zm-13.4 1.6a8.4 8.4 0 0 0 5.2 6.5c-1.1-1.8-1.7-4.1-1.8-6.5H3.6Zm5 0c.1 2.7 1 5.4 2.6 7.1v-7.1H8.6Zm4.2 0v7.1c1.6-1.7 2.5-4.4 2.6-7.1h-2.6Zm4.2 0c-.1 2.4-.7 4.7-1.8 6.5a8.4 8.4 0 0 0 5.2-6.5H17Z"
        fill={color}
      />
    </Svg>
  );
}

/** A hexagon outline with a ring in its middle. */
export function SettingsIcon({ size = 24, color = 'white' }: ProfileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5 20.2 7.25v9.5L12 21.5l-8.2-4.75v-9.5L12 2.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** Two upright hands facing each other, the left one holding a small ring with a dot. */
export function HelpIcon({ size = 24, color = 'white' }: ProfileIconProps) {
  return (
    <Svg width={size} height={(size * 21) / 22} viewBox="0 0 22 21" fill="none">
      <Path
        d="M2 19.5V9.8a1.6 1.6 0 0 1 3.2 0v3.4M5.2 10.5V5a1.5 1.5 0 0 1 3 0v8.5l1.6-1.6a1.5 1.5 0 0 1 2.1 2.1L8.6 17.8A5 5 0 0 1 5 19.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20 19.5V9.8a1.6 1.6 0 0 0-3.2 0v3.4M16.8 10.5V5a1.5 1.5 0 0 0-3 0v5.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10.5} cy={4.2} r={2.6} stroke={color} strokeWidth={1.8} />
      <Circle cx={10.5} cy={4.2} r={0.9} fill={color} />
    </Svg>
  );
}
