// The route files as the router reads them in the browser.
//
// The bundler splits a shipped browser build into one script per route and moves every module that two
// of those scripts share into a common script, which the page loads before it draws anything: the code
// that the screens share (lists, wallet sheets, icons) came with the splash. Here the routes that the
// first screens need (the layouts, which the router reads as it starts, the splash and the welcome
// screen) stay a script each, and every other route comes in the motion kit's script, which those
// screens draw with anyway (components/motion/kit-routes.web.ts): what only they share no longer loads
// before the first screen.
import { loadMotionKit } from '@/components/motion/loader';
import { whenFirstScreenDrawn } from '@/services/first-screen';

import { ROUTE_FILES } from './route-list';

type RequireContext = ReturnType<typeof require.context>;

// A development build has every route in its one bundle (the development server's script loading
// would reload the page); the bundler drops this from a shipped build.
const inBundle: RequireContext | null = __DEV__
  ? require.context('../../routes', true, /^\.\/.*\.tsx$/, 'sync')
  : null;

const startFiles = require.context(
  '../../routes',
  true,
  /^\.\/(?:_layout|index|\(auth\)\/_layout|\(auth\)\/login|\(tabs\)\/_layout)\.tsx$/,
  'lazy',
);

// The signed-in tabs' layout, which neither first screen draws. The router asks for every layout as it
// starts but reads nothing from one it does not draw (no layout here has settings for it), so this one
// is fetched when its content is first asked for, as it is drawn, or once the first screen is on view.
const LATER_LAYOUTS = new Set(['./(tabs)/_layout.tsx']);

// The router reads the other layouts as it starts, then draws the splash: their scripts are asked for
// now, together, as the entry runs, rather than one after another as the router comes to each. A failed
// fetch here only means that the router fetches again.
if (!inBundle) {
  for (const key of ['./_layout.tsx', './(auth)/_layout.tsx', './index.tsx'])
    (startFiles(key) as Promise<unknown>).catch(() => {});
  whenFirstScreenDrawn(() => {
    for (const key of LATER_LAYOUTS) (startFiles(key) as Promise<unknown>).catch(() => {});
  });
}

function shippedRouteFiles(key: string): unknown {
  if (LATER_LAYOUTS.has(key))
    return {
      then: (onLoaded?: (route: unknown) => unknown, onFailed?: (error: unknown) => unknown) =>
        (startFiles(key) as Promise<unknown>).then(onLoaded, onFailed),
    };
  if (startFiles.keys().includes(key)) return startFiles(key);
  return loadMotionKit().then((kit) => kit.restOfRoutes!(key));
}
shippedRouteFiles.keys = (): string[] => [...ROUTE_FILES];
shippedRouteFiles.resolve = (key: string): string => key;
shippedRouteFiles.id = 'routes';

export const routeFiles: RequireContext = inBundle ?? (shippedRouteFiles as unknown as RequireContext);
