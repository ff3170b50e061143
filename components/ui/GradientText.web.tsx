/*
 * Draws the same two gradient texts with CSS for the browser. Each exported component turns its
 * points, colours and optional stops into a `linear-gradient` string, and `WebGradientText` paints
 * it. The props come from the native module as types only, so importing them does not pull the
 * masked view into the web bundle.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import {
  DEFAULT_GRADIENT_COLORS,
  GEM_GRADIENT,
  gradientLineHeight,
  type GradientPoint,
} from './gradient-line-height';
import type { GemGradientTextProps, GradientTextProps } from './GradientText';

export type { GemGradientTextProps, GradientTextProps } from './GradientText';

// The browser has no masked view: the gradient is painted as the text's background and clipped to the
// letters. The solid colour underneath keeps the text readable where clipping is not supported.
function angleOf(start: GradientPoint, end: GradientPoint): number {
  // CSS measures angles clockwise from "up" while y grows downwards here, hence x as the first
  // argument and the negated y. (0,0) to (1,0) gives 90, and (0,0) to (1,1) gives 135.
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  // Brings negative angles into the positive range: right to left is -90 and becomes 270.
  return Math.round(((degrees % 360) + 360) % 360);
}

/**
 * Only the direction from `start` to `end` survives in the angle; the distance between them has no
 * effect.
 */
function cssGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  locations?: readonly number[],
) {
  // The `!= null` test keeps a location of 0, which must become `0%`; a location of 0.5 becomes
  // `50%`, and a colour without one is left for the browser to place.
  const stops = colors.map((c, i) => (locations?.[i] != null ? `${c} ${locations[i] * 100}%` : c));
  return `linear-gradient(${angleOf(start, end)}deg, ${stops.join(', ')})`;
}

function WebGradientText(props: {
  text: string;
  gradient: string;
  fallbackColor: string;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  className?: string;
  style?: StyleProp<TextStyle>;
}) {
  const { text, gradient, fallbackColor, fontSize, fontWeight, className, style } = props;
  // Applied after the caller's `style`, so the gradient and its clipping cannot be overridden from
  // outside; a `color` in `style` changes only the fallback. The cast is needed because
  // `TextStyle` does not know these web properties.
  const clip = {
    backgroundImage: gradient,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text
      className={className}
      style={[
        {
          alignSelf: 'flex-start',
          color: fallbackColor,
          fontSize,
          lineHeight: gradientLineHeight(fontSize),
          fontWeight,
        },
        style,
        clip,
      ]}
    >
      {text}
    </Text>
  );
}

export function GradientText({
  text,
  colors = DEFAULT_GRADIENT_COLORS,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  fontSize = 32,
  fontWeight = 'bold',
  className,
  style,
}: GradientTextProps) {
  return (
    <WebGradientText
      text={text}
      gradient={cssGradient(colors, start, end)}
      fallbackColor={colors[0] ?? '#fff'}
      fontSize={fontSize}
      fontWeight={fontWeight}
      className={className}
      style={style}
    />
  );
}

export function GemGradientText({
  text,
  fontSize = 32,
  fontWeight = 'bold',
  className,
  style,
}: GemGradientTextProps) {
  return (
    <WebGradientText
      text={text}
      gradient={cssGradient(
        GEM_GRADIENT.colors,
        GEM_GRADIENT.start,
        GEM_GRADIENT.end,
        GEM_GRADIENT.locations,
      )}
      fallbackColor={GEM_GRADIENT.colors[0]}
      fontSize={fontSize}
      fontWeight={fontWeight}
      className={className}
      style={style}
    />
  );
}
