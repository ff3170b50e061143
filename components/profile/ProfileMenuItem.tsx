import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/ui/Text';

import { SettingChevronRightIcon } from './icons';

export type ProfileMenuItemProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** One row of the profile menu: icon, label and a chevron, the whole row one press target. */
export function ProfileMenuItem({ icon, label, onPress, testID }: ProfileMenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      className="h-12 flex-row items-center"
    >
      <View className="h-6 w-6 items-center justify-center">{icon}</View>
      <Text className="ml-3 flex-1 text-base text-white">{label}</Text>
      <SettingChevronRightIcon />
    </Pressable>
  );
}
