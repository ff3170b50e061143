import { Linking } from 'react-native';

// The content host is a build setting; the fallback is the public site.
const LEGAL_HOST = (process.env.EXPO_PUBLIC_LEGAL_HOST || 'https://forklings.app').replace(/\/+$/, '');

export const TERMS_OF_SERVICE_URL = `${LEGAL_HOST}/legal/TermsOfService.html`;
export const PRIVACY_POLICY_URL = `${LEGAL_HOST}/legal/PrivacyPolicy.html`;
export const EULA_URL = `${LEGAL_HOST}/legal/EULA.html`;

/** Opens a legal page with the phone's own handler, outside the app. */
export function openLegalPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.error('Open link error:', error));
}
