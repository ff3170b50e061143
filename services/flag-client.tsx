import { StatsigClientExpo, StatsigProviderExpo, useGateValue } from '@statsig/expo-bindings';
import type { ReactNode } from 'react';

import { currentLanguage, getSystemCountryCode } from '@/locales';

import { appVersion, deviceUniqueId, isDev, platformOS } from './device';
import { env } from './env';
import { createFlagClient, type FlagSdkClient, type FlagSessionUser } from './flags-core';
import { flagNetworkConfig } from './flags-network';
import { readSessionUser as readSignedInUser } from './session';
import { logger } from './logger';
import { storage } from './storage';

export type { FlagLifecycleListener, FlagSessionUser } from './flags-core';

const flagStore = () => storage;

/** The flag client keeps its cached values in the key-value store; the keys are its own. */
const storageProvider = {
  isReady: () => true,
  isReadyResolver: () => null,
  getProviderName: () => 'ForklingsMMKV',
  getAllKeys: () => flagStore().getAllKeys(),
  getItem: (key: string) => flagStore().getString(key) ?? null,
  setItem: (key: string, value: string) => flagStore().set(key, value),
  removeItem: (key: string) => {
    flagStore().remove(key);
  },
};

let readSessionUser: () => Promise<FlagSessionUser> = readSignedInUser;

/** Lets the sign-in module tell the flag client who is signed in (read at every user update). */
export function setFlagSessionReader(reader: () => Promise<FlagSessionUser>): void {
  readSessionUser = reader;
}

const flags = createFlagClient({
  createClient: (user) =>
    new StatsigClientExpo(env.statsig.sdkKey, user, {
      environment: { tier: isDev ? 'development' : 'production' },
      storageProvider,
      ...(flagNetworkConfig() ? { networkConfig: flagNetworkConfig() } : {}),
    }) as unknown as FlagSdkClient,
  deviceUser: () => ({
    appVersion,
    locale: currentLanguage(),
    country: getSystemCountryCode(),
    customIDs: { stableID: deviceUniqueId },
    custom: { platformOS },
  }),
  readSessionUser: () => readSessionUser(),
  logger,
  isDev,
});

/** The one flag client of the process, created on first use. */
export const statsigClient = (): StatsigClientExpo => flags.statsigClient() as unknown as StatsigClientExpo;

/** Start-up step: initialises the client (once) and refreshes the flag user. */
export const initializeStatsigClient = (): Promise<void> => flags.initializeStatsigClient();

/** Queues a flag-user refresh from the current session; updates run one after another. */
export const updateStatsigUser = (): Promise<void> => flags.updateStatsigUser();

export const recordStatsigEvent = flags.recordStatsigEvent;
export const registerStatsigLifecycleLogger = flags.registerStatsigLifecycleLogger;

/** Whether a feature gate is on for the current viewer; false while the client has no values. */
export function useFeatureGate(name: string): boolean {
  return useGateValue(name);
}

/** Hands the flag client to the screens. */
export function StatsigProvider({ children }: { children: ReactNode }) {
  return <StatsigProviderExpo client={statsigClient()}>{children}</StatsigProviderExpo>;
}
