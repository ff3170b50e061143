import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { AppColors } from '@/components/ui/theme';

/** The shade across a feeds page's top 126 points, under the buttons laid on it. */
export function TopGradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[AppColors.blackOpacity40, 'transparent']}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 126 }}
      pointerEvents="box-none"
    >
      {children}
    </LinearGradient>
  );
}
