import { ExpoRoot } from 'expo-router';

import { installMotionKit } from '@/components/motion/loader';
// Before the router starts: back with a sheet open closes the sheet, and must be heard before the router.
import '@/components/ui/sheet-back';

import { routeFiles } from './route-files';

// Before the first screen draws a view of the kit.
installMotionKit();

/**
 * The router's root over the app's route files (see ./route-files). No screen sets head tags, so the
 * router's head provider (and the head library it brings to the first script) is left out; a screen
 * that comes to draw `Head` from expo-router/head needs it put back around the root.
 */
export function RouterRoot() {
  return <ExpoRoot context={routeFiles} />;
}
