/**
 * Build settings of the app, read from EXPO_PUBLIC_* variables when the app config is evaluated.
 * The defaults point at the local stand-in (see dev/README.md); release builds set every variable.
 * No real vendor key lives here.
 */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** @param {Record<string, string | undefined>} vars */
function readEnvSettings(vars) {
  const pick = (name, fallback) => {
    const value = vars[name];
    return value === undefined || value === '' ? fallback : value;
  };
  return {
    appVariant: pick('EXPO_PUBLIC_APP_VARIANT', 'production'),
    apiUrl: pick('EXPO_PUBLIC_API_URL', DEFAULT_ORIGIN),
    appAnalytics: {
      serverUrl: pick('EXPO_PUBLIC_APP_ANALYTICS_URL', `${DEFAULT_ORIGIN}/app-analytics`),
      applicationId: pick('EXPO_PUBLIC_APP_ANALYTICS_APP_ID', 'forklingslocaldevelopment'),
    },
    statsig: {
      sdkKey: pick('EXPO_PUBLIC_STATSIG_CLIENT_KEY', 'client-localDevelopmentKeyNotValidAnywhere00000000'),
    },
    appsflyer: {
      devKey: pick('EXPO_PUBLIC_APPSFLYER_DEV_KEY', 'localDevelopmentKey000'),
      appid: pick('EXPO_PUBLIC_APPSFLYER_APP_ID', 'id0000000000'),
    },
    productIdPrefix: pick('EXPO_PUBLIC_PRODUCT_ID_PREFIX', 'app.forklings.gems'),
    pushProjectId: pick('EXPO_PUBLIC_PUSH_PROJECT_ID', ''),
    legalHost: pick('EXPO_PUBLIC_LEGAL_HOST', 'https://forklings.app'),
    // A 60 x 84 placeholder shown for a series without a cover.
    fallbackCoverUrl: pick('EXPO_PUBLIC_FALLBACK_COVER_URL', `${DEFAULT_ORIGIN}/media/fallback-cover.png`),
    // The bug report's survey at the app-analytics server: 25 lower-case letters and digits each.
    bugSurvey: {
      workspaceId: pick('EXPO_PUBLIC_BUG_SURVEY_WORKSPACE_ID', 'forklingslocalworkspace01'),
      surveyId: pick('EXPO_PUBLIC_BUG_SURVEY_ID', 'forklingslocalbugsurvey01'),
    },
    // The build number browsers report beside the app config's version; phones read their own.
    webBuildNumber: pick('EXPO_PUBLIC_WEB_BUILD_NUMBER', '1'),
  };
}

module.exports = { readEnvSettings };
