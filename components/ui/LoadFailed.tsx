import { Pressable, View } from 'react-native';

import { cn } from './cn';
import { RetryIcon } from './icons';
import { Text } from './Text';
import { useTranslate } from '@/locales';

export type LoadFailedProps = {
  /** What failed, in the current language ("Failed to load videos"). */
  message: string;
  /** Asks again; the view stays until the screen has an answer. */
  onRetry: () => unknown;
  /** A retry is under way: the button waits. */
  retrying?: boolean;
  /** "screen" fills the screen's place of a list or a page; "line" stands in place of one value. */
  variant?: 'screen' | 'line';
  testID?: string;
  className?: string;
};

/**
 * What a screen shows where an answer failed to load or came in another shape: the failure and a
 * retry, never an empty list or a zero. Test IDs: the root `testID`, its button `${testID}-retry`.
 */
export function LoadFailed({
  message,
  onRetry,
  retrying = false,
  variant = 'screen',
  testID = 'load-failed',
  className,
}: LoadFailedProps) {
  const t = useTranslate();
  const line = variant === 'line';
  return (
    <View
      accessibilityRole="alert"
      className={cn(
        line ? 'flex-row items-center gap-[10px]' : 'flex-1 items-center justify-center gap-[16px] px-[24px]',
        className,
      )}
      testID={testID}
    >
      <Text
        className={cn('text-white', line ? 'shrink text-[13px] text-white/70' : 'text-center text-[16px]')}
        testID={`${testID}-message`}
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Retry')}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={() => void onRetry()}
        className={cn(
          'flex-row items-center justify-center gap-[6px] rounded-full bg-white/10',
          line ? 'px-[10px] py-[4px]' : 'px-[18px] py-[10px]',
          retrying && 'opacity-50',
        )}
        testID={`${testID}-retry`}
      >
        <RetryIcon size={line ? 14 : 18} />
        <Text className={cn('font-bold text-white', line ? 'text-[12px]' : 'text-[14px]')}>{t('Retry')}</Text>
      </Pressable>
    </View>
  );
}
