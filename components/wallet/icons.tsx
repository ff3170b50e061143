import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from '@/components/ui/svg';

export type WalletIconProps = { size?: number; color?: string };

/** Right chevron of links and rows: a line 2 wide in a 14 by 14 box. */
export function ChevronRightIcon({ color = 'white', size = 14 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M5 2.5L9.5 7L5 11.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type UsageIconProps = Omit<SvgProps, 'children'>;

/** Open padlock with a round body and a key slot; always white. */
export function UsageUnlockIcon(props: UsageIconProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path d="M4.6 6.4V4.5a2.9 2.9 0 0 1 5.6-1" stroke="white" strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={7.5} cy={9.6} r={4.1} fill="white" />
      <Path d="M7.5 8.6v2" stroke="#010101" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** A stem whose arrow head splits into two arms (a dot and a square) over a ring; always white. */
export function UsageBranchIcon(props: UsageIconProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path
        d="M7.5 11V4.2M5.6 5.8l1.9-2 1.9 2M7.5 6.6L3.6 4.4M7.5 6.6l3.9-2.2"
        stroke="white"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={3} cy={4} r={1.1} fill="white" />
      <Rect x={11} y={3} width={2} height={2} fill="white" />
      <Circle cx={7.5} cy={12.4} r={1.5} stroke="white" strokeWidth={1.1} />
    </Svg>
  );
}

/** A ticket with notched sides and a star in the middle; always white. */
export function UsagePreorderIcon(props: UsageIconProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path d="M1.5 3.5h12v2.4a1.6 1.6 0 0 0 0 3.2v2.4h-12V9.1a1.6 1.6 0 0 0 0-3.2z" fill="white" />
      <Path d="M7.5 5.2l.7 1.4 1.5.2-1.1 1.1.3 1.5-1.4-.7-1.4.7.3-1.5-1.1-1.1 1.5-.2z" fill="#010101" />
    </Svg>
  );
}

/** A filled plus sign in a 15 by 15 box. */
export function PlusIcon({ size = 15, color = 'white' }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
      <Path d="M6.7 3.5h1.6v3.2h3.2v1.6H8.3v3.2H6.7V8.3H3.5V6.7h3.2z" fill={color} />
    </Svg>
  );
}

/** A short bar in a 15 by 15 box, at 60 % opacity. */
export function MinusIcon({ size = 15, color = 'white' }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
      <Path d="M4.4 7.6H10.6" stroke={color} strokeOpacity={0.6} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function Divider({ id, fadeFrom }: { id: string; fadeFrom: 'left' | 'right' }) {
  const [first, last] = fadeFrom === 'left' ? [0, 1] : [1, 0];
  return (
    <Svg width={98} height={1} viewBox="0 0 98 1" fill="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="98" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="white" stopOpacity={first} />
          <Stop offset="1" stopColor="white" stopOpacity={last} />
        </LinearGradient>
      </Defs>
      <G opacity={0.3}>
        <Rect width={98} height={1} fill={`url(#${id})`} />
      </G>
    </Svg>
  );
}

/** A line fading in from the left, towards a title at its right. */
export function DividerLeft() {
  return <Divider id="divider-left" fadeFrom="left" />;
}

/** The mirror of `DividerLeft`. */
export function DividerRight() {
  return <Divider id="divider-right" fadeFrom="right" />;
}
