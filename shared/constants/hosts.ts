// Hosts of the maker's sites and of the share services. They are deployment settings; the defaults are
// placeholders for development.
const env = process.env;

export const LOCAL_HOST_NAME = env.EXPO_PUBLIC_LOCAL_HOST_NAME || 'localhost';
export const MAIN_SITE_LOCAL_PORT = 3000;
export const STUDIO_SITE_LOCAL_PORT = 5173;
export const MAIN_SITE_HOST = env.EXPO_PUBLIC_MAIN_SITE_HOST || 'www.quil.example';
export const BETA_MAIN_SITE_HOST = env.EXPO_PUBLIC_BETA_MAIN_SITE_HOST || 'beta.quil.example';
export const STUDIO_SITE_HOST = env.EXPO_PUBLIC_STUDIO_SITE_HOST || 'studio.quil.example';
export const BETA_STUDIO_SITE_HOST = env.EXPO_PUBLIC_BETA_STUDIO_SITE_HOST || 'beta.studio.quil.example';
export const PRODUCTION_DEPLOYMENT_HOST = env.EXPO_PUBLIC_PRODUCTION_DEPLOYMENT_HOST || 'quil-web.vercel.app';
export const HOSTING_PLATFORM_DOMAIN = env.EXPO_PUBLIC_HOSTING_PLATFORM_DOMAIN || 'vercel.app';
export const MAKER_DOMAINS: readonly string[] = Object.freeze([
  env.EXPO_PUBLIC_MAKER_DOMAIN || 'quil.example',
  env.EXPO_PUBLIC_MAKER_DOMAIN_2 || 'quil.example.net',
]);

/** The main website's address, where a share to the clipboard points. */
export const MAIN_WEBSITE_URL = env.EXPO_PUBLIC_MAIN_WEBSITE_URL || `https://${MAIN_SITE_HOST}`;
export const SHARE_SERVICE_URLS = Object.freeze({
  facebook: env.EXPO_PUBLIC_SHARE_FACEBOOK_URL || 'https://www.facebook.com',
  twitter: env.EXPO_PUBLIC_SHARE_TWITTER_URL || 'https://twitter.com',
  linkedin: env.EXPO_PUBLIC_SHARE_LINKEDIN_URL || 'https://www.linkedin.com',
  reddit: env.EXPO_PUBLIC_SHARE_REDDIT_URL || 'https://www.reddit.com',
});

/** Where the voice provider keeps its preview clips. */
export const VOICE_PREVIEW_BASE_URL =
  env.EXPO_PUBLIC_VOICE_PREVIEW_BASE_URL || 'https://voice-previews.quil.example';
