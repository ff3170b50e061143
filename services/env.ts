import Constants from 'expo-constants';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvSettings } = require('./env-settings') as {
  readEnvSettings: (vars: Record<string, string | undefined>) => EnvSettings;
};

type EnvSettings = {
  appVariant: string;
  apiUrl: string;
  appAnalytics: { serverUrl: string; applicationId: string };
  statsig: { sdkKey: string };
  appsflyer: { devKey: string; appid: string };
  productIdPrefix: string;
  pushProjectId: string;
  legalHost: string;
  fallbackCoverUrl: string;
  bugSurvey: { workspaceId: string; surveyId: string };
  webBuildNumber: string;
};

// The app config's record wins; a field it lacks keeps its default rather than reading as nothing.
const defaults = readEnvSettings({});
const configured = (Constants.expoConfig?.extra?.env ?? {}) as Partial<EnvSettings>;
const settings: EnvSettings = {
  ...defaults,
  ...configured,
  appAnalytics: { ...defaults.appAnalytics, ...configured.appAnalytics },
  statsig: { ...defaults.statsig, ...configured.statsig },
  appsflyer: { ...defaults.appsflyer, ...configured.appsflyer },
  bugSurvey: { ...defaults.bugSurvey, ...configured.bugSurvey },
};

/**
 * Resolves a configured address. A relative one (as the web build uses) names the page's own origin,
 * so the browser build talks to whatever host served it.
 */
function resolveAddress(address: string): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address) || !origin) return address.replace(/\/+$/, '');
  return new URL(address, origin).toString().replace(/\/+$/, '');
}

/** The environment record: addresses, identifiers and keys of the services the app talks to. */
export const env = {
  appVariant: settings.appVariant,
  apiUrl: resolveAddress(settings.apiUrl),
  appAnalytics: {
    serverUrl: resolveAddress(settings.appAnalytics.serverUrl),
    applicationId: settings.appAnalytics.applicationId,
  },
  statsig: { sdkKey: settings.statsig.sdkKey },
  appsflyer: { devKey: settings.appsflyer.devKey, appid: settings.appsflyer.appid },
} as const;

/** Store product ids of the default gem packs start with this. */
export const productIdPrefix = settings.productIdPrefix;
/** Site that serves the terms, privacy policy and licence pages. */
export const legalHost = settings.legalHost.replace(/\/+$/, '');
/** Placeholder picture of a series whose record has no cover. */
export const fallbackCoverUrl = resolveAddress(settings.fallbackCoverUrl);

const SURVEY_ID = /^[a-z0-9]{25}$/;

/** The bug report's survey at the app-analytics server. */
export const bugSurvey = {
  workspaceId: settings.bugSurvey.workspaceId,
  surveyId: settings.bugSurvey.surveyId,
  valid: SURVEY_ID.test(settings.bugSurvey.workspaceId) && SURVEY_ID.test(settings.bugSurvey.surveyId),
} as const;

/** The build number a browser reports, as the web build was configured. */
export const webBuildNumber = settings.webBuildNumber;
