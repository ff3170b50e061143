import { LinearGradient } from 'expo-linear-gradient';
import { getRandomValues } from 'expo-crypto';
import { Image } from 'expo-image';
import { setVideoCacheSizeAsync, VideoView } from 'expo-video';
import { colorScheme, cssInterop } from 'nativewind';
import { Platform } from 'react-native';

import { preloadRequestLayer, whenRequestLayerLoads } from '@/api/app';
import { initI18N } from '@/locales';

import { configureOpenApi } from './analytics';
import { initAppsFlyer } from './attribution';
import { initializeFirebase } from './crash';
import { videoCacheSize } from './device';
import { env } from './env';
import { whenFirstScreenDrawn } from './first-screen';
import { initializeStatsigClient, preloadFlagClient, whenFlagClientLoads } from './flags';
import { setupGlobalErrorHandler } from './global-error-handler';
import { logger } from './logger';
import { initRequestInterceptors } from './request';

/** Random identifiers (session ids, upload names) need a secure source; give the runtime one where it lacks it. */
export function ensureSecureRandom(): void {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}

function guarded(failureText: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(failureText, error);
  }
}

type WhenLoaded = (run: () => void) => void;

/**
 * The steps whose service loads on first use (in the browser: the request layer, the flag client), in
 * table order. Each runs once its service has loaded and every earlier one has run, so they keep their
 * order whichever loads first; where the services are loaded already (the phone) each runs at once.
 */
const deferred: { ready: boolean; run: () => void }[] = [];

function runReadySteps(): void {
  while (deferred.length > 0 && deferred[0].ready) deferred.shift()!.run();
}

function guardedWhenLoaded(whenLoaded: WhenLoaded, failureText: string, step: () => void): void {
  const entry = { ready: false, run: () => guarded(failureText, step) };
  deferred.push(entry);
  whenLoaded(() => {
    entry.ready = true;
    runReadySteps();
  });
}

/** Lets the class-name property of the image, gradient and video views become their style. */
function registerStyledViews(): void {
  cssInterop(Image, { className: 'style' });
  cssInterop(LinearGradient, { className: 'style' });
  cssInterop(VideoView, { className: 'style' });
}

function setVideoCacheLimit(): void {
  // The browser keeps its own media cache; there is no player cache to size there.
  if (Platform.OS === 'web') return;
  setVideoCacheSizeAsync(videoCacheSize).catch(() => {});
}

/**
 * Every process-wide start-up step, once, in order. A failing step is logged and the next one runs;
 * nothing here is awaited, so the first screen never waits for a service. The request set-up and the
 * flag client's start run as their services load (in the browser, fetched once the first screen is on
 * view); nothing can reach those services before then, so every request still carries the set-up.
 */
export function runStartupSteps(): void {
  setupGlobalErrorHandler();
  guarded('[Init] Failed to set color scheme:', () => colorScheme.set('dark'));
  guarded('[Init] Failed to initialize OpenAPI SDK:', () => configureOpenApi(env.appAnalytics.serverUrl));
  guarded('[Init] Failed to initialize logger:', () => {
    void logger.init();
  });
  guarded('[Init] Failed to initialize i18n:', () => initI18N());
  guardedWhenLoaded(whenRequestLayerLoads, '[Init] Failed to initialize request interceptors:', () =>
    initRequestInterceptors(),
  );
  guarded('[Init] Failed to initialize Firebase:', () => {
    initializeFirebase().catch((error: unknown) => {
      console.error('[Init] Failed to initialize Firebase:', error);
    });
  });
  guarded('[Init] Failed to initialize AppsFlyer:', () => initAppsFlyer());
  guarded('[Init] Failed to setup NativeWind cssInterop:', registerStyledViews);
  guarded('[Init] Failed to set video cache size:', setVideoCacheLimit);
  guardedWhenLoaded(whenFlagClientLoads, '[Init] Failed to initialize Statsig:', () => {
    void initializeStatsigClient();
  });
  whenFirstScreenDrawn(() => {
    preloadRequestLayer();
    preloadFlagClient();
  });
}
