/*
 * Shows a fixed notice that the clip needs payment, with one button to go back and one to the
 * recharge tab. It takes no props and checks or charges nothing itself, so whoever renders it
 * decides when it applies.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';

/** "Premium Content": the clip must be paid for first. */
export function PremiumContent() {
  // The English text itself is handed to `t`, so rewording a sentence here also changes what is
  // looked up.
  const t = useTranslate();
  const goBack = useGoBack();
  // Neither button changes any state here; the notice leaves the view through navigation alone.
  return (
    <View
      className="flex-1 items-center justify-center gap-[12px] bg-background px-[32px]"
      testID="video-premium"
    >
      <Text className="text-[20px] font-bold text-white">{t('Premium Content')}</Text>
      <Text className="text-center text-[14px] text-white/60">
        {t('This video requires payment to unlock. Recharge to continue watching.')}
      </Text>
      <View className="mt-[12px] flex-row gap-[12px]">
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          className="rounded-full bg-white/10 px-[20px] py-[10px]"
          testID="video-premium-back"
        >
          <Text className="text-[14px] font-bold text-white">{t('Go Back')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.navigate('/(tabs)/recharge')}
          className="rounded-full bg-white px-[20px] py-[10px]"
          testID="video-premium-recharge"
        >
          <Text className="text-[14px] font-bold text-black">{t('Recharge')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
