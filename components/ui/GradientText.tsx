/*
 * Draws text filled with a gradient by masking a gradient box with the letters. The two exported
 * components only choose colours, direction and defaults, then hand over to `MaskedGradient`,
 * which renders the same string twice: once as the mask, once invisibly to size the gradient. The
 * two copies must keep the same metrics, or the gradient would no longer cover the letters.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import {
  DEFAULT_GRADIENT_COLORS,
  GEM_GRADIENT,
  gradientLineHeight,
  type GradientPoint,
} from './gradient-line-height';

type Weight = TextStyle['fontWeight'];

export type GradientTextProps = {
  text: string;
  /**
   * Needs at least two colours: `LinearGradient` demands that in its type, but the cast in
   * `MaskedGradient` hides a shorter list from the compiler.
   */
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  fontSize?: number;
  fontWeight?: Weight;
  className?: string;
  style?: StyleProp<TextStyle>;
};

type MaskedGradientProps = {
  text: string;
  colors: readonly string[];
  /**
   * Position of each colour along the gradient as a fraction from 0 to 1, in the order of
   * `colors`; without it the colours are spread evenly.
   */
  locations?: readonly number[];
  start: GradientPoint;
  end: GradientPoint;
  fontSize: number;
  fontWeight: Weight;
  className?: string;
  maskClassName?: string;
  style?: StyleProp<TextStyle>;
};

// The letters of the mask cut the gradient; the transparent copy inside the gradient gives it the text's size.
function MaskedGradient({
  text,
  colors,
  locations,
  start,
  end,
  fontSize,
  fontWeight,
  className,
  maskClassName,
  style,
}: MaskedGradientProps) {
  // Shared by both copies so that they wrap and measure alike. The caller's `style` comes after it
  // and can override it, but `opacity: 0` comes last on the inner copy, so no style can make that
  // one visible.
  const textStyle: TextStyle = { fontSize, lineHeight: gradientLineHeight(fontSize), fontWeight };
  return (
    <MaskedView
      maskElement={
        <Text className={maskClassName} style={[{ fontWeight: 'bold' }, textStyle, style]}>
          {text}
        </Text>
      }
    >
      <LinearGradient
        colors={colors as unknown as readonly [string, string, ...string[]]}
        locations={locations as unknown as readonly [number, number, ...number[]] | undefined}
        start={start}
        end={end}
        style={{ alignSelf: 'flex-start' }}
      >
        <Text className={className} style={[{ fontWeight: 'bold' }, textStyle, style, { opacity: 0 }]}>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

/** Text whose letters are filled with a linear gradient. */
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
  // The default points run from (0, 0) to (1, 0), which is left to right across the text.
  return (
    <MaskedGradient
      text={text}
      colors={colors}
      start={start}
      end={end}
      fontSize={fontSize}
      fontWeight={fontWeight}
      className={className}
      style={style}
    />
  );
}

export type GemGradientTextProps = Omit<GradientTextProps, 'colors' | 'start' | 'end'>;

/** Gem amounts, in the warm gem gradient. */
export function GemGradientText({
  text,
  fontSize = 32,
  fontWeight = 'bold',
  className,
  style,
}: GemGradientTextProps) {
  // `className` goes to the mask and to the sizing copy, so a class that changes the text's
  // metrics changes both together.
  return (
    <MaskedGradient
      text={text}
      colors={GEM_GRADIENT.colors}
      locations={GEM_GRADIENT.locations}
      start={GEM_GRADIENT.start}
      end={GEM_GRADIENT.end}
      fontSize={fontSize}
      fontWeight={fontWeight}
      className={className}
      maskClassName={className}
      style={style}
    />
  );
}
