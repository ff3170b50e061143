import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { GoBackButton } from './VideoLoadStates';

export type ClipLoadFailedProps = {
  onRetry: () => void;
  /**
   * Laid over the player, whose top bar keeps the back button; else the whole screen, with a "Go Back"
   * of its own.
   */
  overPlayer?: boolean;
  testID?: string;
};

/** The clip screen's failure: the clip's record or its video could not be loaded. Retry asks again. */
export function ClipLoadFailed({
  onRetry,
  overPlayer = false,
  testID = 'video-load-failed',
}: ClipLoadFailedProps) {
  const t = useTranslate();
  return (
    <View
      className="items-center justify-center gap-[16px] bg-background px-[24px]"
      style={overPlayer ? StyleSheet.absoluteFill : styles.screen}
      testID={testID}
    >
      <Text className="text-center text-[16px] text-white">{t('Failed to load video')}</Text>
      <View className="flex-row gap-[12px]">
        {overPlayer ? null : <GoBackButton testID={`${testID}-back`} />}
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          className="rounded-full bg-white px-[20px] py-[10px]"
          testID={`${testID}-retry`}
        >
          <Text className="text-[14px] font-bold text-black">{t('Retry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
