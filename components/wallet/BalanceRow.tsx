import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { GemGradientText } from '@/components/ui/GradientText';
import { Text } from '@/components/ui/Text';
import { GEM_ICON } from '@/hooks/useCoinPacks';
import { translateText } from '@/locales';

import { ChevronRightIcon } from './icons';

/** The gem balance with the link to the bills screen, on the gem tab and in the quick-bill sheet. */
export function BalanceRow({ balance, testID = 'wallet-balance' }: { balance: number; testID?: string }) {
  return (
    <View className="flex-row items-center justify-between">
      <View className="flex-row items-center gap-2">
        <Image source={GEM_ICON} style={{ width: 28, height: 28 }} contentFit="contain" />
        <View testID={testID} accessibilityLabel={String(balance)}>
          <GemGradientText text={String(balance)} fontSize={24} fontWeight="bold" />
        </View>
      </View>
      <Pressable
        onPress={() => router.push('/bill')}
        accessibilityRole="link"
        testID="wallet-bill-link"
        className="flex-row items-center gap-0.5 py-1 pl-3"
      >
        <Text className="text-xs text-white/40">{translateText('Bill')}</Text>
        <ChevronRightIcon color="rgba(255, 255, 255, 0.4)" size={12} />
      </Pressable>
    </View>
  );
}
