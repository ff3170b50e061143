/*
 * Draws the icons of the sign-in screens as SVG components without state. Each one draws in the
 * fixed coordinates of its viewBox, and the size props only scale the result, so path numbers
 * never depend on the size asked for. The logos have fixed colours, while the phone, envelope and
 * chevron take theirs from a prop.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from '@/components/ui/svg';

import type { IconProps } from '@/components/ui/icons';

/**
 * Measured in viewBox units, so the line scales with the icon: about 1.8 at size 62 and 0.9 at
 * size 31.
 */
const OUTLINE = 1.81231;

/** The Forklings character: a box with a screen, an antenna and a small face. */
export function ForklingsLogoIcon({ size = 62 }: Pick<IconProps, 'size'>) {
  // Later shapes paint over earlier ones, so the order matters: the antenna's rod runs down to y
  // 20 and the white box, whose top is at y 16, covers its lower end. The shapes inherit stroke
  // and width from the G around them.
  return (
    <Svg width={size} height={size} viewBox="0 0 62 62" fill="none">
      <Defs>
        <ClipPath id="forklings-logo-clip">
          <Rect width={62} height={62} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#forklings-logo-clip)" stroke="black" strokeWidth={OUTLINE}>
        <Path d="M30.6 17.4 L43 5 L45.6 7.6 L33.2 20 Z" fill="white" strokeLinejoin="round" />
        <Circle cx={46} cy={5} r={3.6} fill="white" />
        <Rect x={7} y={16} width={48} height={42} rx={11} fill="white" />
        <Rect x={13} y={22} width={36} height={28} rx={7} fill="white" />
        <Path d="M19 31 h7 M36 31 h7" strokeLinecap="round" />
        <Path d="M19.5 35 a3 3 0 0 0 6 0 z M36.5 35 a3 3 0 0 0 6 0 z" fill="black" />
        <Path d="M28 42 q3 2.4 6 0" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** The Apple logo. */
export function AppleIcon({ size = 18 }: Pick<IconProps, 'size'>) {
  // The white fill is fixed, so the logo can't be seen on a white background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M16.37 12.73c-.02-2.3 1.88-3.4 1.96-3.46-1.07-1.56-2.73-1.78-3.32-1.8-1.41-.14-2.76.83-3.47.83-.72 0-1.82-.81-3-.79-1.54.02-2.96.9-3.76 2.28-1.6 2.78-.41 6.9 1.15 9.15.76 1.1 1.67 2.34 2.86 2.3 1.15-.05 1.58-.74 2.97-.74 1.38 0 1.77.74 2.98.72 1.23-.02 2.01-1.12 2.76-2.23.87-1.28 1.23-2.52 1.25-2.58-.03-.01-2.4-.92-2.43-3.66zM14.1 5.98c.63-.77 1.06-1.83.94-2.9-.91.04-2.02.61-2.67 1.37-.58.68-1.1 1.77-.96 2.81 1.02.08 2.06-.52 2.69-1.28z"
      />
    </Svg>
  );
}

/** The Google "G", in four pieces. */
export function GoogleIcon({ size = 18 }: Pick<IconProps, 'size'>) {
  // All four pieces share one fill, so they read as a single-coloured letter.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M22.5 12.25c0-.78-.07-1.53-.2-2.25H12v4.26h5.9a5.04 5.04 0 0 1-2.19 3.31v2.76h3.55c2.08-1.92 3.24-4.74 3.24-8.08z"
      />
      <Path
        fill="white"
        d="M12 23c2.97 0 5.46-.98 7.27-2.66l-3.55-2.76c-.98.66-2.24 1.06-3.72 1.06-2.86 0-5.29-1.93-6.16-4.53H2.18v2.84A11 11 0 0 0 12 23z"
      />
      <Path
        fill="white"
        d="M5.84 14.11A6.6 6.6 0 0 1 5.5 12c0-.73.13-1.44.34-2.11V7.05H2.18A11 11 0 0 0 1 12c0 1.78.43 3.46 1.18 4.95l3.66-2.84z"
      />
      <Path
        fill="white"
        d="M12 5.38c1.62 0 3.06.56 4.21 1.64l3.15-3.15C17.45 2.09 14.97 1 12 1 7.7 1 3.99 3.47 2.18 7.05l3.66 2.84C6.71 7.3 9.14 5.38 12 5.38z"
      />
    </Svg>
  );
}

/** A small phone with a bar near its foot, centred in a wide margin. */
export function PhoneIcon({ size = 48, color = 'white' }: IconProps) {
  // The phone takes 13 by 20 of the 48 units, so `size` sets the whole square, not the phone's own
  // height.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect x={17.5} y={14} width={13} height={20} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M22 30.5h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A closed envelope. */
export function EmailIcon({ size = 16, color = 'white' }: IconProps) {
  // The height follows the 16 to 15 viewBox: size 32 gives a height of 30.
  return (
    <Svg width={size} height={(size * 15) / 16} viewBox="0 0 16 15" fill="none">
      <Rect x={1} y={2} width={14} height={11} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M1.8 3.2 8 8l6.2-4.8" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The small filled triangle of the country button. */
export function ChevronDownIcon({
  width = 11,
  height = 7,
  color = 'white',
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  // Width and height are set separately here, so a caller should keep the viewBox's ratio of 11 to
  // 7, for example 22 by 14.
  return (
    <Svg width={width} height={height} viewBox="0 0 11 7" fill="none">
      <Path
        d="M1.2 0h8.6a1 1 0 0 1 .77 1.64L6.27 6.4a1 1 0 0 1-1.54 0L.43 1.64A1 1 0 0 1 1.2 0z"
        fill={color}
      />
    </Svg>
  );
}
