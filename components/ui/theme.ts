/*
 * Holds the colour tables as read-only literals and passes on the styling engine's current scheme.
 * The two keys of `Colors` are the same words as the scheme names, so a known scheme can index the
 * table directly; an undefined one needs a fallback first.
 */
import { useColorScheme as useStylingColorScheme } from 'nativewind';

/** Navigation and tab colours for each colour scheme. */
export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
  },
} as const;

/** The app's own colours. */
export const AppColors = {
  background: '#010101',
  cardBackground: '#111111',
  white: '#FFFFFF',
  whiteOpacity80: 'rgba(255, 255, 255, 0.8)',
  whiteOpacity60: 'rgba(255, 255, 255, 0.6)',
  whiteOpacity40: 'rgba(255, 255, 255, 0.4)',
  whiteOpacity10: 'rgba(255, 255, 255, 0.1)',
  whiteOpacity08: 'rgba(255, 255, 255, 0.08)',
  black: '#000000',
  blackOpacity60: 'rgba(0, 0, 0, 0.6)',
  blackOpacity70: 'rgba(0, 0, 0, 0.7)',
  blackOpacity40: 'rgba(0, 0, 0, 0.4)',
  blackOpacity15: 'rgba(0, 0, 0, 0.15)',
  gradientStart: 'rgba(0, 0, 0, 0.7)',
  gradientEnd: 'rgba(0, 0, 0, 0)',
  green: '#1dd95e',
  error: '#ed413e',
} as const;

/**
 * Keep these names in step with the keys of `Colors`, or a scheme can no longer serve as an index.
 */
export type ColorSchemeName = 'light' | 'dark';

/** The styling engine's current colour scheme; undefined until one is known. */
export function useColorScheme(): ColorSchemeName | undefined {
  return useStylingColorScheme().colorScheme;
}
