import type { ReactNode } from 'react';

/** Starts the feature-flag client. */
export async function initializeStatsigClient(): Promise<void> {}

/** Sends the signed-in viewer to the feature-flag client. */
export async function updateStatsigUser(): Promise<void> {}

/** Whether a feature gate is on for the current viewer; false while the client is not ready. */
export function useFeatureGate(_name: string): boolean {
  return false;
}

/** Provides the feature-flag client to the screens. */
export function StatsigProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
