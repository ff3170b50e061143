/*
 * Lists two legal documents as arrow rows and hands the pressed row's address to the shared
 * legal-page helper. The screen keeps no state and does not wait for the page to open, so a
 * failure leaves it as it was.
 */
import { View } from 'react-native';

import { openLegalPage, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/components/auth/legal';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { useTranslate } from '@/locales';

import { SettingsItem } from './SettingsItem';

/** The app's legal pages, opened outside the app. */
export function AboutScreen() {
  const t = useTranslate();
  return (
    <PageWrapper title={t('About us')} variant="center" testID="about-screen">
      <View className="mx-[15px] rounded-xl bg-[#111111]">
        <SettingsItem
          type="arrow"
          label={t('Terms & Conditions')}
          onPress={() => openLegalPage(TERMS_OF_SERVICE_URL)}
          testID="about-terms"
        />
        <SettingsItem
          type="arrow"
          label={t('Privacy policies')}
          onPress={() => openLegalPage(PRIVACY_POLICY_URL)}
          testID="about-privacy"
        />
      </View>
    </PageWrapper>
  );
}
