/*
 * Lays out a page as a fixed header row over a body, inside the top and bottom safe areas. The
 * back button calls the handler from `useGoBack`, and the body is a scroll view or a plain view
 * depending on `scrollable`. Either body has the same test ID, and `className` goes to it, not to
 * the frame.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/hooks/useGoBack';

import { cn } from './cn';
import { ChevronLeftIcon } from './icons';
import { Text } from './Text';

export type PageWrapperProps = {
  title?: string;
  /**
   * `string & {}` accepts any string while editors still suggest the two names; anything but
   * "center" aligns the title left.
   */
  variant?: 'default' | 'center' | (string & {});
  scrollable?: boolean;
  className?: string;
  children?: ReactNode;
  testID?: string;
};

/** Frame of secondary screens: a round back button and a title above a body that scrolls by default. */
export function PageWrapper({
  title,
  variant = 'default',
  scrollable = true,
  className,
  children,
  testID,
}: PageWrapperProps) {
  const centred = variant === 'center';
  const goBack = useGoBack();
  // The empty box at the end of the header is as wide as the back button, so a centred title sits
  // in the middle of the row.
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background" testID={testID}>
      <View className="flex-row items-center px-[18px] pb-[14px]">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="page-back-button"
          onPress={goBack}
          className="h-[38px] w-[38px] items-center justify-center rounded-full bg-black/15"
        >
          <ChevronLeftIcon size={20} color="white" />
        </Pressable>
        <View className="flex-1 px-2">
          {title ? (
            <Text
              role="heading"
              numberOfLines={1}
              className={cn('text-lg font-medium text-white', centred ? 'text-center' : 'text-left')}
              style={{ textAlign: centred ? 'center' : 'left' }}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View className="h-[38px] w-[38px]" />
      </View>
      {scrollable ? (
        <ScrollView
          testID="page-body"
          className={cn('flex-1', className)}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        <View testID="page-body" className={cn('flex-1', className)}>
          {children}
        </View>
      )}
    </SafeAreaView>
  );
}
