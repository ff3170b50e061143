/** Line height of gradient text: the font size when it is even, else one more. */
export function gradientLineHeight(fontSize: number): number {
  return fontSize % 2 === 0 ? fontSize : fontSize + 1;
}

export type GradientPoint = { x: number; y: number };

export const DEFAULT_GRADIENT_COLORS = ['#FF6B6B', '#4ECDC4', '#45B7D1'] as const;

/** Gem amounts: two warm-to-white stops along 137 degrees, from the upper right to the lower left. */
const GEM_ANGLE = (137 * Math.PI) / 180;
export const GEM_GRADIENT = {
  colors: ['#FCE3D0', '#FFF'] as const,
  locations: [0.2618, 0.7433] as const,
  start: { x: 0.5 - 0.5 * Math.cos(GEM_ANGLE), y: 0.5 - 0.5 * Math.sin(GEM_ANGLE) },
  end: { x: 0.5 + 0.5 * Math.cos(GEM_ANGLE), y: 0.5 + 0.5 * Math.sin(GEM_ANGLE) },
};
