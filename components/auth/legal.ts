import { Linking } from 'react-native';

import { legalHost as LEGAL_HOST } from '@/services/env';

export const TERMS_OF_SERVICE_URL = `${LEGAL_HOST}/legal/TermsOfService.html`;
export const PRIVACY_POLICY_URL = `${LEGAL_HOST}/legal/PrivacyPolicy.html`;
export const EULA_URL = `${LEGAL_HOST}/legal/EULA.html`;

/** Opens a legal page with the phone's own handler, outside the app. */
export function openLegalPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.error('Open link error:', error));
}
