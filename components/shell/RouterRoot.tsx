import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';

import { routeFiles } from './route-files';

/** The router's root over the app's route files (see ./route-files). */
export function RouterRoot() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeFiles} />
    </Head.Provider>
  );
}
