import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/ui/lists';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { BROWSE_ROUTE } from '@/services/route-rules';

/**
 * A full-screen view on the app background with the loading picture, and below it the failure view's
 * way back: the record may take up to the read's time-out. The picture stays in the middle, where the
 * player's own loading picture follows it.
 */
export function FullScreenLoading({ testID = 'video-loading' }: { testID?: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-background" testID={testID}>
      <LoadingView size={LOADING_SIZE} />
      <View style={styles.below} pointerEvents="box-none">
        <GoBackButton testID={`${testID}-back`} />
      </View>
    </View>
  );
}

const LOADING_SIZE = 60;
const styles = StyleSheet.create({
  below: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: LOADING_SIZE / 2 + 24,
    alignItems: 'center',
  },
});

/**
 * The clip or series asked for does not exist (the server answered 404): the app's own not-found text,
 * a way back and one to Browse, and no retry, which could never work.
 */
export function RecordNotFound({ testID = 'video-not-found' }: { testID?: string }) {
  const t = useTranslate();
  return (
    <View className="flex-1 items-center justify-center gap-[16px] bg-background px-[24px]" testID={testID}>
      <Text className="text-center text-[18px] font-bold text-white">{t("This page doesn't exist")}</Text>
      <View className="flex-row gap-[12px]">
        <GoBackButton testID={`${testID}-back`} />
        <Pressable
          accessibilityRole="button"
          onPress={() => router.dismissTo(BROWSE_ROUTE)}
          className="rounded-full bg-white px-[20px] py-[10px]"
          testID={`${testID}-browse`}
        >
          <Text className="text-[14px] font-bold text-black">{t('Browse')}</Text>
        </Pressable>
      </View>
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
