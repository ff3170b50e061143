import { Pressable, View } from 'react-native';

import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';

/** A full-screen view on the app background with the loading picture. */
export function FullScreenLoading({ testID }: { testID?: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-background" testID={testID}>
      <LoadingView />
    </View>
  );
}

/** "Failed to load video" with a way back. */
export function VideoLoadFailed({ testID = 'video-load-failed' }: { testID?: string }) {
  const t = useTranslate();
  const goBack = useGoBack();
  return (
    <View className="flex-1 items-center justify-center gap-[16px] bg-background px-[24px]" testID={testID}>
      <Text className="text-[16px] text-white">{t('Failed to load video')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        className="rounded-full bg-white/10 px-[20px] py-[10px]"
        testID={`${testID}-back`}
      >
        <Text className="text-[14px] font-bold text-white">{t('Go Back')}</Text>
      </Pressable>
    </View>
  );
}
