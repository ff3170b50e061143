import { Pressable, View } from 'react-native';

import { LoadingView } from '@/components/ui/lists';
import { LoadFailed } from '@/components/ui/LoadFailed';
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

/** "Failed to load video" with a way back, and a retry when the screen can ask again. */
export function VideoLoadFailed({
  testID = 'video-load-failed',
  onRetry,
  retrying = false,
}: {
  testID?: string;
  onRetry?: () => unknown;
  retrying?: boolean;
}) {
  const t = useTranslate();
  return (
    <View className="flex-1 items-center justify-center gap-[16px] bg-background px-[24px]" testID={testID}>
      {onRetry ? (
        <LoadFailed
          message={t('Failed to load video')}
          onRetry={onRetry}
          retrying={retrying}
          testID={`${testID}-load`}
          className="flex-none"
        />
      ) : (
        <Text className="text-[16px] text-white">{t('Failed to load video')}</Text>
      )}
      <GoBackButton testID={`${testID}-back`} />
    </View>
  );
}

/** "Go Back" as a pill, for the clip and series screens' failure views. */
export function GoBackButton({ testID }: { testID: string }) {
  const t = useTranslate();
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={goBack}
      className="rounded-full bg-white/10 px-[20px] py-[10px]"
      testID={testID}
    >
      <Text className="text-[14px] font-bold text-white">{t('Go Back')}</Text>
    </Pressable>
  );
}
