import type { Response } from 'express';

type Env = Record<string, string | undefined>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webBuildEnv } = require('../scripts/build-web') as {
  webBuildEnv: (vars: Env) => Env;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvSettings } = require('../services/env-settings') as {
  readEnvSettings: (vars: Record<string, string | undefined>) => {
    apiUrl: string;
    appAnalytics: { serverUrl: string };
    fallbackCoverUrl: string;
  };
};

/** The origin of an absolute address; none for a relative one, which names the page's own origin. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

const unique = (sources: string[]) => [...new Set(sources)];

/**
 * The Content-Security-Policy the web app runs under, from the addresses its build is set to (the same
 * settings `scripts/build-web.js` builds with): scripts only from its own origin and never evaluated
 * from text; styles from its own origin and inline, which react-native-web writes at run time; pictures,
 * media and connections to its own origin and the API, analytics, flag and picture hosts of the build.
 * Pictures also come as data: (a picked picture) and blob: (seek previews cut on the page); no frame.
 */
export function contentSecurityPolicy(vars: Env = process.env): string {
  const env = webBuildEnv(vars);
  const settings = readEnvSettings(env);
  const api = originOf(settings.apiUrl);
  const imageCdn = `https://${env.EXPO_PUBLIC_IMAGE_CDN_DOMAIN || 'images.forklings.app'}`;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...api, ...originOf(settings.fallbackCoverUrl), imageCdn]],
    ['media-src', ["'self'", ...api]],
    [
      'connect-src',
      unique([
        "'self'",
        ...api,
        ...originOf(settings.appAnalytics.serverUrl),
        ...originOf(env.EXPO_PUBLIC_STATSIG_API_URL),
      ]),
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** The security headers of every file of the web build: its pages, bundles and assets. */
export function appHeaders(vars: Env = process.env): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(vars),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}

const YEAR = 'public, max-age=31536000, immutable';

/**
 * How long browsers may keep a file of the web build or a media file. Bundles and assets whose name
 * carries a content hash ("entry-<hash>.js", "icon.<hash>.png", "icon.<hash>@2x.png") never change
 * under that name: a year, immutable. Media files never change for a name either, but carry no hash:
 * a week, then revalidated. Everything else, the page above all, is revalidated on every load so a new
 * build shows at once.
 */
export function cacheControlFor(urlPath: string): string {
  if (/^\/_expo\/static\//.test(urlPath)) return YEAR;
  if (/[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i.test(urlPath)) return YEAR;
  if (/^\/media\//.test(urlPath)) return 'public, max-age=604800';
  return 'no-cache';
}

/** Sets the app's security headers and cache life for one file of the web build. */
export function setAppFileHeaders(res: Response, urlPath: string, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Cache-Control', cacheControlFor(urlPath));
}
