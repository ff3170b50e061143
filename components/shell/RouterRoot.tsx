import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';

import { installMotionKit } from '@/components/motion/loader';
// Before the router starts: back with a sheet open closes the sheet, and must be heard before the router.
import '@/components/ui/sheet-back';

import { routeFiles } from './route-files';

// Before the first screen draws a view of the kit.
installMotionKit();

/** The router's root over the app's route files (see ./route-files). */
export function RouterRoot() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeFiles} />
    </Head.Provider>
  );
}
