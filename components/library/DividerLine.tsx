import Svg, { Line } from '@/components/ui/svg';

/** A faint dashed rule, 110 × 1, of 2-px dashes and gaps. */
export function DividerLine({ width = 110 }: { width?: number }) {
  return (
    <Svg width={width} height={1} viewBox={`0 0 ${width} 1`}>
      <Line
        x1={0}
        y1={0.5}
        x2={width}
        y2={0.5}
        stroke="white"
        strokeOpacity={0.1}
        strokeWidth={1}
        strokeDasharray="2 2"
      />
    </Svg>
  );
}
