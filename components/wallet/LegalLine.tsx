/*
 * Renders the legal notice as two centred lines, the second being one sentence with three
 * pressable names in it. The links are Text nested inside Text, so the sentence wraps as a whole
 * and each name still opens its own page through openLegalPage.
 */
import { View } from 'react-native';

import { EULA_URL, openLegalPage, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/components/auth/legal';
import { Text } from '@/components/ui/Text';
import { translateText } from '@/locales';

/** "Purchasing means you accept our" and the three legal links, centred. */
export function LegalLine({ className }: { className?: string }) {
  // The comma shares this style so that it matches the names beside it, while the word "and" keeps
  // the dimmer colour of the surrounding text.
  const link = 'text-[11px] text-white/80';
  return (
    <View className={className} testID="wallet-legal">
      <Text className="text-center text-[11px] text-white/40">
        {translateText('Purchasing means you accept our')}
      </Text>
      <Text className="mt-0.5 text-center text-[11px] text-white/40">
        <Text className={link} accessibilityRole="link" onPress={() => openLegalPage(PRIVACY_POLICY_URL)}>
          {translateText('Privacy Policy')}
        </Text>{' '}
        <Text className={link}>{translateText(',')}</Text>{' '}
        <Text className={link} accessibilityRole="link" onPress={() => openLegalPage(TERMS_OF_SERVICE_URL)}>
          {translateText('User Agreement')}
        </Text>{' '}
        {translateText('and')}{' '}
        <Text className={link} accessibilityRole="link" onPress={() => openLegalPage(EULA_URL)}>
          {translateText('EULA')}
        </Text>
      </Text>
    </View>
  );
}
